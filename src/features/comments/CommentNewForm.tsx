/*
 * Takes a new comment, shows a policy reminder before the first post and sends the text. Both the
 * form's submit event and the button end in handleSubmit, which posts directly if the reminder
 * flag is in local storage and otherwise waits for the reminder's callback. Two refs keep out
 * repeated submits, and the request outcome releases the busy one again.
 */
import { useRef, useState, type FormEvent } from 'react';
import { useIntl } from 'react-intl';
import { Button, List, ListInput, Preloader } from 'framework7-react';
import { LS_UGC_REMINDER_KEY } from '@/libs/config/localStorageKeys';
import { FETCH_STATUS, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { LocalStorageUtils } from '@/libs/react_api/utils/LocalStorageUtils';
import { showErrorToast } from '@/libs/ux/centerToast';
import type { UgcRecord } from '@/libs/ux/utils/CustomPropTypes';
import { POST_PATH, hasText, newCommentBody, type CommentParentType } from './commentRequests';
import { showPolicyReminder } from './commentDialogs';
import { SendIcon } from './icons/SendIcon';
import { useRequestOutcome } from './useRequestOutcome';
import './CommentNewForm.css';

export interface CommentNewFormProps {
  parentId: string;
  parentType: CommentParentType;
  /** Called with the stored comment the server answers. */
  onSucceeded: (answer: UgcRecord) => void;
  /** In preview the form shows and sends nothing. */
  isPreview?: boolean;
}

/** The form for a new comment, sticking to the bottom of the page. */
export function CommentNewForm({ parentId, parentType, onSucceeded, isPreview = false }: CommentNewFormProps) {
  const intl = useIntl();
  const [comment, setComment] = useState('');
  const [postState, post] = useAPIFetch(null);
  const pending = postState.status === FETCH_STATUS.pending;
  // A second tap in the same moment finds these set: one post, one reminder.
  const busy = useRef(false);
  const reminderOpen = useRef(false);

  const postUserGeneratedContents = (text: string) => {
    // Set before the request starts, because pending only changes with a later render and a quick
    // second tap would still see the old value.
    busy.current = true;
    post(POST_PATH, { method: 'POST', body: newCommentBody(parentId, parentType, text) });
  };

  useRequestOutcome(
    postState,
    (json) => {
      // Released on success and on failure alike; missing either one would leave the form refusing
      // every later submit.
      busy.current = false;
      onSucceeded((json ?? {}) as UgcRecord);
      // The field is emptied on success only, so after an error the text is still there for
      // another try.
      setComment('');
    },
    (state) => {
      busy.current = false;
      showErrorToast(intl, state.error);
    },
  );

  const handleSubmit = (event?: FormEvent) => {
    // Keeps the browser from submitting the form and reloading the page. The button calls this
    // without an event, hence the optional chaining.
    event?.preventDefault();
    if (isPreview || busy.current || reminderOpen.current) return;
    // Fixes the text at the moment of submitting; the reminder's callback posts this value however
    // long the dialog stays open.
    const text = comment;
    if (!hasText(text)) return;
    if (LocalStorageUtils.get(LS_UGC_REMINDER_KEY)) {
      postUserGeneratedContents(text);
      return;
    }
    reminderOpen.current = true;
    showPolicyReminder(
      intl,
      () => {
        reminderOpen.current = false;
        // Stored on acceptance only, so closing the reminder the other way brings it up again at
        // the next submit.
        LocalStorageUtils.set(LS_UGC_REMINDER_KEY, 'true');
        postUserGeneratedContents(text);
      },
      () => {
        // Nothing is sent and the text stays in the field; the form just accepts submits again.
        reminderOpen.current = false;
      },
    );
  };

  const title = intl.formatMessage({ id: 'press_qim_comments_new_title' });
  return (
    <form className="tavrino-article_comment-new_form" onSubmit={handleSubmit}>
      <List className="custom-form inline-labels">
        <ListInput
          type="textarea"
          resizable
          placeholder={intl.formatMessage({ id: 'press_qim_comments_new_text' })}
          value={comment}
          disabled={pending}
          onChange={(event: { target: { value: string } }) => setComment(event.target.value)}
        />
      </List>
      <Button type="button" fill className="link" aria-label={title} disabled={pending} onClick={() => handleSubmit()}>
        {pending ? <Preloader size={20} /> : <SendIcon size={20} />}
      </Button>
    </form>
  );
}

export default CommentNewForm;
