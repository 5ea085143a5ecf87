import type { ChatRecord } from './chatRecords';
import { isConnLoaded } from './chatClientStore';
import { useChatClient } from './ChatClientContext';
import { useDelayPassed } from './useDelayPassed';

/** Offers the way down while the newest message is out of view and unread. */
export default function ScrollDownBar({ chat, renderDelay = 0, onScrollDown }: { chat?: ChatRecord; renderDelay?: number; onScrollDown: () => void }) {
  const { conn, isBottomVisible, userCallbacks } = useChatClient();
  const shown = useDelayPassed(renderDelay);
  if (!shown || !isConnLoaded(conn) || !chat || isBottomVisible) return null;
  const lastId = chat.last_message.id;
  const ownLastRead = chat.people.find((m) => m.person.username === conn.userName)?.last_read;
  if (lastId === undefined || lastId === ownLastRead) return null;
  return (
    <button type="button" id="ce-scroll-down-bar" className="ce-floating-bar" onClick={onScrollDown}>
      <span className="ce-down-icon" aria-hidden="true" /> {userCallbacks.translate(conn.userName ? 'Unread Messages' : 'Scroll to Bottom', 'ScrollDownBar')}
    </button>
  );
}
