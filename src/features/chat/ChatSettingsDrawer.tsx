/*
 * Draws the settings dialog with its title and close button around either the client's
 * `renderChatSettings` or the built-in settings.
 */
import type { ReactNode } from 'react';
import { isConnLoaded } from './chatClientStore';
import { useChatClient } from './ChatClientContext';
import ChatIcon from './chatIcons';
import ChatSettings from './ChatSettings';

export default function ChatSettingsDrawer({ chatSettingsIsOpen, setChatSettingsIsOpen }: { chatSettingsIsOpen: boolean; setChatSettingsIsOpen: (open: boolean) => void }) {
  const { conn, userCallbacks } = useChatClient();
  // Closing unmounts the content, so state held inside it, such as text not yet submitted, is gone
  // at the next opening.
  if (!chatSettingsIsOpen) return null;
  // Before the session is loaded the built-in settings are chosen, and they draw nothing until
  // then.
  const render = isConnLoaded(conn) && typeof conn.renderChatSettings === 'function' ? (conn.renderChatSettings as (c: unknown) => ReactNode) : null;
  const title = userCallbacks.translate('Chat Settings', 'ChatSettingsDrawer');
  return (
    <div className="ce-drawer ce-chat-settings" role="dialog" aria-label={title}>
      <button type="button" className="ce-drawer-close" aria-label="close" onClick={() => setChatSettingsIsOpen(false)}>
        <ChatIcon name="close" />
      </button>
      <div className="ce-drawer-title">{title}</div>
      {render ? render(conn) : <ChatSettings />}
    </div>
  );
}
