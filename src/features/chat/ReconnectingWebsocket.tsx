/*
 * Opens a websocket on mount and passes its events to the callbacks in props, while the parent
 * sends through the handle given to `childRef`. The effect runs once per mount, so it reads props
 * through a ref. A close schedules the next connection when `reconnect` is set, and unmounting
 * ends the cycle.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { chatLog } from './chatLog';

export interface ReconnectingWebsocketHandle {
  /** Sends one frame; throws when the socket is not open. */
  sendMessage: (text: string) => void;
}

export interface ReconnectingWebsocketProps {
  url: string;
  reconnect?: boolean;
  reconnectIntervalInMilliSeconds?: number;
  childRef?: (instance: ReconnectingWebsocketHandle | null) => void;
  debug?: boolean;
  onOpen?: () => void;
  onError?: (event: Event) => void;
  onMessage?: (text: string) => void;
  onClose?: (code: number, reason: string) => void;
}

/** Owns one websocket for its lifetime, opening a new one after each close while wanted. */
export default function ReconnectingWebsocket(props: ReconnectingWebsocketProps) {
  const latest = useRef(props);
  // Runs after every render, so socket handlers created long ago still call the newest callbacks.
  // A changed `url` is used only by the next connection.
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    let socket: WebSocket | null = null;
    let attempts = 1;
    let wanted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const handle: ReconnectingWebsocketHandle = {
      // Reads `socket` at call time, so one handle serves each later connection too. Nothing is
      // queued: text sent between connections throws.
      sendMessage: (text) => {
        if (!socket || socket.readyState !== WebSocket.OPEN) throw new Error('socket not open');
        socket.send(text);
      },
    };

    const connect = () => {
      const s = new WebSocket(latest.current.url);
      socket = s;
      s.onopen = () => {
        if (latest.current.debug) chatLog('Websocket connected...');
        latest.current.onOpen?.();
      };
      s.onmessage = (event) => latest.current.onMessage?.(typeof event.data === 'string' ? event.data : '');
      s.onerror = (event) => latest.current.onError?.(event);
      s.onclose = (event) => {
        if (latest.current.debug) chatLog(`Websocket disconnected,the reason: ${event.reason},the code: ${event.code}`);
        latest.current.onClose?.(event.code, event.reason);
        if (!wanted || !latest.current.reconnect) return;
        const interval = latest.current.reconnectIntervalInMilliSeconds ?? 0;
        // A positive interval is used as it is. Otherwise the wait grows with `attempts`: 1, 3, 7
        // and 15 seconds, then 30, since 2^5 - 1 = 31 is capped.
        const delay = interval > 0 ? interval : Math.min(30, 2 ** attempts - 1) * 1000;
        timer = setTimeout(() => {
          timer = undefined;
          attempts += 1;
          if (wanted) connect();
        }, delay);
      };
    };

    latest.current.childRef?.(handle);
    connect();
    return () => {
      wanted = false;
      latest.current.childRef?.(null);
      if (timer !== undefined) clearTimeout(timer);
      if (socket) {
        // Handlers are detached before closing, so this close neither reaches `onClose` nor
        // schedules a new connection.
        socket.onopen = socket.onmessage = socket.onerror = socket.onclose = null;
        socket.close();
      }
    };
  }, []);

  return <div className="ce-websocket" hidden />;
}
