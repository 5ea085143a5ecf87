/*
 * Renders one button that serves both sign-in and log-out: the user context decides the label and
 * a flag, and a click passes that flag to openLogin from the main context. The host's network type
 * is read at click time, and 'none' replaces the opening with a short toast.
 */
import { useContext } from 'react';
import { Button } from 'framework7-react';
import { useIntl } from 'react-intl';
import { UserContext } from '@/libs/ux/contexts/UserContext';
import { MainContext } from '@/libs/ux/contexts/MainContext';
import { networkType } from '@/libs/host/app';
import { whenKitReady } from '@/libs/ux/kitReady';
import { escapeHtml } from '@/libs/ux/kitMessages';

const NO_INTERNET_TOAST_MS = 4000;

export interface LoginButtonProps {
  className?: string;
}

/** Sign-in button for a signed-out user, log-out button otherwise (a user still loading included). */
export function LoginButton({ className = '' }: LoginButtonProps) {
  const intl = useIntl();
  const { notLogged } = useContext(UserContext);
  const { openLogin } = useContext(MainContext);
  // An undefined notLogged counts like false: both give the log-out label and openLogin(true).
  const logout = !notLogged;

  const checkOpenLogin = () => {
    // Outside the host there is no connection type: the login screen always opens.
    if (networkType() === 'none') {
      const text = intl.formatMessage({ id: 'press_qim_error_no_internet' });
      whenKitReady((app) => {
        // The kit inserts toast text as HTML, hence the escaping.
        app.toast.create({ text: escapeHtml(text), position: 'center', closeTimeout: NO_INTERNET_TOAST_MS, destroyOnClose: true }).open();
      });
      return;
    }
    openLogin(logout);
  };

  return (
    <Button type="button" raised large fill className={['tavrino-LoginButton', className].filter(Boolean).join(' ')} onClick={checkOpenLogin}>
      {intl.formatMessage({ id: logout ? 'press_qim_logout' : 'press_qim_signin' })}
    </Button>
  );
}

export default LoginButton;
