import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { isConnLoaded } from './chatClientStore';
import type { ChatMessage } from './chatRecords';
import { useChatClient } from './ChatClientContext';
import Message from './Message';
import VisibilityMarker from './VisibilityMarker';

/** Messages drawn at once when a page comes in (the newest), then per step above them. */
export const MESSAGES_PER_STEP = 15;
const OLDER_PER_STEP = 30;

export interface MessageListProps {
  /** Replaces each message: given the connection, the chat and the previous, this and the next message. */
  renderMessageBubble?: ((...args: unknown[]) => ReactNode) | null;
  /** Told whether every message is drawn (older ones may still be on their way in). */
  onComplete?: (complete: boolean) => void;
}

/**
 * The oldest message drawn. A page that comes in shows its newest messages at once; the older
 * ones follow a step at a time, so no single task draws the whole page. Messages added below
 * are drawn at once.
 */
function useDrawnWindow(list: ChatMessage[]) {
  const [from, setFrom] = useState<string | null>(null);
  let start = from === null ? -1 : list.findIndex((m) => m.created === from);
  if (start < 0) {
    start = Math.max(0, list.length - MESSAGES_PER_STEP);
    const first = list[start]?.created ?? null;
    if (first !== from) setFrom(first);
  }
  return { start, setFrom };
}

/** The active chat's messages in feed order; the last one carries the bottom marker. */
export default function MessageList({ renderMessageBubble, onComplete }: MessageListProps) {
  const { conn, chats, activeChat, messages, isBottomVisible, setIsBottomVisible } = useChatClient();
  const chat = activeChat !== null ? chats?.get(activeChat) : undefined;
  const all = [...messages.values()];
  const { start, setFrom } = useDrawnWindow(all);
  const anchor = useRef<HTMLDivElement | null>(null);
  // The scroll area's size before older messages were put above, to keep the view in place.
  const before = useRef<{ height: number; top: number; atBottom: boolean } | null>(null);
  const latest = useRef({ all, start, isBottomVisible });
  useLayoutEffect(() => {
    latest.current = { all, start, isBottomVisible };
  });

  useEffect(() => {
    onComplete?.(start === 0);
    if (start === 0) return;
    const timer = setTimeout(() => {
      const { all: list, start: s, isBottomVisible: bottomInView } = latest.current;
      const scroller = anchor.current?.closest('.ce-chat-feed-container');
      // A reader at the newest message stays there, also when a smooth scroll down is under way.
      const atBottom = bottomInView || (scroller ? scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight < 2 : false);
      before.current = scroller ? { height: scroller.scrollHeight, top: scroller.scrollTop, atBottom } : null;
      // Drawn in this same task, so nothing scrolls between the measure above and the drawing.
      flushSync(() => setFrom(list[Math.max(0, s - OLDER_PER_STEP)]?.created ?? null));
    }, 0);
    return () => clearTimeout(timer);
  }, [start, setFrom, onComplete]);

  useLayoutEffect(() => {
    const was = before.current;
    const scroller = anchor.current?.closest('.ce-chat-feed-container');
    if (!was || !scroller) return;
    before.current = null;
    scroller.scrollTop = was.atBottom ? scroller.scrollHeight : was.top + (scroller.scrollHeight - was.height);
  }, [start]);

  if (!isConnLoaded(conn) || !chat) return null;
  const list = all.slice(start);
  const bottom = (id: string) => <VisibilityMarker id={id} onEnter={() => setIsBottomVisible(true)} onLeave={() => setIsBottomVisible(false)} />;
  return (
    <>
      <div ref={anchor} hidden />
      {list.map((message, i) => {
        const previous = all[start + i - 1];
        const next = list[i + 1];
        if (renderMessageBubble) {
          return (
            <div key={message.created}>
              {i === list.length - 1 && bottom('ce-first-message-render-trigger')}
              {renderMessageBubble(conn, chat, previous, message, next)}
            </div>
          );
        }
        return (
          <div key={message.created} id={`ce-message-${message.id ?? ''}`}>
            {i === list.length - 1 && bottom('ce-last-message-render-trigger')}
            <Message chat={chat} message={message} previous={previous} next={next} />
          </div>
        );
      })}
    </>
  );
}
