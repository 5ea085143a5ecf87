/*
 * Renders one alert whose English text goes through the client's translate callback, with
 * 'AuthFail' as component name.
 */
import { useChatClient } from './ChatClientContext';

export default function AuthFail() {
  const { userCallbacks } = useChatClient();
  return (
    <div className="ce-auth-fail" role="alert">
      {userCallbacks.translate('Your credentials are incorrect. Make sure your Project ID, Username, and Password are correct here', 'AuthFail')}
    </div>
  );
}
