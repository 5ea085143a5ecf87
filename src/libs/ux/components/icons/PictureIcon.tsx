/*
 * Draws a framed landscape, a rounded rectangle holding a circle and a slope, through `SvgIcon`.
 */
import { SvgIcon, type IconProps } from './SvgIcon';

export function PictureIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="3" y="4" width="18" height="16" rx="2" />
      <circle cx="8.5" cy="9.5" r="1.5" />
      <path d="M21 16l-5-5-9 9" />
    </SvgIcon>
  );
}

export default PictureIcon;
