/*
 * Draws a right-pointing chevron without a shaft, passing its props to SvgIcon.
 */
import { SvgIcon, type IconProps } from './SvgIcon';

export function ChevronForwardIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M9 5l7 7-7 7" />
    </SvgIcon>
  );
}

export default ChevronForwardIcon;
