import { useEffect } from 'react';
import StandInPage from '@/libs/ux/components/StandInPage';

/** Stand-in until this screen is built. */
export default function ChatPage(props: { onReady?: () => void; tab?: string }) {
  const { onReady } = props;
  useEffect(() => onReady?.(), [onReady]);
  return <StandInPage name="ChatPage" titleId="press_qim_chat_title" backLink={false} />;
}
