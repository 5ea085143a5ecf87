/*
 * Draws a smiling face with a plus at its top right, handing its props to SvgIcon.
 */
import { SvgIcon, type IconProps } from '@/libs/ux/components/icons/SvgIcon';

export function AddReactionIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M21 11.5A9 9 0 1 1 12.5 3" />
      <path d="M8 14s1.5 2 4 2 4-2 4-2M9 9h.01M15 9h.01M19 2v6M16 5h6" />
    </SvgIcon>
  );
}

export default AddReactionIcon;
