/*
 * Draws the head of the settings: up to three avatars, then the other person's name or the rename
 * form.
 */
import type { ChatClientProps } from './chatClientProps';
import type { ChatRecord } from './chatRecords';
import { otherPerson } from './chatRules';
import ChatAvatar from './ChatAvatar';
import ChatTitleForm from './ChatTitleForm';

/** The chat's avatars and its title (a rename field, except for a direct chat). */
export default function ChatSettingsTop({ chat, conn }: { chat?: ChatRecord; conn?: ChatClientProps }) {
  if (!chat || !conn) return null;
  const other = otherPerson(chat, conn.userName);
  // Holds the other person rather than true, so a direct chat in which nobody else is found is
  // treated as a group and gets the rename form.
  const direct = chat.is_direct_chat && other;
  // The first matching case decides: a sole member is shown as is, a direct chat shows the other
  // person, and a group of five shows its first three.
  let avatars = chat.people.map((m) => m.person);
  if (chat.people.length === 1) avatars = avatars.slice(0, 1);
  else if (direct) avatars = [other];
  else if (!other) avatars = [];
  else avatars = avatars.slice(0, 3);
  return (
    <div className="ce-settings-top">
      <div className="ce-settings-avatars">
        {avatars.map((p) => (
          <ChatAvatar key={p.username} username={p.username} avatar={p.avatar} show_online={false} />
        ))}
      </div>
      {direct ? <div className="ce-settings-direct-title">{other.username}</div> : <ChatTitleForm chat={chat} conn={conn} />}
    </div>
  );
}
