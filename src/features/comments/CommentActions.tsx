/*
 * Shows the action sheet for one comment and turns each tapped entry into a call on the props it
 * was given. The entries come from sheetEntries, fed with ownership, sign-in state, delete
 * permission, earlier reports and the confirmDelete flag; the tap table then gives each entry its
 * handler. Reply, edit and report only ask the parent to open a popup, while block and unreport go
 * through confirmCommunityAction first. Deletion takes two taps and keeps the sheet on screen
 * while the request runs. The open state and the armed flag belong to the parent, so both are
 * reset through its setters when the sheet closes.
 */
import { useContext } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { Actions, ActionsButton, ActionsGroup, ActionsLabel, Preloader } from 'framework7-react';
import type { ContentRef } from '@/features/moderation/api';
import { loadActions } from '@/libs/kit/kitLazyModules';
import { getUserId } from '@/libs/query/queryUtils';
import { FETCH_STATUS } from '@/libs/react_api/useAPIFetch';
import { AfterKitModule } from '@/libs/ux/components/AfterKitModule';
import { UserContext } from '@/libs/ux/contexts/UserContext';
import { ClipboardUtils } from '@/libs/ux/utils/ClipboardUtils';
import type { UgcRecord } from '@/libs/ux/utils/CustomPropTypes';
import type { FetchState } from '@/libs/ux/utils/fetchTypes';
import type { ReportedBy } from './commentMarkings';
import { confirmCommunityAction } from './commentDialogs';
import { SHEET_ENTRY_MESSAGES, isOwnComment, sheetEntries, type SheetEntry } from './commentSheetEntries';

export interface CommentActionsProps {
  comment: UgcRecord;
  menuOpenedFor?: UgcRecord | null;
  setMenuOpenedFor: (comment: UgcRecord | null) => void;
  confirmDelete: boolean;
  setConfirmDelete: (armed: boolean) => void;
  setReplyPopupOpened: (opened: boolean) => void;
  setEditPopupOpened: (opened: boolean) => void;
  setReportPopupOpened: (comment: UgcRecord | null) => void;
  setReportUserPopupOpened: (comment: UgcRecord | null) => void;
  isReportedBy?: ReportedBy;
  internalRemoveUserGeneratedContents: (commentId: string) => void;
  removeUserGeneratedContentsResponse: Pick<FetchState, 'status'>;
  mutateBlockedContents: (ref: ContentRef) => void;
  mutateUnreportContents: (ref: ContentRef) => void;
}

// The kit draws its entries as plain blocks: give them the role of the buttons they are.
const AS_BUTTON = { role: 'button' };

