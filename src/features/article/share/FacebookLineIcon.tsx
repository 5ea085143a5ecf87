/*
 * Draws the letter "f" of the Facebook logo as an outline, wrapped in SvgIcon.
 */
import { SvgIcon, type IconProps } from '@/libs/ux/components/icons/SvgIcon';

export function FacebookLineIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M18 2h-3a5 5 0 0 0-5 5v3H7v4h3v8h4v-8h3l1-4h-4V7a1 1 0 0 1 1-1h3z" />
    </SvgIcon>
  );
}

export default FacebookLineIcon;
