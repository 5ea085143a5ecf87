import { useState, type FormEvent } from 'react';
import { Page, LoginScreenTitle, List, ListInput, BlockFooter, Block, Button } from 'framework7-react';
import { FormattedMessage, useIntl } from 'react-intl';
import { FETCH_STATUS, toJsonBody, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { useWhenTrue } from '@/libs/hooks';
import { isRecord, type LoginResult } from '@/libs/ux/utils/CustomPropTypes';

export interface LoginPageProps {
  active: boolean;
  setUser: (record: LoginResult & { closeLogin?: boolean }) => void;
  logout: boolean;
  authType?: string | null;
  closeLogin: () => void;
  createAccount?: boolean;
  setCreateAccount?: (value: boolean) => void;
  passwordForgotten?: boolean;
  setPasswordForgotten?: (value: boolean) => void;
  passwordForgottenData?: { email: string; token: string };
}

/** E-mail and password sign-in, and the sign-out confirmation. */
export default function LoginPage({ setUser, logout, closeLogin }: LoginPageProps) {
  const intl = useIntl();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [loginResponse, login] = useAPIFetch(null);
  const pending = loginResponse.status === FETCH_STATUS.pending;

  useWhenTrue(loginResponse.status === FETCH_STATUS.fulfilled, () => {
    const data = isRecord(loginResponse.json) && isRecord(loginResponse.json.data) ? loginResponse.json.data : null;
    if (data && typeof data.authToken === 'string' && typeof data.userId === 'string') {
      setUser({
        authToken: data.authToken,
        userId: data.userId,
        autoLoginToken: typeof data.autoLoginToken === 'string' ? data.autoLoginToken : '',
        authType: 'email',
        closeLogin: true,
      });
      setPassword('');
    }
  });

  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    if (pending || !email || !password) return;
    const byEmail = email.includes('@');
    login('/auth/login', {
      method: 'POST',
      body: toJsonBody({ email: byEmail ? email : '', username: byEmail ? '' : email, password }),
    });
  };

  const errorCode =
    loginResponse.status === FETCH_STATUS.rejected ? (loginResponse.error?.message ?? 'backend_error') : null;
  const badAnswer =
    loginResponse.status === FETCH_STATUS.fulfilled &&
    !(isRecord(loginResponse.json) && isRecord(loginResponse.json.data) && loginResponse.json.data.authToken);

  if (logout) {
    return (
      <Page loginScreen>
        <LoginScreenTitle>
          <FormattedMessage id="press_qim_loging_out" />
        </LoginScreenTitle>
        <Block>
          <Button fill large onClick={() => setUser({ closeLogin: true })}>
            <FormattedMessage id="press_qim_logout" />
          </Button>
          <Button large onClick={closeLogin} style={{ marginTop: 12 }}>
            <FormattedMessage id="press_qim_cancel" />
          </Button>
        </Block>
      </Page>
    );
  }

  return (
    <Page loginScreen>
      <LoginScreenTitle>
        <FormattedMessage id="press_qim_login_title_main" />
      </LoginScreenTitle>
      <form onSubmit={submit}>
        <List>
          <ListInput
            label={intl.formatMessage({ id: 'press_qim_label_email' })}
            type="text"
            name="email"
            autocomplete="username"
            value={email}
            onInput={(e) => setEmail((e.target as HTMLInputElement).value.trim())}
          />
          <ListInput
            label={intl.formatMessage({ id: 'press_qim_label_password' })}
            type="password"
            name="password"
            autocomplete="current-password"
            value={password}
            onInput={(e) => setPassword((e.target as HTMLInputElement).value)}
          />
        </List>
        <Block className="tavrino-LoginPage__actions">
          <button type="submit" className="button button-fill button-large" disabled={pending || !email || !password}>
            <FormattedMessage id="press_qim_signin" />
          </button>
          <Button large onClick={closeLogin}>
            <FormattedMessage id="press_qim_cancel" />
          </Button>
        </Block>
        {(errorCode || badAnswer) && (
          <BlockFooter>
            <span role="alert" className="text-color-red">
              <FormattedMessage id={errorCode ?? 'backend_error'} />
            </span>
          </BlockFooter>
        )}
      </form>
    </Page>
  );
}
