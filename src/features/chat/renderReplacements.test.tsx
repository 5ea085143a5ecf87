/*
 * Checks that render properties take the place of the chat client's own pieces and receive the
 * expected arguments. Each replacement is a stub that draws a marked element, so a test can count
 * the stubs on screen, look for leftovers of the built-in markup and read the last call. The feed,
 * settings and list are mounted inside a provider that Seed fills with one chat and two messages.
 * The last test mounts the whole ChatClient instead, without seeded data.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { ChatClientProvider, useChatClient } from './ChatClientContext';
import ChatClient from './ChatClient';
import ChatFeed from './ChatFeed';
import ChatList from './ChatList';
import ChatSettings from './ChatSettings';
import type { ChatClientProps } from './chatClientProps';
import { toChatMessage, toChatRecord, type ChatMessage, type ChatRecord } from './chatRecords';

const chat = toChatRecord({
  id: 7,
  title: 'Group',
  admin: { username: 'alice' },
  people: [
    { person: { username: 'alice' }, last_read: 2 },
    { person: { username: 'bob' }, last_read: 1 },
  ],
  last_message: { id: 2, created: '2024-01-03 09:00:00.000001+00:00' },
}) as ChatRecord;
/**
 * The id is also the last digit of the seconds, so ids must stay below 10 for a well-formed time.
 * Different ids give different `created` texts, which matters because the messages are keyed by
 * them.
 */
const m = (id: number, sender: string) => toChatMessage({ id, sender_username: sender, created: `2024-01-03 09:00:0${id}.000001+00:00`, text: `<p>m${id}</p>`, attachments: [] }) as ChatMessage;
const MESSAGES = [m(1, 'bob'), m(2, 'alice')];

/**
 * Fills the client's state from inside the provider, where useChatClient can reach it. It works in
 * an effect, so its siblings render once with the initial state before they see the chat.
 */
function Seed({ conn }: { conn: ChatClientProps }) {
  const c = useChatClient();
  useEffect(() => {
    c.setConn(conn);
    c.setChats(new Map([[chat.id, chat]]));
    c.setActiveChat(chat.id);
    // Keyed by `created`, not by id, as a message being sent has no id yet.
    c.setMessages(new Map(MESSAGES.map((x) => [x.created, x])));
    // Once.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/**
 * A mock that also renders: the test id serves to count what is on screen, the mock to check the
 * arguments.
 */
const stub = (name: string) => vi.fn(() => <div data-testid={name} />);
const base = { userName: 'alice', publicKey: 'k', userSecret: 's' };

describe('replacement render properties', () => {
  it('replace the feed pieces, each given what it shows', () => {
    const r = {
      renderChatHeader: stub('header'),
      renderMessageBubble: stub('bubble'),
      renderIsTyping: stub('typing'),
      renderConnectionBar: stub('connection'),
      renderScrollDownBar: stub('scroll'),
      renderNewMessageForm: stub('form'),
    };
    const { container, getAllByTestId } = render(
      <ChatClientProvider>
        <Seed conn={base} />
        <ChatFeed {...r} />
      </ChatClientProvider>,
    );
    // An empty act flushes updates and effects still pending from Seed before anything is queried.
    act(() => {});
    for (const name of ['header', 'typing', 'connection', 'scroll', 'form']) expect(getAllByTestId(name)).toHaveLength(1);
    expect(getAllByTestId('bubble')).toHaveLength(2);
    for (const own of ['.ce-chat-title', '.ce-message-and-date', '.ce-is-typing', '#ce-connecting-popup', '#msg-form-container']) expect(container.querySelector(own)).toBeNull();
    expect(r.renderChatHeader).toHaveBeenLastCalledWith(chat, expect.objectContaining({ chatListIsOpen: false, setChatListIsOpen: expect.any(Function) }));
    // The last bubble call gets the two messages in feed order, then undefined, as no third
    // message exists.
    expect(r.renderMessageBubble).toHaveBeenLastCalledWith(expect.objectContaining({ userName: 'alice' }), chat, MESSAGES[0], MESSAGES[1], undefined);
    expect(r.renderScrollDownBar).toHaveBeenLastCalledWith(chat);
    expect(r.renderNewMessageForm).toHaveBeenLastCalledWith(expect.objectContaining({ activeChat: 7 }), 7);
    expect(container.querySelectorAll('#ce-first-message-render-trigger')).toHaveLength(1);
    expect(container.querySelector('#ce-last-message-render-trigger')).toBeNull();
  });

  it('replace the settings sections and the list pieces given by the connection', () => {
    // Here the replacements arrive through the connection that Seed sets, not as properties of
    // ChatSettings or ChatList. The same object is expected back as the first argument of
    // renderChatSettingsTop.
    const conn = {
      ...base,
      renderChatSettingsTop: stub('top'),
      renderPeopleSettings: stub('people'),
      renderPhotosSettings: stub('photos'),
      renderOptionsSettings: stub('options'),
      renderChatCard: stub('card'),
      renderNewChatForm: stub('new-chat'),
    };
    const { container, getAllByTestId } = render(
      <ChatClientProvider>
        <Seed conn={conn} />
        <ChatSettings />
        <ChatList />
      </ChatClientProvider>,
    );
    act(() => {});
    for (const name of ['top', 'people', 'photos', 'options', 'card', 'new-chat']) expect(getAllByTestId(name)).toHaveLength(1);
    expect(container.querySelector('.ce-settings-top, .ce-section, .ce-chat-card, .ce-chat-form')).toBeNull();
    expect(conn.renderChatSettingsTop).toHaveBeenLastCalledWith(conn, chat);
    expect(conn.renderPhotosSettings).toHaveBeenLastCalledWith(chat);
    // 0 is the position of the only chat in the list.
    expect(conn.renderChatCard).toHaveBeenLastCalledWith(chat, 0);
  });

  it('replace the three columns of the layout', () => {
    const r = { renderChatList: stub('list'), renderChatFeed: stub('feed'), renderChatSettings: stub('settings') };
    const { container, getAllByTestId, unmount } = render(<ChatClient {...base} {...r} />);
    for (const name of ['list', 'feed', 'settings']) expect(getAllByTestId(name)).toHaveLength(1);
    expect(container.querySelector('.ce-chat-feed, .ce-chat-list, .ce-settings')).toBeNull();
    // No Seed runs here, so no chat has been made active and `activeChat` is still null.
    expect(r.renderChatFeed).toHaveBeenLastCalledWith(expect.objectContaining({ userName: 'alice', activeChat: null, setActiveChat: expect.any(Function) }));
    expect(r.renderChatSettings).toHaveBeenLastCalledWith(expect.objectContaining({ userName: 'alice' }));
    unmount();
  });
});
