/*
 * Runs a password reset as a two-step form whose current step follows from state: no submitted
 * address means the email step, a submitted one means the password step. The first submit asks the
 * server for a code, and its answer decides whether the form continues or only shows instructions.
 * The second submit sends address, code and new password together, then reports to onSucceeded.
 * Link data fills in the address and token from the start, so the email step and the code field
 * are skipped.
 */
import { useRef, useState, type FormEvent } from 'react';
import { Block, BlockFooter, Button, List, Preloader } from 'framework7-react';
import { FormattedMessage, useIntl } from 'react-intl';
import { FETCH_STATUS, toJsonBody, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { useWhenTrue } from '@/libs/hooks';
import { isRecord } from '@/libs/ux/utils/CustomPropTypes';
import { knownMessageId } from './errorText';
import { useFieldErrors } from './formValidity';
import { CheckedInput, EmailInput } from './SignInFields';
import './signin.css';

const URL_SCHEME = import.meta.env.VITE_URL_SCHEME ?? '';
export const CODE_MIN_LENGTH = 3;

/** Data of a password-reset link: the address and its token. */
export interface PasswordForgottenData {
  email: string;
  token?: string;
}

export interface PasswordForgottenProps {
  passwordForgottenData?: PasswordForgottenData;
  onSucceeded: (result: { emailSubmitted: string }) => void;
  /** The link's data was used (accepted or refused): its holder may drop it. */
  onLinkSpent?: () => void;
}

/**
 * The flag is accepted at the top level or inside data, and only as a real true: { data: {
 * backend: true } } counts, { backend: "true" } does not.
 */
function answersBackend(json: unknown): boolean {
  if (!isRecord(json)) return false;
  return json.backend === true || (isRecord(json.data) && json.data.backend === true);
}

/** Password reset: by a mailed code, by the server's own instructions, or from a reset link. */
export default function PasswordForgotten({ passwordForgottenData, onSucceeded, onLinkSpent }: PasswordForgottenProps) {
  const intl = useIntl();
  const formRef = useRef<HTMLFormElement>(null);
  const fields = useFieldErrors(formRef);
  // Taken once: a later change of the link data does not reach a form already shown.
  const [link] = useState(passwordForgottenData);
  const [backend, setBackend] = useState(false);
  const [email, setEmail] = useState(link?.email ?? '');
  // An empty address in the link becomes undefined, which leaves the form at the email step.
  const [emailSubmitted, setEmailSubmitted] = useState<string | undefined>(link?.email || undefined);
  // A link without a token gives undefined, not the empty text, so the reset request carries no
  // token at all. Without a link the field starts empty for the user to fill.
  const [code, setCode] = useState<string | undefined>(link ? link.token : '');
  const [password, setPassword] = useState('');
  // Keeps the address the code was requested for. The email field can still be edited while the
  // request is pending, and the reset must use the address that was sent, not the one typed since.
  const askedFor = useRef('');
  const [getCodeRequest, getCode] = useAPIFetch(null);
  const [validateCodeRequest, validateCode] = useAPIFetch(null);
  const pending = getCodeRequest.status === FETCH_STATUS.pending || validateCodeRequest.status === FETCH_STATUS.pending;

  useWhenTrue(getCodeRequest.status === FETCH_STATUS.fulfilled, () => {
    // An address already fixed is not replaced by a later answer.
    if (emailSubmitted) return;
    setEmailSubmitted(askedFor.current);
    setBackend(answersBackend(getCodeRequest.json));
  });

  useWhenTrue(validateCodeRequest.status === FETCH_STATUS.fulfilled, () => {
    // The link is reported as spent before success is announced, so its holder hears of it even if
    // onSucceeded makes the parent close this form.
    if (link) onLinkSpent?.();
    onSucceeded({ emailSubmitted: emailSubmitted ?? email });
  });

  // A refused link is reported too, so that its holder does not offer the same data again. The
  // form itself keeps its own copy and stays open.
  useWhenTrue(validateCodeRequest.status === FETCH_STATUS.rejected, () => {
    if (link) onLinkSpent?.();
  });

  const handleFormSubmit = (event?: FormEvent) => {
    event?.preventDefault();
    // One handler serves both steps, and emailSubmitted tells them apart. Nothing is sent while a
    // request is running, nor once the server has taken over with its own instructions.
    if (pending || (emailSubmitted && backend)) return;
    if (!fields.check()) return;
    if (!emailSubmitted) {
      if (!email) return;
      askedFor.current = email;
      getCode('/auth/forgotPassword', { method: 'POST', body: toJsonBody({ email, urlScheme: URL_SCHEME }) });
      return;
    }
    if (!password) return;
    validateCode('/auth/resetPassword', {
      method: 'POST',
      body: toJsonBody({ email: emailSubmitted, token: code, password }),
    });
  };

  // Errors are hidden during a request, so a retry starts without the old message. A rejected code
  // request is looked at first; once it has succeeded, the reset's own refusal can show.
  let error: string | null = null;
  if (!pending) {
    if (getCodeRequest.status === FETCH_STATUS.rejected) error = knownMessageId(intl, getCodeRequest.error?.message);
    else if (validateCodeRequest.status === FETCH_STATUS.rejected) {
      error = knownMessageId(intl, validateCodeRequest.error?.message);
    }
  }

  // Three outcomes follow: no submitted address shows the email field; an address with backend set
  // shows only the text; an address without it shows the password field, plus the code field when
  // there is no link.
  const secondStep = Boolean(emailSubmitted);
  const codeStep = secondStep && !backend;
  let text: string | null = null;
  if (secondStep && backend) text = 'press_qim_password_forgotten_text_from_backend';
  else if (codeStep) text = link ? 'press_qim_password_forgotten_text_from_mail' : 'press_qim_password_forgotten_text';

  return (
    <form ref={formRef} className="tavrino-PasswordForgotten" noValidate onSubmit={handleFormSubmit}>
      <List inset={false} className="tavrino-SignInForm__fields">
        {!secondStep && <EmailInput fields={fields} autocomplete="email" value={email} onChange={setEmail} />}
        {text && (
          <li className="tavrino-PasswordForgotten__text">
            <div className="item-content">
              <div className="item-inner">
                <FormattedMessage id={text} />
              </div>
            </div>
          </li>
        )}
        {codeStep && !link && (
          <CheckedInput
            fields={fields}
            name="code"
            type="text"
            labelId="press_qim_password_forgotten_label_code"
            placeholderId="press_qim_password_forgotten_placeholder_code"
            autocomplete="one-time-code"
            minlength={CODE_MIN_LENGTH}
            value={code ?? ''}
            onChange={setCode}
            trim
          />
        )}
        {codeStep && (
          <CheckedInput
            fields={fields}
            name="newPassword"
            type="password"
            labelId="press_qim_password_forgotten_label_password"
            placeholderId="press_qim_password_forgotten_placeholder_password"
            autocomplete="new-password"
            value={password}
            onChange={setPassword}
          />
        )}
      </List>
      {error && (
        <BlockFooter>
          <span role="alert" className="text-color-red">
            <FormattedMessage id={error} />
          </span>
        </BlockFooter>
      )}
      {!(secondStep && backend) && (
        <Block className="tavrino-SignInForm__actions">
          <Button type="submit" large disabled={pending}>
            {pending ? (
              <Preloader size={30} />
            ) : (
              <FormattedMessage
                id={secondStep ? 'press_qim_password_forgotten_submit_code' : 'press_qim_password_forgotten_send_code'}
              />
            )}
          </Button>
        </Block>
      )}
    </form>
  );
}
