/*
 * Edits the text of an existing comment and sends it as a PATCH to that comment's path. The draft
 * lives here, while CommentTextForm draws the field and reports typing and submits. The request
 * state drives the rest: pending is passed up as the busy state, and the outcome ends in
 * onSucceeded or an error toast.
 */
import { useState, type FormEvent } from 'react';
import { useIntl } from 'react-intl';
import { FETCH_STATUS, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { useWhenChange } from '@/libs/hooks';
import { showErrorToast } from '@/libs/ux/centerToast';
import type { UgcRecord } from '@/libs/ux/utils/CustomPropTypes';
import { commentPath, editBody, hasText } from './commentRequests';
import { CommentTextForm } from './CommentTextForm';
import { useRequestOutcome } from './useRequestOutcome';

export interface CommentEditFormProps {
  comment?: Partial<UgcRecord>;
  onBusyStateChange?: (busy: boolean) => void;
  onSucceeded: (answer: UgcRecord) => void;
}

const textOf = (data: unknown) => (typeof data === 'string' ? data : '');

export function CommentEditForm({ comment = {}, onBusyStateChange = () => {}, onSucceeded }: CommentEditFormProps) {
  const intl = useIntl();
  const [commentText, setCommentText] = useState(() => textOf(comment.data));
  const [editState, sendEdit] = useAPIFetch(null);
  const pending = editState.status === FETCH_STATUS.pending;

  // The initial state is read on mount only, so a later change of comment.data has to be copied
  // in; it replaces whatever was typed.
  useWhenChange(comment.data, () => setCommentText(textOf(comment.data)), false);
  useWhenChange(pending, () => onBusyStateChange(pending));
  useRequestOutcome(
    editState,
    (json) => onSucceeded((json ?? {}) as UgcRecord),
    (state) => showErrorToast(intl, state.error),
  );

  // Must stay below the hooks above, since React needs the same hooks to run on every render.
  if (!comment.user || !comment._id) return null;
  const id = comment._id;

  const handleSubmit = (event?: FormEvent) => {
    event?.preventDefault();
    if (pending || !hasText(commentText)) return;
    sendEdit(commentPath(id), { method: 'PATCH', body: editBody(commentText) });
  };

  return (
    <CommentTextForm
      className="tavrino-CommentEditForm"
      placeholderId="press_qim_comments_popup_edit_textarea_placeholder"
      submitId="press_qim_comments_popup_edit_submit"
      text={commentText}
      onTextChange={setCommentText}
      pending={pending}
      onSubmit={handleSubmit}
    />
  );
}

export default CommentEditForm;
