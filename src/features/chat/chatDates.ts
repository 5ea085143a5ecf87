import type { ChatMessage, ChatRecord } from './chatRecords';

/**
 * A service timestamp ("2024-01-02 15:04:05.123456+00:00") as a date; empty or missing gives now.
 * Some engines refuse the blank between date and time, hence the second try with "T".
 */
export function parseChatDate(value: string | null | undefined): Date {
  if (!value) return new Date();
  const first = new Date(value);
  if (!Number.isNaN(first.getTime())) return first;
  return new Date(value.replace(' ', 'T'));
}

/** A chat's activity time in ms: its last message's, else its own creation (unreadable: oldest). */
export function chatActivityTime(chat: ChatRecord): number {
  const created = chat.last_message?.created ? chat.last_message.created : chat.created;
  const time = parseChatDate(created).getTime();
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** Most recent activity first; equal times keep their order. */
export function sortChatsByActivity(chats: Iterable<ChatRecord>): ChatRecord[] {
  return [...chats].sort((a, b) => {
    const d = chatActivityTime(b) - chatActivityTime(a);
    return Number.isNaN(d) ? 0 : d;
  });
}

/** The id of the most recently active chat, or 0 when there is none. */
export function mostRecentChatId(chats: Iterable<ChatRecord>): number {
  return sortChatsByActivity(chats)[0]?.id ?? 0;
}

export function chatsById(list: ChatRecord[]): Map<number, ChatRecord> {
  return new Map(list.map((c) => [c.id, c]));
}

export function messagesByCreated(list: ChatMessage[]): Map<string, ChatMessage> {
  return new Map(list.map((m) => [m.created, m]));
}
