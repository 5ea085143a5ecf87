import { UserMedals } from '@/features/feed/cards/UserMedals';
import type { AuthorRecord } from '@/libs/ux/utils/CustomPropTypes';
import { CommentAvatar } from './CommentAvatar';

/** The name a comment shows for its author: the profile's user name, else the account's. */
export function authorName(user: AuthorRecord | undefined): string {
  const fromProfile = user?.profile?.username;
  if (typeof fromProfile === 'string' && fromProfile !== '') return fromProfile;
  return typeof user?.username === 'string' ? user.username : '';
}

/** The title line of a comment: avatar, name and medals. */
export function CommentUsername({ user }: { user?: AuthorRecord }) {
  return (
    <div className="comment-title">
      <CommentAvatar user={user} />
      <span className="comment-author">{authorName(user)}</span>
      <UserMedals medals={user?.medals ?? {}} />
    </div>
  );
}

export default CommentUsername;
