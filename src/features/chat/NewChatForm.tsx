/*
 * Switches between a heading with a plus button and a one-field form that creates a chat.
 * Submitting sends the title and waits for the answer: success empties and closes the field,
 * refusal keeps the title and tells the host through its callback. A new chat is not added to any
 * list here.
 */
import { useState, type FormEvent } from 'react';
import { newChat } from './chatApi';
import { isConnLoaded } from './chatClientStore';
import { useChatClient } from './ChatClientContext';
import ChatButton from './ChatButton';
import ChatTextInput from './ChatTextInput';
import ChatIcon from './chatIcons';

/** "My Chats" with a button that opens the title field of a new chat. */
export default function NewChatForm({ onClose }: { onClose?: () => void }) {
  const { conn, userCallbacks } = useChatClient();
  const t = userCallbacks.translate;
  const [open, setOpen] = useState(false);
  // Held outside the form, so leaving the field closes it but keeps the text, which is there again
  // on reopening.
  const [title, setTitle] = useState('');
  const [busy, setBusy] = useState(false);

  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // A title of spaces alone is refused, yet an accepted one is sent as typed, untrimmed. The
    // busy flag stops a second Enter from creating the chat twice.
    if (!isConnLoaded(conn) || !title.trim() || busy) return;
    setBusy(true);
    const res = await newChat(conn, { title });
    setBusy(false);
    // The title stays when the service refused it, so nothing typed is lost.
    if (res.ok) {
      setTitle('');
      setOpen(false);
    } else userCallbacks.onRequestFailed?.();
  };

  return (
    <div className="ce-chat-form" style={onClose ? { paddingLeft: 40 } : undefined}>
      {onClose && (
        <button type="button" className="ce-chat-list-close" aria-label={t('Close', 'NewChatForm')} onClick={onClose}>
          <ChatIcon name="close" />
        </button>
      )}
      {open ? (
        <form onSubmit={submit}>
          <ChatTextInput
            id="ce-new-chat-title-field"
            autoFocus
            label={t('Chat Title', 'NewChatForm')}
            value={title}
            style={{ width: '100%' }}
            handleChange={(e) => setTitle(e.target.value)}
            onBlur={() => setOpen(false)}
          />
        </form>
      ) : (
        <div className="ce-chat-form-title">
          <span>{t('My Chats', 'NewChatForm')}</span>
          <ChatButton id="new-chat-plus-button" icon="plus" label={t('Chat Title', 'NewChatForm')} onClick={() => setOpen(true)} />
        </div>
      )}
    </div>
  );
}
