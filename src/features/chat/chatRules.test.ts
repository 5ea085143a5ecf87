/*
 * Checks the chat rules on small records and strings. The chats go through toChatRecord rather
 * than being written out in full, so missing parts get the reader's empty values and the rules see
 * records of the shape the client uses. Expected colours, titles and marks are literal values.
 */
import { describe, expect, it } from 'vitest';
import { AVATAR_COLORS, avatarColor, chatDisplayTitle, fileNameOfUrl, isChatAdmin, isChatUnread, isImageFileName, personDisplayName } from './chatRules';
import { toChatRecord, type ChatRecord } from './chatRecords';

/**
 * The last message needs a non-empty `created`: without it toChatRecord drops the message's id,
 * and the unread checks below would compare with null instead of 9.
 */
const chat = (extra: Record<string, unknown>) =>
  toChatRecord({ id: 1, title: 'Group', admin: { username: 'alice' }, last_message: { id: 9, created: 'x' }, ...extra }) as ChatRecord;
const member = (username: string, last_read: number | null) => ({ person: { username }, last_read });

describe('chat rules', () => {
  it('colours names by their characters', () => {
    // Traced: 97×0−97 = −97, 98×1−97 = 1 and 99×2−97 = 101 add up to 5, the index of this colour.
    expect(avatarColor('abc')).toBe('#8F250C');
    expect(avatarColor('')).toBe('black');
    expect(avatarColor(undefined)).toBe('black');
    for (const name of ['a', 'zz', 'Chloé', 'marc.d', '日本']) expect(AVATAR_COLORS).toContain(avatarColor(name));
  });

  it.each([
    ['photo.JPG', true],
    ['a.b.jpeg', true],
    ['scan.tiff', true],
    ['report.png.pdf', false],
    ['png', false],
    ['drawing.svg', false],
    ['', false],
  ])('%s is a picture name: %s', (name, picture) => {
    expect(isImageFileName(name)).toBe(picture);
  });

  it.each([
    ['https://x.test/files/12/pic.png?sig=1', 'pic.png'],
    ['https://x.test/a/b.pdf', 'b.pdf'],
    ['', ''],
  ])('file name of %s', (url, name) => {
    expect(fileNameOfUrl(url)).toBe(name);
  });

  it('titles direct chats by the other person and tells unread, admin and names', () => {
    const direct = chat({ is_direct_chat: true, people: [member('alice', 9), member('bob', 3)] });
    expect(chatDisplayTitle(direct, 'alice')).toBe('bob');
    expect(chatDisplayTitle(chat({ people: [member('alice', 9)] }), 'alice')).toBe('Group');
    // Alice has read up to 9, the last message's id; Bob stopped at 3. Chloe is not in the chat,
    // so nothing counts as unread for her.
    expect(isChatUnread(direct, 'alice')).toBe(false);
    expect(isChatUnread(direct, 'bob')).toBe(true);
    expect(isChatUnread(direct, 'chloe')).toBe(false);
    expect(isChatAdmin(direct, 'alice')).toBe(true);
    expect(isChatAdmin(direct, 'bob')).toBe(false);
    expect(personDisplayName({ first_name: 'Alice', last_name: 'Morel', username: 'alice' })).toBe('Alice Morel');
    expect(personDisplayName({ first_name: 'Alice', last_name: '', username: 'alice' })).toBe('Alice');
    expect(personDisplayName({ first_name: '', last_name: 'Delorme', username: 'marc' })).toBe('marc');
  });
});
