import { useContext } from 'react';
import { Block, Button } from 'framework7-react';
import { FormattedMessage } from 'react-intl';
import { AppContext } from '@/libs/ux/contexts/AppContext';
import { isRecord } from '@/libs/ux/utils/CustomPropTypes';
import type { SignInWayProps } from './LoginEmail';
import { oauthLogin } from './oauthLogin';
import { useWebSignIn } from './useWebSignIn';

/** The start address of the customer's OAuth sign-in, or null when the app record names none. */
export function oauthStartUrl(settings: unknown): string | null {
  const oauth = isRecord(settings) ? settings.oauth : undefined;
  if (!oauth) return null;
  return isRecord(oauth) && typeof oauth.url === 'string' && oauth.url ? oauth.url : null;
}

/** The OAuth sign-in button, shown when the app record has an OAuth address. */
export default function LoginOAuth({ onSucceeded }: SignInWayProps) {
  const { settings } = useContext(AppContext);
  const { failed, onRecord } = useWebSignIn(onSucceeded);
  const url = oauthStartUrl(settings);
  if (!isRecord(settings) || !settings.oauth) return null;
  return (
    <Block className="tavrino-LoginOAuth">
      <Button large raised fill disabled={!url} onClick={() => url && oauthLogin(url, onRecord)}>
        <FormattedMessage id="press_qim_oauth_login_button" />
      </Button>
      {failed && (
        <p role="alert" className="text-color-red">
          <FormattedMessage id="backend_error" />
        </p>
      )}
    </Block>
  );
}
