/*
 * Keeps the typed text and the suggestions in local state, and refills the suggestions from the
 * service on every focus and after each successful add. Picking an option adds that person by user
 * name; a failed call is reported through `onRequestFailed` and leaves both states as they were.
 */
import { useState } from 'react';
import { addPerson, getOtherPeople } from './chatApi';
import type { ChatClientProps } from './chatClientProps';
import type { ChatPerson, ChatRecord } from './chatRecords';
import { useChatClient } from './ChatClientContext';
import ChatAutocomplete from './ChatAutocomplete';
import PersonOption from './PersonOption';

/** The admin's field to add a member, suggesting the people who are not in the chat. */
export default function PersonForm({ chat, conn }: { chat: ChatRecord; conn: ChatClientProps }) {
  const { userCallbacks } = useChatClient();
  const [text, setText] = useState('');
  const [others, setOthers] = useState<ChatPerson[]>([]);
  const load = async () => {
    const res = await getOtherPeople(conn, chat.id);
    if (res.ok) setOthers(res.value);
    else userCallbacks.onRequestFailed?.();
  };
  const add = async (person: ChatPerson) => {
    const res = await addPerson(conn, chat.id, person.username);
    if (!res.ok) {
      userCallbacks.onRequestFailed?.();
      return;
    }
    // Reached only on success, so a failed add keeps the typed text. The list is fetched again
    // because the current options were loaded before this person was added.
    setText('');
    void load();
  };
  return (
    <div className="ce-person-form">
      <ChatAutocomplete
        value={text}
        options={others}
        max={-1}
        label={userCallbacks.translate('Type a username', 'PersonForm')}
        style={{ width: '100%' }}
        handleChange={setText}
        onFocus={() => void load()}
        renderOption={(p) => <PersonOption person={p} onClick={() => void add(p)} />}
      />
    </div>
  );
}
