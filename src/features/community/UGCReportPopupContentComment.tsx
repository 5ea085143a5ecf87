/*
 * Previews a reported comment as a list of one row. The record's profile and text are loosely
 * typed, so each value is checked before use and replaced by an empty one if it has another type;
 * a comment with missing parts still renders.
 */
import { isRecord, type UgcRecord } from '@/libs/ux/utils/CustomPropTypes';
import AppIcon from '@/libs/ux/components/icons/AppIcon';
import { usablePictureUrl } from '@/libs/ux/components/picture/mediaUrl';

/** The reported comment: its author's picture and name, and its text. */
export function UGCReportPopupContentComment({ comment = { _id: '' } }: { comment?: UgcRecord }) {
  // Falls back to an empty object, so a comment without a user gives an empty name and the default
  // person icon instead of an error.
  const profile = isRecord(comment.user?.profile) ? comment.user.profile : {};
  const username = typeof profile.username === 'string' ? profile.username : '';
  const avatar = typeof profile.avatar === 'string' ? profile.avatar : '';
  // Only a string is shown: for `data` holding an object, as an article's does, the text stays
  // empty.
  const text = typeof comment.data === 'string' ? comment.data : '';
  return (
    <div className="list media-list comment-list">
      <ul>
        <li className="item">
          <div className="item-content">
            <div className="item-media">
              {usablePictureUrl(avatar) ? (
                <img className="press_qim_ArticleComment__profile-picture" src={usablePictureUrl(avatar)} alt="" width={35} height={35} />
              ) : (
                <span className="press_qim_ArticleComment__profile-picture press_qim_ArticleComment__profile-picture--default">
                  <AppIcon name="person" size={35} className="material-icons md-person" />
                </span>
              )}
            </div>
            <div className="item-inner">
              <div className="item-title">{username}</div>
              <div className="item-text UGCReportPopupContent__text">{text}</div>
            </div>
          </div>
        </li>
      </ul>
    </div>
  );
}

export default UGCReportPopupContentComment;
