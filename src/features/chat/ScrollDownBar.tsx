import type { ChatMessage, ChatRecord } from './chatRecords';
import { isConnLoaded } from './chatClientStore';
import { useChatClient } from './ChatClientContext';
import { useDelayPassed } from './useDelayPassed';
import ChatIcon from './chatIcons';

function newestSent(messages: Map<string, ChatMessage>): ChatMessage | undefined {
  const list = [...messages.values()];
  for (let i = list.length - 1; i >= 0; i--) if (list[i].id !== undefined) return list[i];
  return undefined;
}

/** Offers the way down while the newest message is out of view and unread. */
export default function ScrollDownBar({ chat, renderDelay = 0, onScrollDown }: { chat?: ChatRecord; renderDelay?: number; onScrollDown: () => void }) {
  const { conn, isBottomVisible, messages, userCallbacks } = useChatClient();
  const shown = useDelayPassed(renderDelay);
  if (!shown || !isConnLoaded(conn) || !chat || isBottomVisible) return null;
  let lastId = chat.last_message.id;
  // A message pushed since the chat record was loaded is the newest one, unless the user sent it.
  const newest = newestSent(messages);
  if (newest?.id !== undefined && (lastId === undefined || newest.id > lastId)) lastId = newest.sender_username === conn.userName ? undefined : newest.id;
  const ownLastRead = chat.people.find((m) => m.person.username === conn.userName)?.last_read;
  if (lastId === undefined || lastId === ownLastRead) return null;
  return (
    <button type="button" id="ce-scroll-down-bar" className="ce-floating-bar" onClick={onScrollDown}>
      <ChatIcon name="down" className="ce-down-icon" /> {userCallbacks.translate(conn.userName ? 'Unread Messages' : 'Scroll to Bottom', 'ScrollDownBar')}
    </button>
  );
}
