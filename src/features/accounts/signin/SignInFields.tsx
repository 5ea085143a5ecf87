import { Block, Button, ListInput, Preloader } from 'framework7-react';
import { FormattedMessage, useIntl } from 'react-intl';
import type { FieldErrors } from './formValidity';

export interface CheckedInputProps {
  /** The form's field errors: they show under the field, judged again as it is typed in. */
  fields: FieldErrors;
  name: string;
  labelId: string;
  placeholderId: string;
  type: 'text' | 'email' | 'password';
  autocomplete: string;
  value: string;
  onChange: (value: string) => void;
  /** Drops the spaces around the value (addresses and codes are often pasted with them). */
  trim?: boolean;
  minlength?: number;
  maxlength?: number;
}

// The kit's list puts into its `ul` only the rows named as its own; each row below carries the
// name, else it would land beside the `ul`, a stray `li` with a bullet.
const LIST_ROW = 'f7-list-input';

/** A required field of a sign-in form, with the app's text under it for a refused value. */
export function CheckedInput({ fields, name, labelId, placeholderId, type, autocomplete, value, onChange, trim, minlength, maxlength }: CheckedInputProps) {
  const intl = useIntl();
  return (
    <ListInput
      label={intl.formatMessage({ id: labelId })}
      placeholder={intl.formatMessage({ id: placeholderId })}
      type={type}
      name={name}
      autocomplete={autocomplete}
      required
      minlength={minlength}
      maxlength={maxlength}
      {...fields.errorProps(name)}
      value={value}
      onInput={(e) => {
        const field = e.target as HTMLInputElement;
        onChange(trim ? field.value.trim() : field.value);
        fields.recheck(field);
      }}
    />
  );
}
CheckedInput.displayName = LIST_ROW;

type FieldProps = Pick<CheckedInputProps, 'fields' | 'value' | 'onChange'>;

/** The e-mail address field. */
export function EmailInput({ autocomplete, ...props }: FieldProps & { autocomplete: 'email' | 'username' }) {
  return (
    <CheckedInput {...props} name="email" type="email" labelId="press_qim_label_email" placeholderId="press_qim_placeholder_email" autocomplete={autocomplete} trim />
  );
}
EmailInput.displayName = LIST_ROW;

/** The user-name field. */
export function UsernameInput(props: FieldProps & Pick<CheckedInputProps, 'minlength' | 'maxlength'>) {
  return (
    <CheckedInput {...props} name="username" type="text" labelId="press_qim_label_username" placeholderId="press_qim_placeholder_username" autocomplete="username" />
  );
}
UsernameInput.displayName = LIST_ROW;

export interface SignInFormEndProps {
  /** The form's own complaint (an incomplete form), shown before any answer of the server. */
  errorMsg: string | null;
  /** The message id of the last request's failure. */
  failure: string | null;
  pending: boolean;
  submitId: string;
}

/** The error under a sign-in form's fields and its submit button (a spinner while a request runs). */
export function SignInFormEnd({ errorMsg, failure, pending, submitId }: SignInFormEndProps) {
  return (
    <>
      {errorMsg && (
        <p role="alert" className="tavrino-SignInForm__error text-color-red">
          <FormattedMessage id="press_qim_error" values={{ errorMsg }} />
        </p>
      )}
      {failure && !errorMsg && (
        <p role="alert" className="tavrino-SignInForm__error text-color-red">
          <FormattedMessage id={failure} />
        </p>
      )}
      <Block className="tavrino-SignInForm__actions">
        <Button type="submit" large fill disabled={pending}>
          {pending ? <Preloader size={30} /> : <FormattedMessage id={submitId} />}
        </Button>
      </Block>
    </>
  );
}
