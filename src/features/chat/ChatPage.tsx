import { lazy, Suspense, useContext, useEffect } from 'react';
import { Button, Page } from 'framework7-react';
import { useIntl } from 'react-intl';
import { useSharedNavbar } from '@/libs/ux/components/useSharedNavbar';
import TabPermsChecker from '@/libs/ux/components/TabPermsChecker';
import { LoadingSpinner } from '@/libs/ux/components/LoadingSpinner';
import { MainContext } from '@/libs/ux/contexts/MainContext';
import { UserContext } from '@/libs/ux/contexts/UserContext';
import './ChatPage.css';

// The chat client and its editor load only for a signed-in user who opens the tab.
const Chat = lazy(() => import('./Chat'));

export default function ChatPage(props: { onReady?: () => void; tab?: string }) {
  const { onReady } = props;
  useEffect(() => onReady?.(), [onReady]);
  const intl = useIntl();
  const { openLogin } = useContext(MainContext);
  const user = useContext(UserContext);
  const navbar = useSharedNavbar(intl.formatMessage({ id: 'press_qim_chat_title' }));
  const userId = typeof user._id === 'string' && user._id && !user.notLogged ? user._id : null;
  const spinner = (
    <div className="verticallyCentered">
      <div>
        <LoadingSpinner />
      </div>
    </div>
  );
  return (
    <Page className="tavrino-chat-page">
      {navbar}
      <TabPermsChecker tab="chat">
        <div className="tavrino-chat-page__content">
          {userId ? (
            <Suspense fallback={spinner}>
              <Chat key={userId} user={{ _id: userId }} />
            </Suspense>
          ) : (
            <div className="verticallyCentered">
              <div>
                <b>{intl.formatMessage({ id: 'press_qim_chat_not_logged_in' })}</b>
                <br />
                <Button large raised fill onClick={() => openLogin()}>
                  {intl.formatMessage({ id: 'press_qim_chat_log_in' })}
                </Button>
              </div>
            </div>
          )}
        </div>
      </TabPermsChecker>
    </Page>
  );
}
