/*
 * Lists the names typing in the active chat from the shared counter, which maps a chat to names
 * and the time each last typed. The user's own name and expired entries leave an empty block
 * instead of text.
 */
import { useEffect, useState } from 'react';
import { isConnLoaded } from './chatClientStore';
import { useChatClient } from './ChatClientContext';
import { avatarColor } from './chatRules';

export const TYPING_SHOWN_FOR = 2_000;

/** Who else is typing in the active chat, refreshed once a second. */
export default function IsTyping() {
  const { conn, typingCounter, activeChat, userCallbacks } = useChatClient();
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // Expiry is noticed only when the clock is refreshed, so a name typed at 10,000 goes at the
    // first tick from 12,000 on, up to a second late.
    const timer = setInterval(() => setNow(Date.now()), 1_000);
    return () => clearInterval(timer);
  }, []);
  if (!isConnLoaded(conn)) return null;
  const typing = activeChat !== null ? typingCounter.get(activeChat) : undefined;
  return (
    <div className="ce-is-typing" aria-live="polite">
      {[...(typing ?? [])].map(([name, at]) =>
        name !== conn.userName && now < at + TYPING_SHOWN_FOR ? (
          <div key={name} className="ce-user-typing-text" style={{ color: avatarColor(name) }}>
            {name} {userCallbacks.translate('is typing...', 'IsTyping')}
          </div>
        ) : (
          <div key={name} className="ce-user-typing-text" />
        ),
      )}
    </div>
  );
}
