/*
 * Shows a web page in a frame that fills a tab and carries out the requests that page posts to the
 * app. The address is worked out from the props, the configured addresses and the auto-login code,
 * and its origin then decides which messages are accepted. An accepted message opens a bridged
 * browser, passes a link to the app's handler, or opens a poll in a modal. Without an address
 * there is no frame, so the empty text is shown and messages are ignored.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Page, Preloader, useStore } from 'framework7-react';
import { FormattedMessage, useIntl } from 'react-intl';
import { parsedEnv } from '@/libs/config/parsedEnv';
import { urlToAutologinUrl } from '@/libs/links/urlToAutologinUrl';
import { openBridgedWebview } from '@/libs/links/webview';
import { GlobalContext } from '@/libs/ux/contexts/GlobalContext';
import { AppContext } from '@/libs/ux/contexts/AppContext';
import { OpenAppUrlContext } from '@/libs/ux/contexts/OpenAppUrlContext';
import TabPermsChecker from '@/libs/ux/components/TabPermsChecker';
import { MobileModalContainer } from '@/libs/ux/components/MobileModalContainer';
import ArticleIAPPoll from '@/features/polls/ArticleIAPPoll';
import { finalIframeUrl as frameAddress, originOf, readFrameMessage } from './iframeUrl';
import './IframePageTab.css';

export interface IframePageTabProps {
  /** The tab key: "merchwp", "merchmmf", "leaderboard" or "submissions". */
  tab: string;
  /** An explicit address, used whatever the tab. */
  url?: string;
}

interface IapPollData {
  iapPollId: string;
  articleId: string;
}

/** A page of the customer's sites in a frame filling the tab, signed in through the auto-login code. */
export default function IframePageTab({ tab, url }: IframePageTabProps) {
  const intl = useIntl();
  const merchWPUrl = useStore(parsedEnv, 'merchWPUrl');
  const merchMMFUrl = useStore(parsedEnv, 'merchMMFUrl');
  const leaderboardWpUrl = useStore(parsedEnv, 'leaderboardWpUrl');
  const { autoLoginToken } = useContext(GlobalContext);
  const appContext = useContext(AppContext);
  const openAppUrl = useContext(OpenAppUrlContext);

  // Set by the first load and never reset, so moving between pages inside the frame does not bring
  // the preloader back. Without an address nothing loads, and the empty text stays.
  const [loadedOnce, setLoadedOnce] = useState(false);
  const [iapPollOpened, setIapPollOpened] = useState(false);
  const [iapPollData, setIapPollData] = useState<IapPollData | null>(null);
  // The modal forgets a dismiss only when mounted anew: one mount per opening.
  const [modalOpening, setModalOpening] = useState(0);
  const frame = useRef<HTMLIFrameElement>(null);

  const finalIframeUrl = useMemo(
    () => frameAddress({ tab, url, merchWPUrl, merchMMFUrl, leaderboardWpUrl, autoLoginToken, appContext }),
    [tab, url, merchWPUrl, merchMMFUrl, leaderboardWpUrl, autoLoginToken, appContext],
  );
  // Taken from the address actually framed, so the accepted sender follows any change of tab,
  // setting or `url`.
  const frameOrigin = originOf(finalIframeUrl);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // The frame's window is read when the message arrives, not when the listener is added, so a
      // frame mounted later is recognised too. With no frame it is undefined and the message is
      // dropped.
      const request = readFrameMessage(event, frame.current?.contentWindow, frameOrigin);
      if (!request) return;
      if (request.event === 'openWebviewOn') {
        // The page sends its plain address and the code is added here: `/vote/7` opens as
        // `/vote/7?autologin_code=code-1`.
        openBridgedWebview(urlToAutologinUrl(request.url, autoLoginToken, appContext));
      } else if (request.event === 'openAppUrl') {
        openAppUrl(request.url);
      } else {
        // Only the poll request is left at this point. Its ids replace those of a poll still on
        // screen, so the newest one wins.
        setIapPollData({ iapPollId: request.iapPollId, articleId: request.articleId });
        setIapPollOpened(true);
        // Counts up even when the same poll is asked for again; otherwise the key would not change
        // and a dismissed modal would stay hidden. The updater form keeps the counter out of the
        // effect's dependencies.
        setModalOpening((n) => n + 1);
      }
    };
    window.addEventListener('message', onMessage);
    // The listener closes over the origin, the code and the handler, so it is replaced when one of
    // them changes; without the removal, a single message would be handled twice.
    return () => window.removeEventListener('message', onMessage);
  }, [frameOrigin, autoLoginToken, appContext, openAppUrl]);

  const onDismiss = useCallback(() => {
    // Only the flag changes: the poll data stays until the next request overwrites it.
    setIapPollOpened(false);
    return true;
  }, []);

  return (
    <Page className="iframe-page-tab" data-page="IframePageTab">
      <TabPermsChecker tab={tab}>
        {finalIframeUrl ? (
          <iframe
            ref={frame}
            className="iframe-page-tab__frame"
            title={intl.formatMessage({ id: 'press_qim_tabs_merchwp' })}
            src={finalIframeUrl}
            onLoad={() => setLoadedOnce(true)}
          />
        ) : null}
        {!loadedOnce ? (
          <div className="preloader-container">
            {finalIframeUrl ? (
              <Preloader />
            ) : (
              <p className="iframe-page-tab__empty">
                <FormattedMessage id="press_qim_home_empty" />
              </p>
            )}
          </div>
        ) : null}
        {/* Above the whole app, tab bar included: a page cannot stack over its own view. */}
        {createPortal(
          <MobileModalContainer key={modalOpening} shown={iapPollOpened} onDismiss={onDismiss}>
            <div className="IframePageTab-modal-content">
              {iapPollData ? <ArticleIAPPoll iapPollId={iapPollData.iapPollId} articleId={iapPollData.articleId} /> : null}
            </div>
          </MobileModalContainer>,
          document.body,
        )}
      </TabPermsChecker>
    </Page>
  );
}
