/*
 * Draws an upward chevron without a shaft inside the shared SvgIcon.
 */
import { SvgIcon, type IconProps } from './SvgIcon';

export function ChevronUpIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M5 15l7-7 7 7" />
    </SvgIcon>
  );
}

export default ChevronUpIcon;
