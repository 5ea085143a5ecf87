// Records of the chat service as the chat client reads them. Answers and pushes come from
// outside: each reader gives a record of the expected shape or null, never throws.

export interface ChatPerson {
  username: string;
  first_name: string;
  last_name: string;
  avatar: string | null;
  is_online: boolean;
}

export interface ChatMember {
  person: ChatPerson;
  last_read: number | null;
}

export interface ChatAttachment {
  id?: number;
  file?: string;
  name?: string;
}

export interface ChatMessage {
  /** Absent while the message is being sent. */
  id?: number;
  text: string;
  /** The message's key. */
  created: string;
  sender_username: string;
  sender?: { avatar?: string | null };
  attachments: Array<ChatAttachment | File>;
  custom_json?: unknown;
  chat?: number;
}

export interface ChatRecord {
  id: number;
  title: string;
  is_direct_chat: boolean;
  admin: { username: string };
  created: string;
  people: ChatMember[];
  last_message: ChatMessage | { id?: undefined; text: string; created: string; attachments: ChatAttachment[] };
  attachments: ChatAttachment[];
}

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** An id of the service as an integer: a whole number, or its decimal text. Else null. */
export function toChatId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

export function toChatPerson(value: unknown): ChatPerson | null {
  if (!isObj(value) || typeof value.username !== 'string') return null;
  return {
    username: value.username,
    first_name: text(value.first_name),
    last_name: text(value.last_name),
    avatar: typeof value.avatar === 'string' ? value.avatar : null,
    is_online: value.is_online === true,
  };
}

function toAttachment(value: unknown): ChatAttachment | null {
  if (!isObj(value)) return null;
  const out: ChatAttachment = {};
  const id = toChatId(value.id);
  if (id !== null) out.id = id;
  if (typeof value.file === 'string') out.file = value.file;
  if (typeof value.name === 'string') out.name = value.name;
  return out;
}

const toAttachments = (value: unknown): ChatAttachment[] =>
  Array.isArray(value) ? value.map(toAttachment).filter((a): a is ChatAttachment => a !== null) : [];

/** A message needs its `created` text, its key in the feed. */
export function toChatMessage(value: unknown): ChatMessage | null {
  if (!isObj(value) || typeof value.created !== 'string' || !value.created) return null;
  const message: ChatMessage = {
    text: text(value.text),
    created: value.created,
    sender_username: text(value.sender_username),
    attachments: toAttachments(value.attachments),
  };
  const id = toChatId(value.id);
  if (id !== null) message.id = id;
  if (isObj(value.sender)) message.sender = { avatar: typeof value.sender.avatar === 'string' ? value.sender.avatar : null };
  if ('custom_json' in value) message.custom_json = value.custom_json;
  return message;
}

function toLastMessage(value: unknown): ChatRecord['last_message'] {
  const message = toChatMessage(value);
  if (message) return message;
  const attachments = isObj(value) ? toAttachments(value.attachments) : [];
  return { text: isObj(value) ? text(value.text) : '', created: '', attachments };
}

/** A chat needs an integer `id`; missing parts get empty values. */
export function toChatRecord(value: unknown): ChatRecord | null {
  if (!isObj(value)) return null;
  const id = toChatId(value.id);
  if (id === null) return null;
  const people = Array.isArray(value.people)
    ? value.people
        .map((m): ChatMember | null => {
          if (!isObj(m)) return null;
          const person = toChatPerson(m.person);
          return person ? { person, last_read: toChatId(m.last_read) } : null;
        })
        .filter((m): m is ChatMember => m !== null)
    : [];
  return {
    id,
    title: text(value.title),
    is_direct_chat: value.is_direct_chat === true,
    admin: { username: isObj(value.admin) ? text(value.admin.username) : '' },
    created: text(value.created),
    people,
    last_message: toLastMessage(value.last_message),
    attachments: toAttachments(value.attachments),
  };
}

/** A list answer: null when it is not a list; bad entries are skipped. */
export function toList<T>(value: unknown, read: (entry: unknown) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(read).filter((entry): entry is T => entry !== null);
}
