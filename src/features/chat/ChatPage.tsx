/*
 * Shows the chat tab: a login prompt for a visitor, and for a signed-in user the chat itself, a
 * spinner while its code loads, or a retry button if that load failed. The code is fetched once
 * and kept at module level, so a later mount of the page can draw the chat at once.
 * `useChatComponent` ties that shared load to the page's state, and starts it only when a user id
 * is there.
 */
import { createElement, useContext, useEffect, useState, type ComponentType } from 'react';
import { Button, Page } from 'framework7-react';
import { useIntl } from 'react-intl';
import { useSharedNavbar } from '@/libs/ux/components/useSharedNavbar';
import TabPermsChecker from '@/libs/ux/components/TabPermsChecker';
import { LoadingSpinner } from '@/libs/ux/components/LoadingSpinner';
import { MainContext } from '@/libs/ux/contexts/MainContext';
import { UserContext } from '@/libs/ux/contexts/UserContext';
import './ChatPage.css';

type ChatComponent = ComponentType<{ user: { _id: string; avatar?: string } }>;

// The chat client and its editor load only for a signed-in user who opens the tab. Not through a
// suspense boundary: that holds its spinner a while longer after the code is in, and the chat
// settings request would wait for it.
let chatModule: Promise<ChatComponent> | null = null;
/**
 * Filled when the import succeeds, so that a new mount can read the component synchronously
 * instead of waiting for a promise.
 */
let loadedChat: ChatComponent | null = null;
/**
 * Callers during a load share one promise, and after success they get the same settled one.
 */
const loadChat = () =>
  (chatModule ??= import('./Chat').then(
    (m) => {
      loadedChat = m.default;
      return m.default;
    },
    (error: unknown) => {
      // Asked for again at the next try.
      chatModule = null;
      // Thrown on so that the waiting caller's failure branch runs; without it the promise would
      // resolve with undefined as the component.
      throw error;
    },
  ));

function useChatComponent(wanted: boolean) {
  // The initializer is a function because React would call a component passed directly, taking it
  // for the initializer.
  const [component, setComponent] = useState<ChatComponent | null>(() => loadedChat);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Once a component is held nothing is loaded again, even if `wanted` goes false and true.
    if (!wanted || component) return;
    let alive = true;
    loadChat().then(
      (c) => {
        // Wrapped for the same reason as the initial state: React would treat the bare component
        // as an updater and store its result.
        if (alive) setComponent(() => c);
      },
      () => {
        if (alive) setFailed(true);
      },
    );
    return () => {
      // An answer that comes after unmount or after a newer run of the effect is dropped.
      alive = false;
    };
  }, [wanted, component, attempt]);
  // Clearing `failed` brings the spinner back, and the new `attempt` value reruns the effect,
  // which finds the shared promise reset and imports again.
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return { component, failed, retry };
}

export default function ChatPage(props: { onReady?: () => void; tab?: string }) {
  const { onReady } = props;
  useEffect(() => onReady?.(), [onReady]);
  const intl = useIntl();
  const { openLogin } = useContext(MainContext);
  const user = useContext(UserContext);
  const navbar = useSharedNavbar(intl.formatMessage({ id: 'press_qim_chat_title' }));
  // Null for a missing, empty or non-string id and for a user marked `notLogged`; a null id means
  // the login prompt and no chat code load.
  const userId = typeof user._id === 'string' && user._id && !user.notLogged ? user._id : null;
  const { component: Chat, failed: chatCodeFailed, retry: retryChatCode } = useChatComponent(userId !== null);
  const spinner = (
    <div className="verticallyCentered">
      <div>
        <LoadingSpinner />
      </div>
    </div>
  );
  // The user id is the chat's key, so a change of user mounts a new chat and drops the former
  // user's state.
  return (
    <Page className="tavrino-chat-page">
      {navbar}
      <TabPermsChecker tab="chat">
        <div className="tavrino-chat-page__content">
          {userId ? (
            Chat ? (
              // The chat module's own component: the same one for as long as the page lives.
              createElement(Chat, { key: userId, user: { _id: userId } })
            ) : chatCodeFailed ? (
              <div className="verticallyCentered">
                <div>
                  <b>{intl.formatMessage({ id: 'press_qim_chat_not_available' })}</b>
                  <Button large raised fill onClick={retryChatCode}>
                    {intl.formatMessage({ id: 'press_qim_chat_refresh' })}
                  </Button>
                </div>
              </div>
            ) : (
              spinner
            )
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
