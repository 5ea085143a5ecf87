/*
 * Draws an upward arrow with a shaft inside the shared SvgIcon.
 */
import { SvgIcon, type IconProps } from './SvgIcon';

export function ArrowUpIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 19V5M5 12l7-7 7 7" />
    </SvgIcon>
  );
}

export default ArrowUpIcon;
