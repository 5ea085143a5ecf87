/*
 * Draws a controlled text area with a send button and holds no state of its own. The text, the
 * pending flag and the submit handler come from the parent, and each edit goes back through
 * `onTextChange`.
 */
import type { FormEvent } from 'react';
import { useIntl } from 'react-intl';
import { Button, List, ListInput, Preloader } from 'framework7-react';
import { SendIcon } from './icons/SendIcon';

export interface CommentTextFormProps {
  className: string;
  placeholderId: string;
  submitId: string;
  text: string;
  onTextChange: (text: string) => void;
  /**
   * Locks both the field and the button, so the text cannot change or be sent twice while a
   * request runs.
   */
  pending: boolean;
  /**
   * Receives the form's submit event untouched: the handler has to prevent the default, or the
   * browser would load a new page.
   */
  onSubmit: (event?: FormEvent) => void;
}

/** The text area and send button that the reply and edit popups share. */
export function CommentTextForm({ className, placeholderId, submitId, text, onTextChange, pending, onSubmit }: CommentTextFormProps) {
  const intl = useIntl();
  return (
    <form className={className} onSubmit={onSubmit}>
      <List className="custom-form inline-labels">
        <ListInput
          type="textarea"
          resizable
          placeholder={intl.formatMessage({ id: placeholderId })}
          value={text}
          disabled={pending}
          onChange={(event: { target: { value: string } }) => onTextChange(event.target.value)}
        />
      </List>
      <Button type="submit" fill className="big-button link" disabled={pending}>
        {pending ? (
          <Preloader size={30} />
        ) : (
          <>
            <SendIcon size={18} /> {intl.formatMessage({ id: submitId })}
          </>
        )}
      </Button>
    </form>
  );
}

export default CommentTextForm;
