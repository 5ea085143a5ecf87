/*
 * Renders the real list inside its provider and checks the markup for a small group chat. A helper
 * component fills the shared client state after mounting, since the list takes its chat and
 * messages from context and not from props. The four messages cover two senders, a change of day
 * and an unconfirmed send, so one render shows each rule.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { ChatClientProvider, useChatClient } from './ChatClientContext';
import MessageList from './MessageList';
import { toChatMessage, toChatRecord, type ChatMessage, type ChatRecord } from './chatRecords';

/**
 * The name makes alice's messages the user's own and bob's the others'.
 */
const conn = { userName: 'alice', publicKey: 'k', userSecret: 's' };
/**
 * Bob's last_read of 2 decides where his read dot is expected.
 */
const chat = toChatRecord({
  id: 1,
  title: 'Group',
  people: [
    { person: { username: 'alice' }, last_read: 4 },
    { person: { username: 'bob' }, last_read: 2 },
  ],
  last_message: { id: 4, created: '2024-01-03 09:00:00.000001+00:00' },
}) as ChatRecord;
/**
 * An undefined id makes a message that the service has not confirmed yet.
 */
const m = (id: number | undefined, sender: string, created: string, text: string) => toChatMessage({ id, sender_username: sender, created, text, attachments: [] }) as ChatMessage;
// Two of bob's, then two of alice's, across two UTC days.
const FOUR = [
  m(1, 'bob', '2024-01-02 23:50:00.000001+00:00', '<p>one</p>'),
  m(2, 'bob', '2024-01-02 23:55:00.000001+00:00', '<p>two <img src=x onerror="alert(1)"><a href="https://x.test">x</a></p>'),
  m(3, 'alice', '2024-01-03 00:05:00.000001+00:00', '<p>three</p>'),
  m(undefined, 'alice', '2024-01-03 00:06:00.000001+00:00', '<p>four</p>'),
];

function Seed() {
  const c = useChatClient();
  useEffect(() => {
    c.setConn(conn);
    c.setChats(new Map([[1, chat]]));
    c.setActiveChat(1);
    // Keyed by creation time, as the unconfirmed message has no id to serve as key. Four messages
    // are fewer than the 15 drawn at once, so the list is complete without a timed step.
    c.setMessages(new Map(FOUR.map((x) => [x.created, x])));
    // Once.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

describe('message list', () => {
  it('groups runs by sender, dates by UTC day and shows sending messages and read dots', () => {
    const { container } = render(
      <ChatClientProvider formatDateTime={(d, kind) => `${kind}:${d.toISOString().slice(0, 10)}`}>
        <Seed />
        <MessageList />
      </ChatClientProvider>,
    );
    act(() => {});
    // The formatter prints the UTC day, so two headings for four messages show that only the first
    // message of a day gets one.
    expect([...container.querySelectorAll('.ce-message-date-text')].map((e) => e.textContent)).toEqual(['datetime:2024-01-02', 'datetime:2024-01-03']);
    // The name above the first of a run, the avatar beside the last one.
    expect([...container.querySelectorAll('.ce-their-message-sender')].map((e) => e.textContent)).toEqual(['bob']);
    const theirRows = container.querySelectorAll('.ce-their-message');
    expect(theirRows[0].querySelector('.ce-avatar')).toBeNull();
    expect(theirRows[1].querySelector('.ce-avatar')).not.toBeNull();
    // Rows within a run sit 2 px apart; the last of a run leaves 12 px.
    expect((theirRows[0] as HTMLElement).style.paddingBottom).toBe('2px');
    expect((theirRows[1] as HTMLElement).style.paddingBottom).toBe('12px');
    // Only the message without an id is marked as sending.
    expect(container.querySelectorAll('.ce-my-message-sinding-bubble')).toHaveLength(1);
    // Bob read message 2: his dot stands under it.
    expect(theirRows[1].querySelectorAll('.ce-avatar-dot-visible')).toHaveLength(1);
    expect(theirRows[0].querySelectorAll('.ce-avatar-dot-visible')).toHaveLength(0);
    // Message text went through the sanitiser: no picture, a link that leaves the app.
    expect(container.querySelector('.ce_message img')).toBeNull();
    // The target attribute is absent from the test message, so finding it shows that the link was
    // rewritten on the way.
    expect(screen.getByRole('link', { name: 'x' })).toHaveAttribute('target', '_system');
    // The bottom marker belongs to the last message alone; a second one would report visibility
    // for the wrong place.
    expect(container.querySelectorAll('#ce-last-message-render-trigger')).toHaveLength(1);
  });
});
