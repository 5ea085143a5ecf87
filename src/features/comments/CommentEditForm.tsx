import { useState, type FormEvent } from 'react';
import { useIntl } from 'react-intl';
import { Button, List, ListInput, Preloader } from 'framework7-react';
import { FETCH_STATUS, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { useWhenChange } from '@/libs/hooks';
import { showErrorToast } from '@/libs/ux/centerToast';
import type { UgcRecord } from '@/libs/ux/utils/CustomPropTypes';
import { commentPath, editBody, hasText } from './commentRequests';
import { SendIcon } from './icons/SendIcon';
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

  useWhenChange(comment.data, () => setCommentText(textOf(comment.data)), false);
  useWhenChange(pending, () => onBusyStateChange(pending), false);
  useRequestOutcome(
    editState,
    (json) => onSucceeded((json ?? {}) as UgcRecord),
    (state) => showErrorToast(intl, state.error),
  );

  if (!comment.user || !comment._id) return null;
  const id = comment._id;

  const handleSubmit = (event?: FormEvent) => {
    event?.preventDefault();
    if (pending || !hasText(commentText)) return;
    sendEdit(commentPath(id), { method: 'PATCH', body: editBody(commentText) });
  };

  const placeholder = intl.formatMessage({ id: 'press_qim_comments_popup_edit_textarea_placeholder' });
  return (
    <form className="tavrino-CommentEditForm" onSubmit={handleSubmit}>
      <List className="custom-form inline-labels">
        <ListInput
          type="textarea"
          resizable
          placeholder={placeholder}
          value={commentText}
          disabled={pending}
          onChange={(event: { target: { value: string } }) => setCommentText(event.target.value)}
        />
      </List>
      <Button type="submit" fill className="big-button link" disabled={pending}>
        {pending ? (
          <Preloader size={30} />
        ) : (
          <>
            <SendIcon size={18} /> {intl.formatMessage({ id: 'press_qim_comments_popup_edit_submit' })}
          </>
        )}
      </Button>
    </form>
  );
}

export default CommentEditForm;
