/*
 * Draws a cross inside a circle of radius 10, passing props to SvgIcon.
 */
import { SvgIcon, type IconProps } from './SvgIcon';

export function CloseCircleIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="10" />
      <path d="M15 9l-6 6M9 9l6 6" />
    </SvgIcon>
  );
}

export default CloseCircleIcon;
