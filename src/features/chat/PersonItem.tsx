/*
 * Draws one member row and keeps only a local hover flag; everything else comes from props. The
 * delete button calls the service directly, and a failed call goes to `onRequestFailed`.
 */
import { useState } from 'react';
import { removePerson } from './chatApi';
import type { ChatClientProps } from './chatClientProps';
import type { ChatPerson, ChatRecord } from './chatRecords';
import { isChatAdmin, personDisplayName } from './chatRules';
import { useChatClient } from './ChatClientContext';
import ChatAvatar from './ChatAvatar';
import ChatButton from './ChatButton';

/** A member with their status; the admin gets a delete button on the others' rows while hovering. */
export default function PersonItem({ person, chat, conn }: { person?: ChatPerson; chat?: ChatRecord; conn?: ChatClientProps }) {
  const { userCallbacks } = useChatClient();
  // A click on the row also sets this flag, so the delete button can be reached without a pointer
  // that hovers.
  const [hovered, setHovered] = useState(false);
  // The hooks stand above this return because React needs the same hook calls on every render,
  // even while the props are missing.
  if (!person || !chat || !conn) return null;
  const t = userCallbacks.translate;
  // With alice as admin, bob's row can be deleted but alice's own cannot.
  const removable = isChatAdmin(chat, conn.userName) && person.username !== conn.userName;
  return (
    <li
      className={`ce-person-item${hovered ? ' ce-person-item-hovered' : ''}`}
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
      onClick={() => setHovered(true)}
    >
      <ChatAvatar username={person.username} avatar={person.avatar} is_online={person.is_online} />
      <span className="ce-person-name">{personDisplayName(person)}</span>
      {removable && (
        <ChatButton
          theme="danger"
          icon="delete"
          label={`${t('Delete', 'OptionsSettings')} ${person.username}`}
          onClick={() => {
            // Success changes nothing here; the row stays until the parent renders without it.
            void removePerson(conn, chat.id, person.username).then((res) => {
              if (!res.ok) userCallbacks.onRequestFailed?.();
            });
          }}
        />
      )}
    </li>
  );
}
