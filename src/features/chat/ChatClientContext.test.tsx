/*
 * Checks the client context through a probe component that records the value it gets on each
 * render. The cases cover use without a provider, nested providers and state updates.
 */
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { ChatClientProvider, useChatClient, WithChatClientProvider, type ChatClientValue } from './ChatClientContext';

/**
 * Shared by the tests, so each one empties it before rendering; index 0 is then the first render
 * of that test.
 */
const seen: ChatClientValue[] = [];
function remember(value: ChatClientValue) {
  seen.push(value);
}
function Probe() {
  remember(useChatClient());
  return null;
}

describe('chat client state', () => {
  it('gives a working empty value outside a provider', () => {
    seen.length = 0;
    render(<Probe />);
    const [value] = seen;
    expect(value).toMatchObject({ connecting: true, conn: undefined, sessionToken: '', chats: null, activeChat: null, loadMoreMessages: false, isBottomVisible: false });
    expect(() => value.setActiveChat(3)).not.toThrow();
    expect(value.userCallbacks.translate('Create', 'CreateChat')).toBe('Create');
  });

  it('uses the provider above when there is one, and provides one otherwise', () => {
    seen.length = 0;
    render(
      <ChatClientProvider translate={() => 'outer'}>
        <WithChatClientProvider props={{ translate: () => 'inner' }}>
          <Probe />
        </WithChatClientProvider>
      </ChatClientProvider>,
    );
    // The inner props are ignored here: their `translate` would have given "inner".
    expect(seen[0].userCallbacks.translate('x', 'y')).toBe('outer');
    seen.length = 0;
    render(
      <WithChatClientProvider props={{ translate: () => 'own' }}>
        <Probe />
      </WithChatClientProvider>,
    );
    expect(seen[0].userCallbacks.translate('x', 'y')).toBe('own');
  });

  it('has a setter per field, taking a value or an update of the latest value', () => {
    seen.length = 0;
    render(
      <ChatClientProvider>
        <Probe />
      </ChatClientProvider>,
    );
    // The setters are taken from an early render and must still reach the current state when
    // called later.
    const first = seen[seen.length - 1];
    act(() => {
      // Both updates run in one batch. The second must receive the map the first produced, or key
      // 1 would be missing from the result below.
      first.setTypingCounter((m) => new Map(m).set(1, new Map([['bob', 1]])));
      first.setTypingCounter((m) => new Map(m).set(2, new Map([['eve', 2]])));
      first.setLoadMoreMessages(true);
      first.setIsBottomVisible(true);
    });
    const last = seen[seen.length - 1];
    expect([...last.typingCounter.keys()]).toEqual([1, 2]);
    expect(last.loadMoreMessages).toBe(true);
    expect(last.isBottomVisible).toBe(true);
  });
});
