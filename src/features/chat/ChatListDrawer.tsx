/*
 * Draws the chat list over the page while its flag is set, either the client's own
 * `renderChatList` or the built-in list, which closes the drawer on a chat click.
 */
import type { ReactNode } from 'react';
import { isConnLoaded } from './chatClientStore';
import { useChatClient } from './ChatClientContext';
import ChatList from './ChatList';

export default function ChatListDrawer({ chatListIsOpen, setChatListIsOpen }: { chatListIsOpen: boolean; setChatListIsOpen: (open: boolean) => void }) {
  // Read before the early return, because hooks must run in each render.
  const context = useChatClient();
  if (!chatListIsOpen) return null;
  const { conn } = context;
  const render = isConnLoaded(conn) && typeof conn.renderChatList === 'function' ? (conn.renderChatList as (c: unknown) => ReactNode) : null;
  return (
    <div className="ce-drawer ce-chat-list-drawer">
      {render ? render(context) : <ChatList onClose={() => setChatListIsOpen(false)} onChatClick={() => setChatListIsOpen(false)} />}
    </div>
  );
}
