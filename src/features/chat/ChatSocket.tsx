/*
 * Keeps the session's websocket alive and feeds what it pushes into the chat store. Each open
 * clears the connecting flag, starts the ping and watchdog timers if the flag was set, and fetches
 * the latest chats and sometimes messages to fill the gap. A pong moves the deadline forward; a
 * missed deadline or a close sets the flag again and asks the parent for a new session. The timers
 * and the deadline live in one mutable `Clock`, outside React's state, so ticking causes no
 * renders.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { getLatestChats, getLatestMessages, chatSocketUrl } from './chatApi';
import { handleChatFrame } from './chatActions';
import type { ChatClientProps } from './chatClientProps';
import { CONN_REFUSED, type ChatClientStore } from './chatClientStore';
import { useChatClient, useChatClientStore } from './ChatClientContext';
import { chatsById } from './chatDates';
import { chatLog } from './chatLog';
import {
  LATEST_CHATS,
  LATEST_MESSAGES,
  PING_INTERVAL,
  PONG_DEADLINE,
  reloadMessagesAfter,
  SOCKET_RECONNECT_INTERVAL,
  TICK_INTERVAL,
} from './chatTimings';
import ReconnectingWebsocket, { type ReconnectingWebsocketHandle } from './ReconnectingWebsocket';

export interface ChatSocketProps extends ChatClientProps {
  /** Asks the connection for a fresh session and socket; `opened` tells whether this socket ever opened. */
  reRender: (opened: boolean) => void;
}

/**
 * Encoded as JSON, so the frame carries the quotes: `"ping"`, six characters.
 */
const PING = JSON.stringify('ping');

/**
 * `now` is refreshed by the tick timer alone, and the watchdog compares that value with
 * `shouldPongBy`; both are in milliseconds.
 */
interface Clock {
  now: number;
  shouldPongBy: number;
  ping?: ReturnType<typeof setInterval>;
  tick?: ReturnType<typeof setInterval>;
}

/**
 * Can be called when no timer runs, since clearing undefined does nothing.
 */
function stopTimers(clock: Clock) {
  clearInterval(clock.ping);
  clearInterval(clock.tick);
  clock.ping = undefined;
  clock.tick = undefined;
}

/** The session's websocket: ping, pong deadline, watchdog and the pushed actions. */
export default function ChatSocket({ reRender, ...props }: ChatSocketProps) {
  const store = useChatClientStore();
  const { sessionToken, conn } = useChatClient();
  const clock = useRef<Clock | null>(null);
  const socket = useRef<ReconnectingWebsocketHandle | null>(null);
  // Turns true at the first open and stays so for this mount, which lets `reRender` tell a socket
  // that never opened from one that was lost.
  const opened = useRef(false);
  // Timers and pending requests outlive the render that made them, so they read the current props
  // and `reRender` through this ref.
  const latest = useRef({ props, reRender });
  useLayoutEffect(() => {
    latest.current = { props, reRender };
  });

  // The deadline counts from this socket's mount.
  useEffect(() => {
    // This effect stands before the one for refused credentials, which needs the clock already in
    // place when both run at mount.
    const c: Clock = { now: Date.now(), shouldPongBy: Date.now() + PONG_DEADLINE };
    clock.current = c;
    return () => stopTimers(c);
  }, []);

  // While the credentials are refused nothing ticks; the next open starts afresh.
  useEffect(() => {
    // Setting the connecting flag is what makes the next open start the timers again, as `onOpen`
    // starts them only when it finds the flag set.
    if (conn !== CONN_REFUSED || !store || !clock.current) return;
    stopTimers(clock.current);
    store.setConnecting(true);
  }, [conn, store]);

  // Refused credentials pause the socket until a session is given again.
  if (!store || !sessionToken || conn === CONN_REFUSED) return null;

  // Fires only past the deadline: with `shouldPongBy` at 10000, a `now` of 10000 passes and 10001
  // fires. The deadline is then moved on by a full `PONG_DEADLINE`, so that the parent is not
  // asked again at each tick while a new connection is being made.
  const watchdog = (c: Clock, s: ChatClientStore) => {
    if (c.now <= c.shouldPongBy) return;
    chatLog('pingIntervalID', Number(c.ping), 'timeIntervalID', Number(c.tick), 'shouldPongBy', c.shouldPongBy, 'now', c.now);
    s.setConnecting(true);
    latest.current.reRender(opened.current);
    c.shouldPongBy = Date.now() + PONG_DEADLINE;
  };

  const onOpen = () => {
    chatLog('connected');
    const c = clock.current;
    const { props: p } = latest.current;
    // Read before the flag is cleared below, otherwise it would be false each time and the timers
    // would not start.
    const wasConnecting = store.getState().connecting;
    opened.current = true;
    store.setConnecting(false);
    if (wasConnecting && c) {
      // A close leaves the timers running, so the old pair is stopped first; otherwise each
      // reconnect would add another.
      stopTimers(c);
      c.ping = setInterval(() => {
        try {
          if (!socket.current) throw new Error('no socket');
          // A failed ping is only logged and the timer goes on; if no pong follows, the watchdog
          // acts.
          socket.current.sendMessage(PING);
        } catch {
          chatLog('Socker error');
        }
      }, PING_INTERVAL);
      c.tick = setInterval(() => {
        c.now = Date.now();
        watchdog(c, store);
      }, TICK_INTERVAL);
    }
    void getLatestChats(p, LATEST_CHATS).then((res) => {
      if (res.ok) store.setChats(chatsById(res.value));
    });
    const active = store.getState().activeChat;
    // An active chat's messages are fetched again only after `reloadMessagesAfter` has passed, or
    // at each open if the client draws its own feed.
    if ((Date.now() > reloadMessagesAfter || p.renderChatFeed) && active) {
      // Taken before the request is sent, so the store can judge on arrival whether this answer
      // still counts for that chat.
      const request = store.beginMessagesRequest();
      void getLatestMessages(p, active, LATEST_MESSAGES).then((res) => {
        if (!res.ok || !store.acceptMessagesAnswer(request, active)) return;
        // Merged by creation date: with messages A and B held and B and C fetched, the result is
        // A, B, C, with B from the answer.
        store.setMessages((messages) => {
          const merged = new Map(messages);
          for (const m of res.value) merged.set(m.created, m);
          return merged;
        });
      });
    }
    // Called at each open, reconnects included, without waiting for the two requests above.
    if (typeof p.onConnect === 'function') p.onConnect(p);
  };

  return (
    <ReconnectingWebsocket
      url={chatSocketUrl(props, sessionToken)}
      reconnect
      reconnectIntervalInMilliSeconds={SOCKET_RECONNECT_INTERVAL}
      childRef={(instance) => {
        socket.current = instance;
      }}
      onOpen={onOpen}
      onError={() => chatLog('Socket Error')}
      onClose={() => {
        chatLog('Socket Closed');
        // Marks the connection as down before a new one is asked for, so the bar shows and the
        // next open restarts the timers.
        store.setConnecting(true);
        latest.current.reRender(opened.current);
      }}
      onMessage={(text) =>
        handleChatFrame(text, {
          store,
          props: latest.current.props,
          onPong: () => {
            if (clock.current) clock.current.shouldPongBy = Date.now() + PONG_DEADLINE;
          },
        })
      }
    />
  );
}
