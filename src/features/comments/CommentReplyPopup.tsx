/*
 * Shows a popup for answering one comment: who is answered, the comment's text, and the reply
 * form. It is open while a comment is given and no reply to it has succeeded yet, so the caller
 * opens it by setting `comment`. The form reports its busy state up, which disables the close
 * link, and hands the posted reply back, which closes the popup and informs the caller.
 */
import { useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { Block, Link, Navbar, NavRight, Page, Popup } from 'framework7-react';
import { useWhenChange } from '@/libs/hooks';
import type { UgcRecord } from '@/libs/ux/utils/CustomPropTypes';
import type { CommentParentType } from './commentRequests';
import { showModerationDialog } from './commentDialogs';
import { CommentReplyForm } from './CommentReplyForm';
import { authorName } from './CommentUsername';

export interface CommentReplyPopupProps {
  /** The root article's id. */
  articleId: string;
  rootParentType: CommentParentType;
  /** The comment to reply to; none keeps the popup closed. */
  comment?: UgcRecord | null;
  /**
   * Runs after a successful reply and again when the kit reports the popup closed, so it must
   * stand a second call.
   */
  onClose: () => void;
  onSucceeded: () => void;
}

export function CommentReplyPopup({ articleId, rootParentType, comment, onClose, onSucceeded }: CommentReplyPopupProps) {
  const intl = useIntl();
  const [isFormBusy, setIsFormBusy] = useState(false);
  const [success, setSuccess] = useState(false);
  // Each opening gets a fresh form, whose text starts again from the "@" prefix.
  const [openings, setOpenings] = useState(0);
  useWhenChange(comment, () => {
    // Without this reset, one successful reply would keep the popup closed for the next comment.
    setSuccess(false);
    if (comment) setOpenings((n) => n + 1);
  });

  const handleOnBusyStateChange = (busy: boolean) => setIsFormBusy(busy);

  const handleOnSucceeded = (answer: UgcRecord) => {
    // Strictly false: an answer that lacks `reviewed` brings up no dialog.
    if (answer.reviewed === false) showModerationDialog(intl);
    // Closes the popup even while the caller still holds the comment.
    setSuccess(true);
    onClose();
    onSucceeded();
  };

  // A comment whose data is not a string is quoted as empty text.
  const text = typeof comment?.data === 'string' ? comment.data : '';
  return (
    <Popup className="articleCommentReplyPopup" opened={Boolean(comment) && !success} onPopupClosed={onClose}>
      <Page>
        <Navbar title={intl.formatMessage({ id: 'press_qim_comments_popup_reply_title' })}>
          <NavRight>
            <Link popupClose className={isFormBusy ? 'disabled' : undefined}>
              <FormattedMessage id="press_qim_user_article_popup_reply_close" />
            </Link>
          </NavRight>
        </Navbar>
        {comment ? (
          <>
            <Block className="tavrino-CommentReplyPopup__to">
              <FormattedMessage
                id="press_qim_comments_popup_reply_to"
                values={{ username: <b>{authorName(comment.user)}</b>, comment: <span className="tavrino-CommentReplyPopup__comment">{text}</span> }}
              />
            </Block>
            <Block>
              <CommentReplyForm
                key={openings}
                comment={comment}
                rootParentId={articleId}
                rootParentType={rootParentType}
                onBusyStateChange={handleOnBusyStateChange}
                onSucceeded={handleOnSucceeded}
              />
            </Block>
          </>
        ) : null}
      </Page>
    </Popup>
  );
}

export default CommentReplyPopup;
