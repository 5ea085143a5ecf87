/*
 * Feeds single frames to `handleChatFrame` against a real store and checks the state and callbacks
 * that result. `run` seeds the store, handles one frame and returns the final state with the
 * spies. The tables cover frames that change state, frames that must change nothing, and the
 * conditions for marking a message read.
 */
import { describe, expect, it, vi } from 'vitest';
import { handleChatFrame } from './chatActions';
import { createChatClientStore, type ChatClientState } from './chatClientStore';
import { toChatMessage, toChatRecord, type ChatMessage, type ChatRecord } from './chatRecords';

/**
 * Goes through `toChatRecord`, so the fixtures have the same shape as parsed service data. The
 * last message gets ten times the chat id, so chat 2 ends with message 20.
 */
const chat = (id: number, lastCreated: string, extra: Record<string, unknown> = {}) =>
  toChatRecord({ id, title: `chat ${id}`, created: '2024-01-01 00:00:00.0+00:00', last_message: { id: id * 10, created: lastCreated, text: 'x' }, ...extra }) as ChatRecord;
/**
 * `created` is the key of the messages map, so short values such as 'a' are enough here; they are
 * never compared as dates.
 */
const msg = (id: number | undefined, created: string, sender = 'bob') =>
  toChatMessage({ id, created, text: `m${created}`, sender_username: sender }) as ChatMessage;

/**
 * The last messages run from newest (C1) to oldest (C3), which fixes the chat that should follow
 * when the active one is deleted.
 */
const C1 = chat(1, '2024-01-05 00:00:00.0+00:00');
const C2 = chat(2, '2024-01-04 00:00:00.0+00:00');
const C3 = chat(3, '2024-01-03 00:00:00.0+00:00');
const M1 = msg(11, 'a');
const M2 = msg(12, 'b');

type Seed = Partial<ChatClientState>;
/**
 * Built anew on each call so that cases do not share maps. The active chat is 2, not the most
 * recent one, so an unwanted move to chat 1 would show.
 */
const loaded = (): Seed => ({ chats: new Map([[1, C1], [2, C2], [3, C3]]), activeChat: 2, messages: new Map([['a', M1], ['b', M2]]) });

function run(seed: Seed, frame: unknown, props: Record<string, unknown> = {}) {
  const store = createChatClientStore();
  // Turns each seed key into its setter, `activeChat` into `setActiveChat`, so a seed may only
  // name state that has a setter of that form.
  for (const [k, v] of Object.entries(seed)) (store as unknown as Record<string, (v: unknown) => void>)[`set${k[0].toUpperCase()}${k.slice(1)}`](v);
  const onPong = vi.fn();
  // Stands in for the service call and answers with chat 2, so no request is made when a message
  // is marked read.
  const readMessage = vi.fn(async () => ({ ok: true as const, value: chat(2, '2024-01-06 00:00:00.0+00:00', { title: 'read' }) }));
  // Strings pass unchanged, which lets a case send broken JSON; anything else is serialised. The
  // fixed clock makes typing times exactly 5000.
  handleChatFrame(typeof frame === 'string' ? frame : JSON.stringify(frame), { store, props: { userName: 'alice', ...props }, onPong, readMessage, now: () => 5000 });
  const s = store.getState();
  return { s, onPong, readMessage, chatIds: s.chats ? [...s.chats.keys()] : null, createds: [...s.messages.keys()] };
}

