/*
 * Hands onSucceeded to useWebSignIn and passes the onRecord it returns to samlLogin on a click, so
 * the hook stands between the SAML answer and the parent.
 */
import { Block, Button } from 'framework7-react';
import { FormattedMessage } from 'react-intl';
import type { SignInWayProps } from './LoginEmail';
import { samlLogin } from './samlLogin';
import { useWebSignIn } from './useWebSignIn';

/** The SAML sign-in block. */
export default function LoginSAML({ onSucceeded }: SignInWayProps) {
  // failed comes from the same hook call as onRecord, so the alert belongs to this block's own
  // attempts.
  const { failed, onRecord } = useWebSignIn(onSucceeded);
  return (
    <Block className="tavrino-LoginSAML">
      <h3 className="tavrino-LoginSAML__title">
        <FormattedMessage id="press_qim_saml_login_title" />
      </h3>
      <br />
      <Button large raised fill onClick={() => samlLogin(onRecord)}>
        <FormattedMessage id="press_qim_saml_login_button" />
      </Button>
      {failed && (
        <p role="alert" className="text-color-red">
          <FormattedMessage id="backend_error" />
        </p>
      )}
      <br />
      <hr />
    </Block>
  );
}
