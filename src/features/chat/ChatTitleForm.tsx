/*
 * Lets a member rename the chat: the draft is kept here, and pressing Enter submits it through
 * `editChat`.
 */
import { useState, type FormEvent } from 'react';
import { editChat } from './chatApi';
import type { ChatClientProps } from './chatClientProps';
import type { ChatRecord } from './chatRecords';
import { useChatClient } from './ChatClientContext';
import ChatTextInput from './ChatTextInput';

export default function ChatTitleForm({ chat, conn }: { chat: ChatRecord; conn: ChatClientProps }) {
  const { userCallbacks } = useChatClient();
  const [title, setTitle] = useState(chat.title);
  const [forChat, setForChat] = useState(chat.id);
  // Switching chats replaces the draft during render, before the old title can show under the new
  // chat. Recording the id stops this from repeating, and a new title for the same chat leaves the
  // draft alone.
  if (forChat !== chat.id) {
    setForChat(chat.id);
    setTitle(chat.title);
  }
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Sent as typed, an empty title too.
    void editChat(conn, chat.id, { title }).then((res) => {
      // The typed text stays after a failure, so it can be submitted again.
      if (!res.ok) userCallbacks.onRequestFailed?.();
    });
  };
  return (
    <form className="ce-chat-title-form" onSubmit={submit}>
      <ChatTextInput className="ce-chat-title-input" label={userCallbacks.translate('Rename this Chat', 'NewMessageForm')} value={title} handleChange={(e) => setTitle(e.target.value)} />
    </form>
  );
}
