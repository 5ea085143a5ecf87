import { useRef, useState, type FormEvent } from 'react';
import { List } from 'framework7-react';
import { useIntl } from 'react-intl';
import { FETCH_STATUS, toJsonBody, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { useWhenTrue } from '@/libs/hooks';
import { tavrinoGtag } from '@/libs/tavrinoGtag';
import { knownMessageId } from './errorText';
import { useFieldErrors } from './formValidity';
import { useEmailSignInAnswer } from './useEmailSignInAnswer';
import { PasswordInput } from './PasswordInput';
import { EmailInput, SignInFormEnd, UsernameInput } from './SignInFields';
import type { SignInWayProps } from './LoginEmail';
import './signin.css';

export const USERNAME_MIN_LENGTH = 3;
export const USERNAME_MAX_LENGTH = 20;

interface Account {
  email: string;
  password: string;
  username: string;
}

const sameAccount = (a: Account | null, b: Account) =>
  a !== null && a.email === b.email && a.password === b.password && a.username === b.username;

/** Creates an account, then signs in with it. */
export default function SignupEmail({ onSucceeded }: SignInWayProps) {
  const intl = useIntl();
  const formRef = useRef<HTMLFormElement>(null);
  const fields = useFieldErrors(formRef);
  const [email, setEmail] = useState('');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [errorMsg, setErrorMsg] = useState<string | null>(null);
  const [badAnswer, setBadAnswer] = useState(false);
  // The account the server created: sending the same values again only retries the sign-in.
  const [registered, setRegistered] = useState<Account | null>(null);
  // Which of the two requests answered last decides the error shown.
  const [lastStep, setLastStep] = useState<'register' | 'login'>('register');
  const sentAccount = useRef<Account | null>(null);
  const [signupRequest, signup] = useAPIFetch(null);
  const [loginRequest, login] = useAPIFetch(null);
  const pending = signupRequest.status === FETCH_STATUS.pending || loginRequest.status === FETCH_STATUS.pending;

  const sendLogin = (account: Account) => {
    setLastStep('login');
    login('/auth/login', { method: 'POST', body: toJsonBody(account) });
  };

  useWhenTrue(signupRequest.status === FETCH_STATUS.fulfilled, () => {
    const account = sentAccount.current;
    if (!account) return;
    tavrinoGtag('event', 'sign_up', { method: 'emailPassword' });
    setRegistered(account);
    sendLogin(account);
  });

  useEmailSignInAnswer(loginRequest, onSucceeded, () => setBadAnswer(true));

  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    if (pending) return;
    if (!username || !email || !password) {
      setErrorMsg(intl.formatMessage({ id: 'press_qim_error_form_incomplete' }));
      fields.check();
      return;
    }
    if (!fields.check()) return;
    setErrorMsg(null);
    setBadAnswer(false);
    const account = { email, password, username };
    if (sameAccount(registered, account)) return sendLogin(account);
    setLastStep('register');
    sentAccount.current = account;
    signup('/auth/register', { method: 'POST', body: toJsonBody(account) });
  };

  let failure: string | null = null;
  if (!pending) {
    const rejected = lastStep === 'register' ? signupRequest : loginRequest;
    if (rejected.status === FETCH_STATUS.rejected) failure = knownMessageId(intl, rejected.error?.message);
    else if (badAnswer) failure = 'backend_error';
  }

  return (
    <form ref={formRef} className="tavrino-SignupEmail" noValidate onSubmit={submit}>
      <List inset={false} className="tavrino-SignInForm__fields">
        <UsernameInput
          fields={fields}
          minlength={USERNAME_MIN_LENGTH}
          maxlength={USERNAME_MAX_LENGTH}
          value={username}
          onChange={setUsername}
        />
        <EmailInput fields={fields} autocomplete="email" value={email} onChange={setEmail} />
        <PasswordInput
          className="signupEmail-passwordField"
          autocomplete="new-password"
          value={password}
          onChange={setPassword}
          fields={fields}
        />
      </List>
      <SignInFormEnd errorMsg={errorMsg} failure={failure} pending={pending} submitId="press_qim_signup" />
    </form>
  );
}
