/*
 * Checks how service timestamps are parsed and chats ordered by them, then the defaults that
 * buildUserCallbacks supplies when the application gives no callback of its own. Cases that depend
 * on the present fix the clock first, and the hook after each test restores real timers and spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chatActivityTime, parseChatDate, sortChatsByActivity } from './chatDates';
import { toChatRecord, type ChatRecord } from './chatRecords';
import { buildUserCallbacks, defaultFormatDateTime } from './userCallbacks';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Without lastCreated the last message has an empty date, which makes chatActivityTime fall back
 * to the chat's own creation.
 */
const chat = (id: number, created: string, lastCreated = '') =>
  toChatRecord({ id, created, last_message: lastCreated ? { id: 1, created: lastCreated, text: '' } : { text: '', created: '' } }) as ChatRecord;

describe('chat dates', () => {
  // Digits beyond milliseconds are cut, so .123456 gives 123 ms, and the offset counts:
  // 16:04:05.5+01:00 is 15:04:05.500 in UTC.
  it.each([
    ['2024-01-02 15:04:05.123456+00:00', Date.UTC(2024, 0, 2, 15, 4, 5, 123)],
    ['2024-01-02T15:04:05.123Z', Date.UTC(2024, 0, 2, 15, 4, 5, 123)],
    ['2024-01-02 16:04:05.5+01:00', Date.UTC(2024, 0, 2, 15, 4, 5, 500)],
  ])('parses %s', (text, ms) => {
    expect(parseChatDate(text).getTime()).toBe(ms);
  });

  it('gives now for an empty or missing text, and an invalid date for garbage', () => {
    vi.useFakeTimers({ now: Date.UTC(2025, 5, 1) });
    expect(parseChatDate('').getTime()).toBe(Date.UTC(2025, 5, 1));
    expect(parseChatDate(undefined).getTime()).toBe(Date.UTC(2025, 5, 1));
    expect(Number.isNaN(parseChatDate('not a date').getTime())).toBe(true);
  });

  it('orders chats by last message, else own creation, and a chat without either as active now', () => {
    vi.useFakeTimers({ now: Date.UTC(2025, 0, 10) });
    const a = chat(1, '2025-01-01 00:00:00.0+00:00', '2025-01-05 00:00:00.0+00:00');
    const b = chat(2, '2025-01-07 00:00:00.0+00:00');
    const c = chat(3, '');
    const d = chat(4, 'garbage');
    expect(chatActivityTime(a)).toBe(Date.UTC(2025, 0, 5));
    // Chat 3 has no date and counts as now, January 10; chat 2 was created on January 7; chat 1
    // has a message of January 5, which outweighs its creation on January 1; chat 4 is unreadable
    // and sorts last as minus infinity.
    expect(sortChatsByActivity([d, a, b, c]).map((x) => x.id)).toEqual([3, 2, 1, 4]);
  });
});

describe('user callbacks', () => {
  const local = new Date(2024, 0, 2, 15, 4, 5);

  it.each([
    ['date', '1/2/2024, 3:04:05 PM'],
    ['time', '3:04 PM'],
    ['datetime', '3:04 PM, 1/2/2024, 3:04:05 PM'],
    ['ago', 'Jan 02'],
    ['week', ''],
  ])('formats %s by default as %s', (kind, text) => {
    expect(defaultFormatDateTime(local, kind)).toBe(text);
  });

  // Only null and undefined lead to the fallback; the empty text is kept although "Hi" is offered.
  it.each([
    ['no callback, no fallback', undefined, undefined, 'Say hello!'],
    ['no callback, a fallback', undefined, 'Hi', 'Hi'],
    ['a text', () => 'Dites bonjour!', undefined, 'Dites bonjour!'],
    ['an empty text', () => '', 'Hi', ''],
    ['null', () => null, 'Hi', 'Hi'],
    ['undefined', () => undefined, undefined, 'Say hello!'],
  ])('translate with %s', (_n, translate, fallback, expected) => {
    expect(buildUserCallbacks({ translate }).translate('Say hello!', 'ChatCard', fallback)).toBe(expected);
  });

  it('hands the application callbacks through and opens http(s) attachments only by default', () => {
    const formatDateTime = vi.fn(() => 'x');
    const cb = buildUserCallbacks({ formatDateTime });
    expect(cb.formatDateTime(local, 'date')).toBe('x');
    // These two stay null when not given, so code using them must test for null first.
    expect(cb.htmlMessageTransform).toBeNull();
    expect(cb.onMessageSent).toBeNull();
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    cb.openAttachment({ file: 'javascript:alert(1)' }, 'file');
    cb.openAttachment({ file: 'data:text/html,x' }, 'image');
    cb.openAttachment({}, 'image');
    // One check covers all three calls above: a script address, a data address and a missing file
    // open nothing.
    expect(open).not.toHaveBeenCalled();
    cb.openAttachment({ file: 'https://files.example.test/a.png' }, 'image');
    expect(open).toHaveBeenCalledWith('https://files.example.test/a.png', '_blank', 'noopener,noreferrer');
  });
});
