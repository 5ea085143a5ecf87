import { useState } from 'react';
import { addPerson, getOtherPeople } from './chatApi';
import type { ChatClientProps } from './chatClientProps';
import type { ChatPerson, ChatRecord } from './chatRecords';
import { useChatClient } from './ChatClientContext';
import ChatAvatar from './ChatAvatar';
import ChatIcon from './chatIcons';

/** Suggestions whose whole record mentions the text; all of them for an empty text. */
export function matchOptions<T>(options: T[], text: string, max = 3): T[] {
  const needle = text.toLowerCase();
  const found = options.filter((o) => !needle || JSON.stringify(o).toLowerCase().includes(needle));
  return max < 0 ? found : found.slice(0, max);
}

/** The admin's field to add a member, suggesting the people who are not in the chat. */
export default function PersonForm({ chat, conn }: { chat: ChatRecord; conn: ChatClientProps }) {
  const { userCallbacks } = useChatClient();
  const [text, setText] = useState('');
  const [others, setOthers] = useState<ChatPerson[]>([]);
  const [showing, setShowing] = useState(false);
  const load = async () => {
    const res = await getOtherPeople(conn, chat.id);
    if (res.ok) setOthers(res.value);
  };
  const add = async (person: ChatPerson) => {
    const res = await addPerson(conn, chat.id, person.username);
    if (!res.ok) return;
    setText('');
    void load();
  };
  const suggestions = showing && others.length > 0 ? matchOptions(others, text, -1) : [];
  return (
    <div className="ce-person-form">
      <input
        id="ce-add-username-input"
        className="ce-input ce-autocomplete-input"
        placeholder={userCallbacks.translate('Type a username', 'PersonForm')}
        aria-label={userCallbacks.translate('Type a username', 'PersonForm')}
        value={text}
        onFocus={() => {
          setText('');
          setShowing(true);
          void load();
        }}
        onChange={(e) => {
          setText(e.target.value);
          setShowing(true);
        }}
      />
      {suggestions.length > 0 && (
        <div className="ce-autocomplete-options" role="listbox">
          {suggestions.map((p) => (
            <button type="button" role="option" aria-selected="false" key={p.username} className="ce-autocomplete-option" onClick={() => void add(p)}>
              <ChatAvatar username={p.username} avatar={p.avatar} is_online={p.is_online} /> {p.username}
            </button>
          ))}
          <button
            type="button"
            className="ce-autocomplete-close"
            aria-label="close"
            onClick={() => {
              setShowing(false);
              setText('');
            }}
          >
            <ChatIcon name="close" />
          </button>
        </div>
      )}
    </div>
  );
}
