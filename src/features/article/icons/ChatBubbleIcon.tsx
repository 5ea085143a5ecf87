/*
 * Draws a round speech bubble with its tail at the lower left, inside SvgIcon.
 */
import { SvgIcon, type IconProps } from '@/libs/ux/components/icons/SvgIcon';

export function ChatBubbleIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M21 11.5a8.4 8.4 0 0 1-9 8.4 9 9 0 0 1-3.8-.8L3 21l1.9-5.2A8.4 8.4 0 1 1 21 11.5z" />
    </SvgIcon>
  );
}

export default ChatBubbleIcon;
