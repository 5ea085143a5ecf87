/*
 * Draws three stacked arcs over a dot, filled explicitly because `SvgIcon` sets `fill` to none.
 */
import { SvgIcon, type IconProps } from './SvgIcon';

export function WifiIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M2 8.8a15 15 0 0 1 20 0M5 12.5a10 10 0 0 1 14 0M8.5 16a5 5 0 0 1 7 0" />
      <circle cx="12" cy="19.5" r="1" fill="currentColor" />
    </SvgIcon>
  );
}

export default WifiIcon;
