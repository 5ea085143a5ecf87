/*
 * Builds the settings of the active chat from four parts, each of which the client can replace
 * with a render function on `conn`. The chat is looked up by id in the context's map, and nothing
 * is drawn before the session is loaded. The top part is drawn even without a chat; the other
 * three wait for one, and the options also need the user to be its admin.
 */
import type { ReactNode } from 'react';
import { isConnLoaded } from './chatClientStore';
import type { ChatRecord } from './chatRecords';
import { isChatAdmin } from './chatRules';
import { useChatClient } from './ChatClientContext';
import ChatSettingsTop from './ChatSettingsTop';
import OptionsSettings from './OptionsSettings';
import PeopleSettings from './PeopleSettings';
import PhotosSettings from './PhotosSettings';

type Render = (...args: unknown[]) => ReactNode;
/**
 * Anything but a function counts as not given, so the built-in part is used; the arguments are not
 * checked.
 */
const given = (fn: unknown): Render | null => (typeof fn === 'function' ? (fn as Render) : null);

/** The active chat's title, members, files and, for its admin, its deletion. */
export default function ChatSettings() {
  const { conn, chats, activeChat } = useChatClient();
  if (!isConnLoaded(conn)) return null;
  const chat: ChatRecord | undefined = activeChat !== null ? chats?.get(activeChat) : undefined;
  const top = given(conn.renderChatSettingsTop);
  const people = given(conn.renderPeopleSettings);
  const photos = given(conn.renderPhotosSettings);
  const options = given(conn.renderOptionsSettings);
  return (
    <div className="ce-settings">
      {top ? top(conn, chat) : <ChatSettingsTop chat={chat} conn={conn} />}
      {chat && (people ? people(conn, chat) : <PeopleSettings chat={chat} conn={conn} />)}
      {chat && (photos ? photos(chat) : <PhotosSettings chat={chat} />)}
      {chat && isChatAdmin(chat, conn.userName) && (options ? options(conn, chat) : <OptionsSettings chat={chat} conn={conn} />)}
    </div>
  );
}
