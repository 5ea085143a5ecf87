/*
 * Lists a group's members, one row per person keyed by username, and adds the form for new people
 * only when the connected user is the chat's admin.
 */
import type { ChatClientProps } from './chatClientProps';
import type { ChatRecord } from './chatRecords';
import { isChatAdmin } from './chatRules';
import { useChatClient } from './ChatClientContext';
import ChatSettingsSection from './ChatSettingsSection';
import PersonForm from './PersonForm';
import PersonItem from './PersonItem';

/** The members of a group chat; the admin can add people under the list. */
export default function PeopleSettings({ chat, conn }: { chat?: ChatRecord; conn?: ChatClientProps }) {
  const { userCallbacks } = useChatClient();
  // A direct chat gets no section at all, not even an empty one, so its people cannot be changed
  // from here.
  if (!chat || !conn || chat.is_direct_chat) return null;
  return (
    <ChatSettingsSection label={userCallbacks.translate('People', 'PeopleSettings')}>
      <ul className="ce-person-list">
        {chat.people.map(({ person }) => (
          <PersonItem key={person.username} person={person} chat={chat} conn={conn} />
        ))}
      </ul>
      {isChatAdmin(chat, conn.userName) && <PersonForm chat={chat} conn={conn} />}
    </ChatSettingsSection>
  );
}
