/*
 * Checks which answers the store lets in when message requests overlap or the active chat changes.
 */
import { describe, expect, it } from 'vitest';
import { createChatClientStore } from './chatClientStore';

describe('answers of message requests', () => {
  it('take the first answer in, never an older page after a newer one, and none for a chat left', () => {
    const store = createChatClientStore();
    store.setActiveChat(1);
    const a = store.beginMessagesRequest();
    const b = store.beginMessagesRequest();
    // The earlier request answers first: drawn at once, and the later one still replaces it.
    expect(store.acceptMessagesAnswer(a, 1)).toBe(true);
    expect(store.acceptMessagesAnswer(b, 1)).toBe(true);
    const c = store.beginMessagesRequest();
    const d = store.beginMessagesRequest();
    // Request 4 is taken first, so request 3 is now too old.
    expect(store.acceptMessagesAnswer(d, 1)).toBe(true);
    expect(store.isLatestMessagesRequest(c, 1)).toBe(false);
    expect(store.acceptMessagesAnswer(c, 1)).toBe(false);
    const e = store.beginMessagesRequest();
    store.setActiveChat(2);
    // Request 5 is the newest, but chat 2 is active, so an answer for chat 1 is refused.
    expect(store.acceptMessagesAnswer(e, 1)).toBe(false);
  });
});
