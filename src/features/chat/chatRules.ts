// Small rules the chat screens share: colours, titles, unread marks, file names.
import type { ChatPerson, ChatRecord } from './chatRecords';

/**
 * avatarColor takes its index modulo 18, the length of this list. Change both together: a shorter
 * list would give undefined for some names, and reordering changes users' colours.
 */
export const AVATAR_COLORS = [
  '#D64045', '#5B3000', '#00CC99', '#467599', '#1D3354', '#8F250C', '#6153CC', '#961D4E', '#A29F15',
  '#0CAADC', '#FF5154', '#FA7921', '#688E26', '#550527', '#A10702', '#FF1053', '#6C6EA0', '#100B00',
] as const;

/** A user's colour: the sum of (code × position − 97) over the name, modulo 18. */
export function avatarColor(username: string | null | undefined): string {
  if (!username) return 'black';
  let sum = 0;
  for (let i = 0; i < username.length; i++) sum += username.charCodeAt(i) * i - 97;
  // The first character is multiplied by 0, so it adds −97 whatever it is and the sum can be
  // negative. Adding 18 before the second modulo brings the index into 0–17: for "a", −97 % 18 is
  // −7, which becomes 11.
  return AVATAR_COLORS[((sum % 18) + 18) % 18];
}

const IMAGE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'tiff']);

export function isImageFileName(name: string | null | undefined): boolean {
  if (!name) return false;
  const pieces = name.split('.');
  // A name without a dot is one piece, so a file called just "png" is no picture.
  return pieces.length > 1 && IMAGE_EXTENSIONS.has(pieces[pieces.length - 1].toLowerCase());
}

/** The last "/" piece of an address, before its query. */
export function fileNameOfUrl(url: string | null | undefined): string {
  if (!url) return '';
  const last = url.split('/').pop() ?? '';
  return last.split('?')[0];
}

export function otherPerson(chat: ChatRecord, ownName: string | undefined): ChatPerson | undefined {
  return chat.people.find((m) => m.person.username !== ownName)?.person;
}

export function chatDisplayTitle(chat: ChatRecord, ownName: string | undefined): string {
  const other = chat.is_direct_chat ? otherPerson(chat, ownName) : undefined;
  return other ? other.username : chat.title;
}

export function isChatUnread(chat: ChatRecord, ownName: string | undefined): boolean {
  const member = chat.people.find((m) => m.person.username === ownName);
  if (!member) return false;
  // A chat without a sent message has no id there; as null it equals a `last_read` of null, so an
  // empty chat is not marked unread.
  return member.last_read !== (chat.last_message.id ?? null);
}

export function isChatAdmin(chat: ChatRecord, ownName: string | undefined): boolean {
  // A record without an admin holds '', which an empty own name would otherwise match.
  return !!ownName && chat.admin.username === ownName;
}

export function personDisplayName(person: Pick<ChatPerson, 'first_name' | 'last_name' | 'username'>): string {
  if (person.first_name) return person.last_name ? `${person.first_name} ${person.last_name}` : person.first_name;
  return person.username;
}
