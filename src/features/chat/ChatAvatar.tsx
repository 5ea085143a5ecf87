/*
 * Draws a user's picture as a CSS background, or the first two characters of the name when
 * `cssPictureUrl` gives nothing for it. The address on display is held in state, so it can differ
 * from the prop.
 */
import { useState, type CSSProperties } from 'react';
import { avatarColor } from './chatRules';
import { cssPictureUrl } from '@/libs/ux/components/picture/mediaUrl';

export interface ChatAvatarProps {
  avatar?: string | null;
  username?: string;
  style?: CSSProperties;
  is_online?: boolean;
  show_online?: boolean;
}

/**
 * `a.png?v=1` and `a.png?v=2` both give `a.png`; null and undefined give an empty string and so
 * compare equal.
 */
const beforeQuery = (url: string | null | undefined) => (url ?? '').split('?')[0];

/** A user's picture, or their initials on their colour, with an online dot. */
export default function ChatAvatar({ avatar, username = '', style, is_online, show_online = true }: ChatAvatarProps) {
  // A new query on the same picture keeps the one shown.
  const [shown, setShown] = useState(avatar ?? null);
  // Setting state during render makes React render again at once; it ends there because the two
  // paths then match.
  if (beforeQuery(avatar) !== beforeQuery(shown)) setShown(avatar ?? null);
  return (
    <div className="ce-avatar" style={style} role="img" aria-label={username}>
      {shown && cssPictureUrl(shown) ? (
        <div className="ce-avatar-picture" style={{ backgroundImage: cssPictureUrl(shown) ?? undefined }} />
      ) : (
        <div className="ce-avatar-initials" style={{ backgroundColor: avatarColor(username) }}>
          {username.slice(0, 2).toUpperCase()}
        </div>
      )}
      {show_online && <div className={`ce-avatar-status ${is_online ? 'ce-avatar-online' : 'ce-avatar-offline'}`} />}
    </div>
  );
}
