/*
 * Draws the "in" of the LinkedIn logo, the dot being a separate circle, inside SvgIcon.
 */
import { SvgIcon, type IconProps } from '@/libs/ux/components/icons/SvgIcon';

export function LinkedinLineIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M16 8a6 6 0 0 1 6 6v7h-4v-7a2 2 0 0 0-4 0v7h-4v-7a6 6 0 0 1 6-6zM2 9h4v12H2z" />
      <circle cx="4" cy="4" r="2" />
    </SvgIcon>
  );
}

export default LinkedinLineIcon;
