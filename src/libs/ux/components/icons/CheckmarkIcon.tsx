/*
 * Draws a check mark as one stroke, with props passed to SvgIcon.
 */
import { SvgIcon, type IconProps } from './SvgIcon';

export function CheckmarkIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M5 12.5l4.5 4.5L19 7.5" />
    </SvgIcon>
  );
}

export default CheckmarkIcon;
