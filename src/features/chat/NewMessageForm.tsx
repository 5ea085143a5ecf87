/*
 * Holds the text and files being composed and sends them optimistically. Submitting empties the
 * composer, puts a message without an id into the shared feed and then calls the service. Success
 * only informs the host; failure takes the early message out again and restores the draft if the
 * composer is still empty. Editing also reports typing to the service, at the pace nextEditCount
 * sets.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { sendChatMessage, sendTyping } from './chatApi';
import { isConnLoaded } from './chatClientStore';
import type { ChatMessage } from './chatRecords';
import { useChatClient } from './ChatClientContext';
import FormHtmlEditor from './FormHtmlEditor';
import FilesRow from './FilesRow';
import ImagesRow from './ImagesRow';
import { nextEditCount, sentCreated, textToSend } from './sendMessage';

export interface NewMessageFormProps {
  /** A send the service refused: the text and files came back to the composer. */
  onSendFailed?: () => void;
}

/** The composer at the bottom of the feed: shown at once, confirmed by the service's copy. */
export default function NewMessageForm({ onSendFailed }: NewMessageFormProps) {
  const { conn, activeChat, setMessages, userCallbacks } = useChatClient();
  const [value, setValue] = useState('');
  const [files, setFiles] = useState<File[]>([]);
  const count = useRef(0);
  // The answer to a send arrives renders later, when the values its closure captured are old; this
  // ref gives the current ones.
  const latest = useRef({ value, files });
  useLayoutEffect(() => {
    latest.current = { value, files };
  });
  const translate = useCallback((text: string) => userCallbacks.translate(text, 'FormHtmlEditor'), [userCallbacks]);

  const onChange = (html: string) => {
    setValue(html);
    const step = nextEditCount(count.current);
    // Kept in a ref, since the count affects no markup and needs no render of its own.
    count.current = step.count;
    if (step.notify && isConnLoaded(conn) && activeChat) void sendTyping(conn, activeChat);
  };

  const onSubmit = () => {
    if (!isConnLoaded(conn)) return;
    const { value: typed, files: chosen } = latest.current;
    const text = textToSend(typed);
    const chatId = activeChat;
    // Cleared before the check below, so submitting a draft that comes to nothing still empties
    // the field.
    setValue('');
    setFiles([]);
    if ((!text && chosen.length === 0) || !chatId) return;
    // Serves as the message's key in the feed, and finds it again if the send fails.
    const created = sentCreated();
    const message: ChatMessage = {
      text,
      attachments: chosen,
      custom_json: { sender_id: String(Date.now()) },
      sender_username: conn.userName || conn.senderUsername || '',
      chat: chatId,
      created,
    };
    // A new Map is needed: React ignores an update that returns the same object.
    setMessages((m) => new Map(m).set(created, message));
    void sendChatMessage(conn, chatId, message).then((res) => {
      if (res.ok) {
        userCallbacks.onMessageSent?.(chatId, text, {
          createdAt: created,
          attachments: chosen,
          senderId: (message.custom_json as { sender_id: string }).sender_id,
          username: message.sender_username,
        });
        return;
      }
      // Not sent: the early copy goes, and what was typed comes back unless something new was typed.
      setMessages((m) => {
        // Compared by identity, so an entry that has since been replaced under the same key is
        // left in place.
        if (m.get(created) !== message) return m;
        const next = new Map(m);
        next.delete(created);
        return next;
      });
      // Files count as well as text: a picture chosen meanwhile also keeps the old draft from
      // coming back over it.
      if (!latest.current.value && latest.current.files.length === 0) {
        setValue(typed);
        setFiles(chosen);
      }
      onSendFailed?.();
    });
  };

  return (
    <div id="msg-form-container" className="ce-message-form-container">
      <ImagesRow files={files} onRemove={(i) => setFiles((f) => f.filter((_, j) => j !== i))} />
      <FilesRow files={files} onRemove={(i) => setFiles((f) => f.filter((_, j) => j !== i))} />
      <FormHtmlEditor value={value} onChange={onChange} onSubmit={onSubmit} onAttach={setFiles} translate={translate} label={userCallbacks.translate('Send a message...', 'MessageFormSocial')} />
    </div>
  );
}
