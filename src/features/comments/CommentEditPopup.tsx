/*
 * Wraps the edit form in a popup and holds back the parent's onSucceeded until that popup has
 * closed. A saved edit sets success, which makes opened false although comment is still set; the
 * kit then reports the close, and handleOnClose informs the parent.
 */
import { useRef, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { Block, Link, Navbar, NavRight, Page, Popup } from 'framework7-react';
import { useWhenChange } from '@/libs/hooks';
import type { UgcRecord } from '@/libs/ux/utils/CustomPropTypes';
import { showModerationDialog } from './commentDialogs';
import { CommentEditForm } from './CommentEditForm';

export interface CommentEditPopupProps {
  /** The comment to edit; none keeps the popup closed. */
  comment?: UgcRecord | null;
  onClose: () => void;
  /** Called once the popup has closed after a saved edit. */
  onSucceeded: () => void;
}

export function CommentEditPopup({ comment, onClose, onSucceeded }: CommentEditPopupProps) {
  const intl = useIntl();
  const [isFormBusy, setIsFormBusy] = useState(false);
  const [success, setSuccess] = useState(false);
  // Mirrors success in a ref, so the close handler reads the current value even if it was created
  // in an earlier render.
  const succeeded = useRef(false);
  const [openings, setOpenings] = useState(0);
  useWhenChange(comment, () => {
    setSuccess(false);
    succeeded.current = false;
    // Serves as the form's key: open, close and open again goes from n to n + 1, stays, then n +
    // 2, so each opening mounts a fresh form without the old draft.
    if (comment) setOpenings((n) => n + 1);
  });

  const handleOnBusyStateChange = (busy: boolean) => setIsFormBusy(busy);

  const handleOnSucceeded = (answer: UgcRecord) => {
    // Only an explicit false brings up the dialog; an answer without the field, such as the form's
    // empty fallback, does not.
    if (answer.reviewed === false) showModerationDialog(intl);
    succeeded.current = true;
    setSuccess(true);
  };

  const handleOnClose = () => {
    // onClose runs before onSucceeded, so the parent has been told of the close by the time it
    // handles the saved edit.
    onClose();
    if (succeeded.current) onSucceeded();
  };

  return (
    <Popup className="articleCommentEditPopup" opened={Boolean(comment) && !success} onPopupClosed={handleOnClose}>
      <Page>
        <Navbar title={intl.formatMessage({ id: 'press_qim_comments_popup_edit_title' })}>
          <NavRight>
            <Link popupClose className={isFormBusy ? 'disabled' : undefined}>
              <FormattedMessage id="press_qim_user_article_popup_edit_close" />
            </Link>
          </NavRight>
        </Navbar>
        {comment ? (
          <Block>
            <CommentEditForm key={openings} comment={comment} onBusyStateChange={handleOnBusyStateChange} onSucceeded={handleOnSucceeded} />
          </Block>
        ) : null}
      </Page>
    </Popup>
  );
}

export default CommentEditPopup;
