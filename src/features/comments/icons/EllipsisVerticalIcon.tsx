/*
 * Draws three dots in a column as very short strokes of width 3.
 */
import { SvgIcon, type IconProps } from '@/libs/ux/components/icons/SvgIcon';

export function EllipsisVerticalIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 5h.01M12 12h.01M12 19h.01" strokeWidth={3} />
    </SvgIcon>
  );
}

export default EllipsisVerticalIcon;
