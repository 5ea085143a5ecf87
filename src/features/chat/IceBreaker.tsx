/*
 * Shows one translated line saying the chat has no messages yet, whatever the chat's state.
 */
import { useChatClient } from './ChatClientContext';

export default function IceBreaker() {
  const { userCallbacks } = useChatClient();
  return (
    <div id="ce-ice-breaker-chat" className="ce-ice-breaker">
      <div id="ce-ice-breaker-text">{userCallbacks.translate('No messages here yet...', 'IceBreaker')}</div>
    </div>
  );
}
