/*
 * Draws an arrow that curves back to the left, wrapped in SvgIcon.
 */
import { SvgIcon, type IconProps } from '@/libs/ux/components/icons/SvgIcon';

export function UndoIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M9 14L4 9l5-5" />
      <path d="M4 9h10.5a5.5 5.5 0 0 1 0 11H11" />
    </SvgIcon>
  );
}

export default UndoIcon;
