/*
 * Draws a bare cross from two diagonals inside the shared SvgIcon.
 */
import { SvgIcon, type IconProps } from './SvgIcon';

export function CloseIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M6 6l12 12M18 6L6 18" />
    </SvgIcon>
  );
}

export default CloseIcon;
