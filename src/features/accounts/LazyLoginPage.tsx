import { lazy, Suspense, useState } from 'react';
import { LoginScreenTitle, Page } from 'framework7-react';
import { FormattedMessage } from 'react-intl';
import type { LoginPageProps } from './LoginPage';
import LoginPagePreloader from './LoginPagePreloader';
// The forms' styles stay with the first load, where they were: later they would come after the
// app's own input styles and win over them.
import './signin/signin.css';
import './signin/LoginSocial.css';
import './LoginPage.css';

// A closed sign-in screen shows nothing: its forms are built, and their code loaded, when it first opens.
const LoginPage = lazy(() => import('./LoginPage'));

/** The sign-in screen's content once the screen was opened, with the screen's title and spinner while it loads. */
export default function LazyLoginPage(props: LoginPageProps) {
  const [opened, setOpened] = useState(props.active === true);
  if (props.active && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense
      fallback={
        <Page loginScreen className="tavrino-LoginPage">
          <LoginScreenTitle>
            <FormattedMessage id={props.createAccount ? 'press_qim_login_title_create_account' : 'press_qim_login_title_main'} />
          </LoginScreenTitle>
          <LoginPagePreloader />
        </Page>
      }
    >
      <LoginPage {...props} />
    </Suspense>
  );
}
