/*
 * Draws a right-pointing arrow with a shaft, handing its props to SvgIcon.
 */
import { SvgIcon, type IconProps } from './SvgIcon';

export function ArrowForwardIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M5 12h14M12 5l7 7-7 7" />
    </SvgIcon>
  );
}

export default ArrowForwardIcon;
