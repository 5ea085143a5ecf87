import { useState, type FormEvent } from 'react';
import { newChat } from './chatApi';
import type { ChatClientProps } from './chatClientProps';
import { useChatClient } from './ChatClientContext';
import ChatButton from './ChatButton';
import ChatTextInput from './ChatTextInput';

/** Shown while the user is in no chat at all. */
export default function CreateChat({ conn }: { conn: ChatClientProps }) {
  const { userCallbacks } = useChatClient();
  const t = userCallbacks.translate;
  const [title, setTitle] = useState('');
  const [busy, setBusy] = useState(false);
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // One chat per tap: a second tap while the first is on its way makes no second chat.
    if (!title || busy) return;
    setBusy(true);
    const res = await newChat(conn, { title });
    setBusy(false);
    if (!res.ok) userCallbacks.onRequestFailed?.();
  };
  return (
    <form className="ce-ice-breaker-no-chat" onSubmit={submit}>
      <b>{t('No chat room found, start by creating one', 'CreateChat')}</b>
      <br />
      <ChatTextInput type="text" label={t('Chat room name', 'CreateChat')} value={title} handleChange={(e) => setTitle(e.target.value)} />
      <ChatButton type="submit" value={t('Create', 'CreateChat')} disabled={busy} />
    </form>
  );
}
