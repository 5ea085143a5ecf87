import { parseChatDate } from './chatDates';
import { useChatClient } from './ChatClientContext';

/** A date line above the first message of each calendar day (as the service writes dates, in UTC). */
export default function DateSeparator({ previous, created }: { previous?: string; created: string }) {
  const { userCallbacks } = useChatClient();
  if (previous !== undefined && previous.slice(0, 10) === created.slice(0, 10)) return null;
  return <div className="ce-message-date-text">{userCallbacks.formatDateTime(parseChatDate(created), 'datetime')}</div>;
}
