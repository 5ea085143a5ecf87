/*
 * Draws a comment author's picture if usablePictureUrl accepts the avatar, and a person icon
 * otherwise. A missing user or profile reaches that check as undefined.
 */
import AppIcon from '@/libs/ux/components/icons/AppIcon';
import type { AuthorRecord } from '@/libs/ux/utils/CustomPropTypes';
import { usablePictureUrl } from '@/libs/ux/components/picture/mediaUrl';

/** The author's picture, or a round placeholder with a person. */
export function CommentAvatar({ user }: { user?: AuthorRecord }) {
  const avatar = user?.profile?.avatar;
  if (usablePictureUrl(avatar)) {
    // The empty alt makes screen readers skip the picture as decoration.
    return <img className="press_qim_ArticleComment__profile-picture" src={usablePictureUrl(avatar)} alt="" />;
  }
  return (
    <span className="press_qim_ArticleComment__profile-picture press_qim_ArticleComment__profile-picture--default">
      <AppIcon name="person" size={25} className="material-icons md-person" />
    </span>
  );
}

export default CommentAvatar;
