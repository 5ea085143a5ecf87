/*
 * Draws a paper plane pointing to the top right, through the shared SvgIcon.
 */
import { SvgIcon, type IconProps } from '@/libs/ux/components/icons/SvgIcon';

export function SendIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M22 2L11 13M22 2l-7 20-4-9-9-4z" />
    </SvgIcon>
  );
}

export default SendIcon;
