/*
 * Answers a comment with a new one, starting the draft with the author's name. Sending uses the
 * same POST path as a new comment, but the body is built from the comment answered together with
 * the root parent. CommentTextForm draws the field, the pending state goes up through
 * onBusyStateChange, and the outcome leads to onSucceeded or an error toast.
 */
import { useState, type FormEvent } from 'react';
import { useIntl } from 'react-intl';
import { FETCH_STATUS, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { useWhenChange } from '@/libs/hooks';
import { showErrorToast } from '@/libs/ux/centerToast';
import type { UgcRecord } from '@/libs/ux/utils/CustomPropTypes';
import { POST_PATH, hasText, replyBody, type CommentParentType } from './commentRequests';
import { authorName } from './CommentUsername';
import { CommentTextForm } from './CommentTextForm';
import { useRequestOutcome } from './useRequestOutcome';

export interface CommentReplyFormProps {
  comment: UgcRecord;
  rootParentId: string;
  rootParentType: CommentParentType;
  onBusyStateChange?: (busy: boolean) => void;
  onSucceeded: (answer: UgcRecord) => void;
}

/** "@name " for the author answered; nothing when the author has no name. */
export function replyPrefix(comment: Pick<UgcRecord, 'user'>): string {
  const name = authorName(comment.user);
  return name ? `@${name} ` : '';
}

export function CommentReplyForm({ comment, rootParentId, rootParentType, onBusyStateChange = () => {}, onSucceeded }: CommentReplyFormProps) {
  const intl = useIntl();
  // The prefix is ordinary draft text: the user can change or delete it, and what remains is what
  // gets sent.
  const [commentText, setCommentText] = useState(() => replyPrefix(comment));
  const [replyState, sendReply] = useAPIFetch(null);
  const pending = replyState.status === FETCH_STATUS.pending;

  // If the author changes while the form is mounted, the draft starts over with the new prefix and
  // typed text is dropped.
  useWhenChange(comment.user, () => setCommentText(replyPrefix(comment)), false);
  useWhenChange(pending, () => onBusyStateChange(pending));
  useRequestOutcome(
    replyState,
    (json) => onSucceeded((json ?? {}) as UgcRecord),
    (state) => showErrorToast(intl, state.error),
  );

  const handleSubmit = (event?: FormEvent) => {
    event?.preventDefault();
    // Stops a second submit while the first is pending, and a draft that hasText rejects.
    if (pending || !hasText(commentText)) return;
    sendReply(POST_PATH, { method: 'POST', body: replyBody(comment, commentText, rootParentId, rootParentType) });
  };

  return (
    <CommentTextForm
      className="tavrino-CommentReplyForm"
      placeholderId="press_qim_comments_popup_reply_textarea_placeholder"
      submitId="press_qim_comments_popup_reply_submit"
      text={commentText}
      onTextChange={setCommentText}
      pending={pending}
      onSubmit={handleSubmit}
    />
  );
}

export default CommentReplyForm;