/** The action sheet of one comment: report, block, copy, reply, edit, delete. */
export function CommentActions({
  comment,
  menuOpenedFor = null,
  setMenuOpenedFor,
  confirmDelete,
  setConfirmDelete,
  setReplyPopupOpened,
  setEditPopupOpened,
  setReportPopupOpened,
  setReportUserPopupOpened,
  isReportedBy = [],
  internalRemoveUserGeneratedContents,
  removeUserGeneratedContentsResponse,
  mutateBlockedContents,
  mutateUnreportContents,
}: CommentActionsProps) {
  const intl = useIntl();
  const user = useContext(UserContext);
  // While the removal is pending, the backdrop stops closing the sheet, the group gets its
  // processing class, the confirm entry shows a spinner and further taps on it do nothing.
  const deleting = removeUserGeneratedContentsResponse.status === FETCH_STATUS.pending;
  // Stays undefined for a comment without a user; the handler that blocks an author has to check
  // for that.
  const authorId = comment.user?._id;
  const perms = user.perms ?? {};
  // Recomputed on every render, so a change of confirmDelete or isReportedBy reaches the open
  // sheet at once. Either of the two delete permissions is enough for canDeleteAny, and a user
  // without perms counts as having neither.
  const entries = sheetEntries({
    own: isOwnComment(getUserId(), authorId),
    signedIn: !user.notLogged,
    canDeleteAny: Boolean(perms.userGeneratedContents_delete || perms.userGeneratedContents_all),
    isReportedBy,
    confirmDelete,
  });

  // Runs when the kit reports the sheet closed, whichever way that came about. Clearing
  // confirmDelete as well matters: left armed, the next comment's sheet would start out with the
  // deletion already half confirmed.
  const closeSheet = () => {
    setMenuOpenedFor(null);
    setConfirmDelete(false);
  };

  const handleUnreportComment = () =>
    confirmCommunityAction(intl, 'press_qim_confirm_unreport_comment', () => mutateUnreportContents({ type: 'comment', contentId: comment._id }));
  const confirmActionBlockComment = () =>
    confirmCommunityAction(intl, 'press_qim_confirm_block_comment', () => mutateBlockedContents({ type: 'comment', contentId: comment._id }));
  // Blocks the author rather than the comment, so the ref carries type 'user' and the author's id.
  // Without an id there is nobody to block and the tap ends before any dialog.
  const confirmActionBlockCommentAuthor = () => {
    if (!authorId) return;
    confirmCommunityAction(intl, 'press_qim_confirm_block_comment_author', () => mutateBlockedContents({ type: 'user', contentId: authorId }));
  };
  const openReplyPopup = () => setReplyPopupOpened(true);
  const openEditPopup = () => setEditPopupOpened(true);
  // The confirm entry stays tappable while its spinner shows, so a second tap must be dropped here
  // to avoid sending the removal twice.
  const handleDeletion = () => {
    if (!deleting) internalRemoveUserGeneratedContents(comment._id);
  };

  // Typed as a Record over SheetEntry, so a new entry kind fails to compile until it gets a
  // handler here.
  const tap: Record<SheetEntry, () => void> = {
    unreport_comment: handleUnreportComment,
    report_comment: () => setReportPopupOpened(comment),
    report_user: () => setReportUserPopupOpened(comment),
    block: confirmActionBlockComment,
    block_author: confirmActionBlockCommentAuthor,
    // Comment data is not guaranteed to be a string; anything else is copied as empty text.
    copy: () => ClipboardUtils.writeText(typeof comment.data === 'string' ? comment.data : ''),
    reply: openReplyPopup,
    edit: openEditPopup,
    delete_confirm: handleDeletion,
    // Only arms the deletion. The flag travels through the parent back into sheetEntries, and the
    // request itself starts from delete_confirm.
    delete: () => setConfirmDelete(true),
    // Nothing to do on tap: the button's close prop shuts the sheet, and closeSheet follows from
    // that.
    cancel: () => {},
  };

  const strong = new Set<SheetEntry>(['unreport_comment', 'report_comment', 'report_user', 'block', 'block_author', 'copy', 'reply']);
  // Builds on strong, so an entry added there turns blue too. Edit and delete are blue without
  // being strong; delete_confirm and cancel are neither.
  const blue = new Set<SheetEntry>([...strong, 'edit', 'delete']);
  // These two must not close the sheet: delete needs it open for the second tap, and
  // delete_confirm for the spinner. A close after the first tap would run closeSheet and disarm
  // the deletion again.
  const staysOpen = new Set<SheetEntry>(['delete_confirm', 'delete']);

  return (
    <AfterKitModule load={loadActions} opened={menuOpenedFor !== null}>
      {(opened) => (
        <Actions opened={opened} closeByBackdropClick={!deleting} onActionsClosed={closeSheet}>
          <ActionsGroup className={deleting ? 'processing' : undefined}>
            <ActionsLabel>
              <FormattedMessage id="press_qim_comments_actions_title" />
            </ActionsLabel>
            {entries.map((entry) => (
              <ActionsButton
                key={entry}
                {...AS_BUTTON}
                color={blue.has(entry) ? 'blue' : undefined}
                strong={strong.has(entry)}
                close={!staysOpen.has(entry)}
                className={entry === 'delete_confirm' ? 'confirm-deletion' : undefined}
                onClick={tap[entry]}
              >
                {entry === 'delete_confirm' && deleting ? <Preloader size={20} color="white" /> : <FormattedMessage id={SHEET_ENTRY_MESSAGES[entry]} />}
              </ActionsButton>
            ))}
          </ActionsGroup>
        </Actions>
      )}
    </AfterKitModule>
  );
}

export default CommentActions;
