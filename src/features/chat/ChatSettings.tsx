import { deleteChat, removePerson } from './chatApi';
import { isConnLoaded } from './chatClientStore';
import type { ChatRecord } from './chatRecords';
import { fileNameOfUrl, isChatAdmin, isImageFileName, otherPerson, personDisplayName } from './chatRules';
import { useChatClient } from './ChatClientContext';
import ChatAvatar from './ChatAvatar';
import ChatButton from './ChatButton';
import ChatSettingsSection from './ChatSettingsSection';
import ChatTitleForm from './ChatTitleForm';
import PersonForm from './PersonForm';
import { usablePictureUrl } from '@/libs/ux/components/picture/mediaUrl';

/** The active chat's title, members, files and, for its admin, its deletion. */
export default function ChatSettings() {
  const { conn, chats, activeChat, userCallbacks } = useChatClient();
  const t = userCallbacks.translate;
  if (!isConnLoaded(conn)) return null;
  const chat: ChatRecord | undefined = activeChat !== null ? chats?.get(activeChat) : undefined;
  if (!chat) return <div className="ce-settings" />;
  const own = conn.userName;
  const other = otherPerson(chat, own);
  const admin = isChatAdmin(chat, own);
  const direct = chat.is_direct_chat && other;
  const avatars = chat.people.length === 1 ? [chat.people[0].person] : direct ? [other] : chat.people.slice(0, 3).map((m) => m.person);
  return (
    <div className="ce-settings">
      <div className="ce-settings-top">
        <div className="ce-settings-avatars">
          {avatars.map((p) => (
            <ChatAvatar key={p.username} username={p.username} avatar={p.avatar} show_online={false} />
          ))}
        </div>
        {direct ? <div className="ce-settings-direct-title">{other.username}</div> : <ChatTitleForm chat={chat} conn={conn} />}
      </div>
      {!chat.is_direct_chat && (
        <ChatSettingsSection label={t('People', 'PeopleSettings')}>
          <ul className="ce-person-list">
            {chat.people.map(({ person }) => (
              <li key={person.username} className="ce-person-item">
                <ChatAvatar username={person.username} avatar={person.avatar} is_online={person.is_online} />
                <span className="ce-person-name">{personDisplayName(person)}</span>
                {admin && person.username !== own && (
                  <ChatButton theme="danger" icon="delete" label={`${t('Delete', 'OptionsSettings')} ${person.username}`} onClick={() => void removePerson(conn, chat.id, person.username)} />
                )}
              </li>
            ))}
          </ul>
          {admin && <PersonForm chat={chat} conn={conn} />}
        </ChatSettingsSection>
      )}
      <ChatSettingsSection label={t('Files', 'PhotosSettings')}>
        <div className="ce-photos-grid">
          {chat.attachments.map((a, i) => {
            const name = fileNameOfUrl(a.file);
            return (
              <button type="button" key={a.id ?? i} className="ce-file-tile" onClick={() => userCallbacks.openAttachment(a, 'image')}>
                {isImageFileName(name) ? <img src={usablePictureUrl(a.file)} alt={name} /> : <span>{name}</span>}
              </button>
            );
          })}
        </div>
      </ChatSettingsSection>
      {admin && (
        <ChatSettingsSection id="ce-options-drop-down" label={t('Options', 'OptionsSettings')} alwaysOpen>
          <ChatButton id="ce-delete-chat-button" theme="danger" icon="delete" value={t('Delete', 'OptionsSettings')} style={{ width: '100%' }} onClick={() => void deleteChat(conn, chat.id)} />
        </ChatSettingsSection>
      )}
    </div>
  );
}
