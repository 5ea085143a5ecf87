/*
 * Draws the avatar as a CSS background, or a colour derived from the user name when there is no
 * picture.
 */
import { useState, type CSSProperties } from 'react';
import { avatarColor } from './chatRules';
import { cssPictureUrl } from '@/libs/ux/components/picture/mediaUrl';

/**
 * Cuts the query: `a.png?v=1` and `a.png?v=2` both give `a.png`, and null gives an empty string.
 */
const beforeQuery = (url: string | null | undefined) => (url ?? '').split('?')[0];

/** A member's dot under the message they read last. */
export default function ReadReceipt({ avatar, username, visible, style }: { avatar?: string | null; username: string; visible: boolean; style?: CSSProperties }) {
  const [shown, setShown] = useState(avatar ?? null);
  // Setting state during render makes React render again at once; it settles because both paths
  // are then equal. A change in the query alone keeps the old address.
  if (beforeQuery(avatar) !== beforeQuery(shown)) setShown(avatar ?? null);
  const picture = cssPictureUrl(shown);
  const look: CSSProperties = picture
    ? { backgroundImage: picture }
    : { backgroundColor: avatarColor(username) };
  return <div className={`ce-avatar-dot${visible ? ' ce-avatar-dot-visible' : ''}`} title={visible ? username : undefined} style={{ ...look, ...style }} />;
}
