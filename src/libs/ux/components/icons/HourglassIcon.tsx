/*
 * Draws an hourglass as one stroked path, passing all props to `SvgIcon`.
 */
import { SvgIcon, type IconProps } from './SvgIcon';

export function HourglassIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M6 2h12M6 22h12M7 2v4l5 6-5 6v4M17 2v4l-5 6 5 6v4" />
    </SvgIcon>
  );
}

export default HourglassIcon;
