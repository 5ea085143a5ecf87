/*
 * Shows the password sign-in form and sends its content to the server. A submission passes the
 * checks for empty fields and then for field validity before a request goes out; the answer goes
 * to a shared hook, which either passes a record to the parent or reports that the answer was
 * unusable. Messages come from two sources: `errorMsg` for an incomplete form, and `failure`,
 * worked out at each render from the state of the request.
 */
import { useRef, useState, type FormEvent } from 'react';
import { BlockTitle, List } from 'framework7-react';
import { FormattedMessage, useIntl } from 'react-intl';
import { FETCH_STATUS, toJsonBody, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { useEnv } from '@/libs/config/parsedEnv';
import type { LoginResult } from '@/libs/ux/utils/CustomPropTypes';
import { isRefusal, knownMessageId } from './errorText';
import { useFieldErrors } from './formValidity';
import { useEmailSignInAnswer } from './useEmailSignInAnswer';
import { PasswordInput } from './PasswordInput';
import { EmailInput, SignInFormEnd, UsernameInput } from './SignInFields';
import './signin.css';

export interface SignInWayProps {
  onSucceeded: (record: LoginResult) => void;
}

/** Sign-in by e-mail address (or user name) and password. */
export default function LoginEmail({ onSucceeded }: SignInWayProps) {
  const intl = useIntl();
  // Anything but a real `true`, including a value that is not set, means sign-in by e-mail.
  const loginWithUsername = useEnv('loginWithUsername') === true;
  const formRef = useRef<HTMLFormElement>(null);
  const fields = useFieldErrors(formRef);
  const [email, setEmail] = useState('');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [errorMsg, setErrorMsg] = useState<string | null>(null);
  // Covers an answer that succeeded as a request but holds no usable sign-in, which the request
  // status alone cannot show.
  const [badAnswer, setBadAnswer] = useState(false);
  const [loginResponse, login] = useAPIFetch(null);
  const pending = loginResponse.status === FETCH_STATUS.pending;

  useEmailSignInAnswer(loginResponse, onSucceeded, () => setBadAnswer(true));

  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    // The test belongs here and not just on the button, since a form can also be submitted with
    // the Enter key.
    if (pending) return;
    const login_ = loginWithUsername ? username : email;
    if (!login_ || !password) {
      setErrorMsg(intl.formatMessage({ id: 'press_qim_error_form_incomplete' }));
      // Called for its effect on the fields; its result is not needed because the submission has
      // already been turned down.
      fields.check();
      return;
    }
    // Reached with both values filled in, so this stops a value that is present but not valid.
    if (!fields.check()) return;
    setErrorMsg(null);
    // Without this reset, the message of the previous bad answer would stay up while the new
    // request runs.
    setBadAnswer(false);
    login('/auth/login', {
      method: 'POST',
      body: toJsonBody(loginWithUsername ? { email: '', password, username } : { email, password, username: '' }),
    });
  };

  // A rejected request comes first, and a refusal gets one fixed text whatever the server's
  // reason. Other errors go through `knownMessageId`.
  let failure: string | null = null;
  if (loginResponse.status === FETCH_STATUS.rejected) {
    failure = isRefusal(loginResponse.error)
      ? 'press_qim_email_password_invalid'
      : knownMessageId(intl, loginResponse.error?.message);
  } else if (badAnswer) {
    failure = 'backend_error';
  }

  return (
    <form ref={formRef} className="tavrino-LoginEmail" noValidate onSubmit={submit}>
      <BlockTitle className="tavrino-LoginEmail__title">
        <FormattedMessage id={loginWithUsername ? 'press_qim_tavrino_login_username' : 'press_qim_tavrino_login_email'} />
      </BlockTitle>
      <List inset={false} className="tavrino-SignInForm__fields">
        {loginWithUsername ? (
          <UsernameInput fields={fields} value={username} onChange={setUsername} />
        ) : (
          <EmailInput fields={fields} autocomplete="username" value={email} onChange={setEmail} />
        )}
        <PasswordInput
          className="loginEmail-passwordField"
          autocomplete="current-password"
          value={password}
          onChange={setPassword}
          fields={fields}
        />
      </List>
      <SignInFormEnd errorMsg={errorMsg} failure={failure} pending={pending} submitId="press_qim_signin" />
    </form>
  );
}
