/*
 * Draws a suggestion as a real button with the `option` role and hands the click to the parent,
 * which decides what choosing the person does.
 */
import type { ChatPerson } from './chatRecords';
import ChatAvatar from './ChatAvatar';

/** One suggested person: avatar and user name. */
export default function PersonOption({ person, onClick }: { person: ChatPerson; onClick: () => void }) {
  return (
    <button type="button" role="option" aria-selected="false" className="ce-autocomplete-option" onClick={onClick}>
      <ChatAvatar username={person.username} avatar={person.avatar} is_online={person.is_online} /> {person.username}
    </button>
  );
}
