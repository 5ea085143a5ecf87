/*
 * Draws an X, its rising stroke broken at the crossing, inside `SvgIcon`.
 */
import { SvgIcon, type IconProps } from '@/libs/ux/components/icons/SvgIcon';

export function XLogoIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 4l16 16M20 4l-6.5 7M10.5 13L4 20" />
    </SvgIcon>
  );
}

export default XLogoIcon;
