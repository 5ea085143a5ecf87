/*
 * Picks the content of the sign-in screen from the user context, the props and the environment
 * flags: nothing when inactive, a spinner while the user loads, forms for a visitor, and log-out,
 * phone steps or an immediate close for a signed-in user. The forms report through callbacks that
 * pass the record up with setUser and reset the local state. What shows next mostly follows from
 * the parent's props and the user record; the phone number being verified is the one piece of
 * screen state kept here.
 */
import { lazy, Suspense, useContext, useState } from 'react';
import { Block, Button, LoginScreenTitle, Page } from 'framework7-react';
import { FormattedMessage, useIntl } from 'react-intl';
import { useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { useEnv } from '@/libs/config/parsedEnv';
import { encodePathSegment } from '@/libs/paths';
import { getDeviceId } from '@/libs/utils/utils';
import { UserContext } from '@/libs/ux/contexts/UserContext';
import { OnMountExecuter } from '@/libs/ux/components/OnMountExecuter';
import { CloseIcon } from '@/libs/ux/components/icons/CloseIcon';
import { showCenterToast } from '@/libs/ux/centerToast';
import type { LoginResult } from '@/libs/ux/utils/CustomPropTypes';
import LoginEmail from './signin/LoginEmail';
import SignupEmail from './signin/SignupEmail';
import PasswordForgotten, { type PasswordForgottenData } from './signin/PasswordForgotten';
import LoginOAuth from './signin/LoginOAuth';
import LoginSAML from './signin/LoginSAML';
import LoginSocial from './signin/LoginSocial';
import AppLogout from './signin/AppLogout';
import { isValidSignIn } from './signin/signInRecord';
import LoginPagePreloader from './LoginPagePreloader';
import './LoginPage.css';

// The phone steps bring the phone-number input and its country data: loaded when first shown.
const RegisterPhone = lazy(() => import('./signin/RegisterPhone'));
const CheckPhonePin = lazy(() => import('./signin/CheckPhonePin'));

export const PASSWORD_RESET_TOAST_MS = 3000;

/**
 * A record can also ask for the screen to close: the log-out passes { closeLogin: true } alone,
 * with no credentials.
 */
export type SetUser = (record: LoginResult & { closeLogin?: boolean }, ...rest: unknown[]) => void;

export interface LoginPageProps {
  active?: boolean;
  authType?: string | null;
  closeLogin: () => void;
  /**
   * Read only for a signed-in user; a visitor gets the forms whatever its value.
   */
  logout?: boolean;
  passwordForgottenData?: PasswordForgottenData;
  setUser: SetUser;
  createAccount?: boolean;
  setCreateAccount: (value: boolean) => void;
  passwordForgotten?: boolean;
  setPasswordForgotten: (value: boolean) => void;
  /** Drops the data of a reset link once the link was used. */
  dropPasswordForgottenData?: () => void;
}

/** The content of the login screen: every sign-in way, the sign-up, the reset, the phone steps and the sign-out. */
export default function LoginPage({
  active = false,
  authType,
  closeLogin,
  logout = false,
  passwordForgottenData,
  setUser,
  createAccount = false,
  setCreateAccount,
  passwordForgotten = false,
  setPasswordForgotten,
  dropPasswordForgottenData,
}: LoginPageProps) {
  const intl = useIntl();
  const user = useContext(UserContext);
  // Flags count as on only when strictly true: an unset value or the string 'true' leaves the
  // feature off.
  const forgotPasswordEnabled = useEnv('forgotPasswordEnabled') === true;
  const phoneRegisterEnabled = useEnv('phoneRegisterEnabled') === true;
  const phoneRegisterRequired = useEnv('phoneRegisterRequired') === true;
  const registerWithTavrino = useEnv('registerWithTavrino') === true;
  const signInWithTavrino = useEnv('signInWithTavrino') === true;
  const signInWithSAML = useEnv('signInWithSAML') === true;
  // While null, the phone steps show RegisterPhone; the number it reports switches them to
  // CheckPhonePin.
  const [phoneNumber, setPhoneNumber] = useState<string | null>(null);
  // The response is left unread, so a failed identification shows nothing on this screen.
  const [, identify] = useAPIFetch(null);

  // Covers the phone number and the reset flag; createAccount stays with the parent.
  const resetState = () => {
    setPhoneNumber(null);
    setPasswordForgotten(false);
  };

  const close = () => {
    resetState();
    closeLogin();
  };

  const onSucceeded = (record: LoginResult, ...rest: unknown[]) => {
    setUser(record, ...rest);
    resetState();
    // setUser has already received the record, whatever it holds; only the identification needs
    // usable credentials.
    if (!isValidSignIn(record)) return;
    // The root's credentials may not carry the new sign-in yet.
    identify(`/userMetrics/identify/${encodePathSegment(getDeviceId())}`, null, {
      loginToken: record.authToken,
      userId: record.userId,
    });
  };

  const onLogout = () => {
    // The close is asked for in the record, so closeLogin is not called as well.
    setUser({ closeLogin: true });
    resetState();
  };

  const showCreateAccount = () => setCreateAccount(true);
  const showPasswordForgotten = () => setPasswordForgotten(true);

  // A finished reset passes no record to setUser, so it signs nobody in from here; clearing the
  // flag lets the parent bring the sign-in forms back.
  const passwordForgottenSuccess = () => {
    resetState();
    showCenterToast(intl.formatMessage({ id: 'press_qim_toast_password_reset_success' }), PASSWORD_RESET_TOAST_MS);
  };

  const preloader = <LoginPagePreloader />;

  // The order of the checks matters. pending comes first, so a loading user sees neither forms nor
  // an early close, and notLogged comes before logout, so a visitor is not sent to the log-out.
  // With pending, notLogged and logout all false, phoneRegisterEnabled true and no phone, the
  // phone steps show; once the profile has a phone, the same user falls through to the close at
  // the end.
  const pageContent = () => {
    if (!active) return null;
    if (user.pending) return preloader;
    if (user.notLogged) {
      return (
        <>
          <button type="button" className="close-button" onClick={close} aria-label={intl.formatMessage({ id: 'close' })}>
            <CloseIcon size={26} />
          </button>
          {createAccount && <SignupEmail onSucceeded={onSucceeded} />}
          {passwordForgotten && (
            <PasswordForgotten
              passwordForgottenData={passwordForgottenData}
              onSucceeded={passwordForgottenSuccess}
              onLinkSpent={dropPasswordForgottenData}
            />
          )}
          {!createAccount && !passwordForgotten && (
            <>
              <LoginOAuth onSucceeded={onSucceeded} />
              {signInWithSAML && <LoginSAML onSucceeded={onSucceeded} />}
              <LoginSocial onSucceeded={onSucceeded} />
              {signInWithTavrino && <LoginEmail onSucceeded={onSucceeded} />}
              {registerWithTavrino && (
                <Block className="press-qim-LoginPage_noaccount-block">
                  <p>
                    <FormattedMessage id="press_qim_no_account_yet" />
                  </p>
                  <Button fill className="theme-color-bg" onClick={showCreateAccount}>
                    <FormattedMessage id="press_qim_create_account" />
                  </Button>
                </Block>
              )}
              {forgotPasswordEnabled && (
                <Block>
                  <Button onClick={showPasswordForgotten}>
                    <FormattedMessage id="press_qim_password_forgotten" />
                  </Button>
                </Block>
              )}
            </>
          )}
        </>
      );
    }
    // On failure close runs in place of onLogout, so setUser is not called from here.
    if (logout) return <AppLogout key="logout" type={authType} onSucceeded={onLogout} onFailed={close} />;
    // A missing profile and an empty phone both count as having no phone.
    if (!user.profile?.phone && phoneRegisterEnabled) {
      return (
        <>
          {!phoneRegisterRequired && (
            <Button fill className="press-qim-LoginPage_skip-button" onClick={close}>
              <FormattedMessage id="press_qim_skip" />
            </Button>
          )}
          <Suspense fallback={preloader}>
            {phoneNumber === null ? (
              <RegisterPhone onVerificationCodeSent={setPhoneNumber} />
            ) : (
              <CheckPhonePin phoneNumber={phoneNumber} onValidationSuccess={() => user.refreshUser?.()} />
            )}
          </Suspense>
        </>
      );
    }
    // Closing sets state in the parent, which React does not allow during render, so a mounted
    // component runs it instead.
    return <OnMountExecuter key="done" execute={close} />;
  };

  return (
    <Page loginScreen className="tavrino-LoginPage">
      <LoginScreenTitle>
        <FormattedMessage id={createAccount ? 'press_qim_login_title_create_account' : 'press_qim_login_title_main'} />
      </LoginScreenTitle>
      {pageContent()}
    </Page>
  );
}