describe('pushed actions', () => {
  it.each([
    ['pong', {}, { action: 'pong' }, (r: ReturnType<typeof run>) => expect(r.onPong).toHaveBeenCalledOnce()],
    ['new_chat when loaded', loaded(), { action: 'new_chat', data: chat(9, '') }, (r: ReturnType<typeof run>) => {
      // The pushed chat goes to the end of the map and becomes active, although its last message
      // has no date.
      expect(r.chatIds).toEqual([1, 2, 3, 9]);
      expect(r.s.activeChat).toBe(9);
    }],
    ['new_chat before chats loaded', {}, { action: 'new_chat', data: chat(9, '') }, (r: ReturnType<typeof run>) => {
      // Adding to an unloaded list would make a single chat look like the complete list.
      expect(r.s.chats).toBeNull();
      expect(r.s.activeChat).toBeNull();
    }],
    ['edit_chat', loaded(), { action: 'edit_chat', data: { ...C3, title: 'renamed' } }, (r: ReturnType<typeof run>) =>
      expect(r.s.chats?.get(3)?.title).toBe('renamed')],
    ['delete_chat of another chat keeps the active one', loaded(), { action: 'delete_chat', data: C1 }, (r: ReturnType<typeof run>) => {
      expect(r.chatIds).toEqual([2, 3]);
      expect(r.s.activeChat).toBe(2);
    }],
    ['delete_chat of the active chat moves to the most recent', loaded(), { action: 'delete_chat', data: C2 }, (r: ReturnType<typeof run>) => {
      // Of the chats left, C1 (5 January) is newer than C3 (3 January), so 1 becomes active.
      expect(r.chatIds).toEqual([1, 3]);
      expect(r.s.activeChat).toBe(1);
    }],
    ['delete_chat of the last chat', { chats: new Map([[2, C2]]), activeChat: 2 }, { action: 'delete_chat', data: C2 }, (r: ReturnType<typeof run>) => {
      // With no chat left the active id is 0, not null, and the list is an empty map rather than
      // an unloaded one.
      expect(r.chatIds).toEqual([]);
      expect(r.s.activeChat).toBe(0);
    }],
    ['add_person', loaded(), { action: 'add_person', data: { ...C2, people: [{ person: { username: 'marc' }, last_read: null }] } }, (r: ReturnType<typeof run>) =>
      expect(r.s.chats?.get(2)?.people.map((p) => p.person.username)).toEqual(['marc'])],
    ['new_message in the active chat, id as text', loaded(), { action: 'new_message', data: { id: '2', message: msg(13, 'c') } }, (r: ReturnType<typeof run>) =>
      expect(r.createds).toEqual(['a', 'b', 'c'])],
    ['new_message with a known created keeps its place', loaded(), { action: 'new_message', data: { id: 2, message: { ...M1, text: 'again' } } }, (r: ReturnType<typeof run>) => {
      // Setting an existing map key replaces the value but keeps its position, so a repeated push
      // neither duplicates nor reorders the message.
      expect(r.createds).toEqual(['a', 'b']);
      expect(r.s.messages.get('a')?.text).toBe('again');
    }],
    ['new_message for another chat', loaded(), { action: 'new_message', data: { id: 3, message: msg(13, 'c') } }, (r: ReturnType<typeof run>) => {
      expect(r.createds).toEqual(['a', 'b']);
      expect(r.readMessage).not.toHaveBeenCalled();
    }],
    ['edit_message', loaded(), { action: 'edit_message', data: { id: 2, message: { ...M2, text: 'edited' } } }, (r: ReturnType<typeof run>) =>
      expect(r.s.messages.get('b')?.text).toBe('edited')],
    ['delete_message', loaded(), { action: 'delete_message', data: { id: 2, message: M1 } }, (r: ReturnType<typeof run>) =>
      expect(r.createds).toEqual(['b'])],
    ['delete_message for another chat', loaded(), { action: 'delete_message', data: { id: 1, message: M1 } }, (r: ReturnType<typeof run>) =>
      expect(r.createds).toEqual(['a', 'b'])],
    ['is_typing', { typingCounter: new Map([[2, new Map([['chloe', 1]])]]) }, { action: 'is_typing', data: { id: 2, person: 'bob' } }, (r: ReturnType<typeof run>) =>
      expect([...(r.s.typingCounter.get(2) ?? [])]).toEqual([['chloe', 1], ['bob', 5000]])],
  ])('%s', (_n, seed, frame, check) => {
    check(run(seed, frame));
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['an object without action', { data: 1 }],
    ['an unknown action', { action: 'explode', data: {} }],
    ['a chat without an integer id', { action: 'edit_chat', data: { id: 'x', title: 't' } }],
    ['a message without created', { action: 'new_message', data: { id: 2, message: { id: 5 } } }],
    ['a message push without chat id', { action: 'new_message', data: { message: M1 } }],
    ['typing without a person', { action: 'is_typing', data: { id: 2 } }],
    ['a list for data', { action: 'delete_chat', data: [1] }],
    ['JSON null', 'null'],
  ])('ignores %s', (_n, frame) => {
    // Starts from loaded state, since an empty store could not show that chats and messages
    // survived the frame. No typing is seeded, so any entry must come from the frame.
    const before = loaded();
    const r = run(before, frame);
    expect(r.chatIds).toEqual([1, 2, 3]);
    expect(r.createds).toEqual(['a', 'b']);
    expect(r.s.activeChat).toBe(2);
    expect(r.s.typingCounter.size).toBe(0);
  });

  it('calls the event callbacks with the data, also when nothing changed', () => {
    const onNewMessage = vi.fn();
    const onEditChat = vi.fn();
    const onNewChat = vi.fn();
    // The store is empty in these runs: no chat is active and the list is null. The callbacks must
    // fire all the same, because they report what the service pushed, not what changed locally.
    run({}, { action: 'new_message', data: { id: 3, message: M1 } }, { onNewMessage });
    run({}, { action: 'remove_person', data: C1 }, { onEditChat });
    run({}, { action: 'new_chat', data: C1 }, { onNewChat });
    expect(onNewMessage).toHaveBeenCalledWith(3, expect.objectContaining({ created: 'a' }));
    expect(onEditChat).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    expect(onNewChat).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
  });

  it.each([
    ['from someone else at the bottom', 'bob', true, 13, true],
    ['own message', 'alice', true, 13, false],
    ['bottom not in view', 'bob', false, 13, false],
    ['message without id', 'bob', true, undefined, false],
  ])('marks a new message read: %s', async (_n, sender, bottom, id, marks) => {
    // Each failing row breaks just one condition of the first: the sender is the user, the bottom
    // is out of view, or the id is missing.
    const r = run({ ...loaded(), isBottomVisible: bottom }, { action: 'new_message', data: { id: 2, message: msg(id, 'c', sender) } });
    // No waiting is needed, as the call is made before `handleChatFrame` returns; only its answer
    // comes later.
    expect(r.readMessage).toHaveBeenCalledTimes(marks ? 1 : 0);
    if (marks) expect(r.readMessage).toHaveBeenCalledWith(expect.objectContaining({ userName: 'alice' }), 2, 13);
  });
});
