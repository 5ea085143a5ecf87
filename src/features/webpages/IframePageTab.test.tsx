/*
 * Renders the tab with a fake in-app browser and a fake screen orientation, then plays the framed
 * page by dispatching window messages. `renderTab` supplies the contexts the tab reads, and `post`
 * sends a message that looks by default as if it came from the frame. The tests follow each kind
 * of request to its effect: a bridged browser window, a call to the app link handler, or a poll
 * modal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { setHostForTests } from '@/libs/host/platform';
import { BRIDGE_SCRIPT, BRIDGED_OPTIONS } from '@/libs/links/webview';
import { API, resetDb } from '@/test/mockApi';
import { renderInKit } from '@/test/testRender';
import { createFakeInAppBrowser, type FakeInAppBrowser } from '@/test/host/inAppBrowser.fake';
import { createFakeOrientation, type FakeOrientation } from '@/test/host/orientation.fake';
import { GLOBAL_CONTEXT_DEFAULT, GlobalContext } from '@/libs/ux/contexts/GlobalContext';
import { AppContext } from '@/libs/ux/contexts/AppContext';
import { OpenAppUrlContext } from '@/libs/ux/contexts/OpenAppUrlContext';
import IframePageTab from './IframePageTab';

const KEY = import.meta.env.VITE_API_KEY as string;
const SITE = 'https://vote.tavrino.example';
/**
 * The site's host is listed for auto-login, which is why the addresses expected below carry
 * `autologin_code=code-1`.
 */
const APP = {
  pending: false,
  refresh: () => {},
  public: { autoLoginDomains: ['vote.tavrino.example'], defaultUrl: `${SITE}/` },
};

let iab: FakeInAppBrowser;
let orientation: FakeOrientation;

beforeEach(() => {
  // New fakes for each test, so the recorded windows and orientation calls start empty.
  iab = createFakeInAppBrowser();
  orientation = createFakeOrientation();
  setHostForTests({ cordova: { InAppBrowser: iab.plugin }, screen: { orientation } });
});
afterEach(() => {
  setHostForTests(null);
  resetDb();
});

/**
 * Returns the link handler, so a test can check its calls without creating the mock itself.
 */
function renderTab(props: { tab: string; url?: string }, openAppUrl = vi.fn()) {
  renderInKit(
    <GlobalContext.Provider value={{ ...GLOBAL_CONTEXT_DEFAULT, apiKEY: KEY, apiURL: API, autoLoginToken: 'code-1' }}>
      <AppContext.Provider value={APP}>
        <OpenAppUrlContext.Provider value={openAppUrl}>
          <IframePageTab {...props} />
        </OpenAppUrlContext.Provider>
      </AppContext.Provider>
    </GlobalContext.Provider>,
  );
  return openAppUrl;
}

/**
 * The cast hides that this is null when the tab has no address; one test below relies on that.
 */
function frame() {
  return document.querySelector('iframe') as HTMLIFrameElement;
}

/**
 * The defaults are worked out at each call, so the tab must be rendered first for the frame's
 * window to exist. Overriding one of them breaks just that part of the sender check.
 */
function post(data: unknown, { source = frame().contentWindow, origin = SITE }: { source?: Window | null; origin?: string } = {}) {
  // The listener sets state synchronously, so the dispatch runs inside `act` for the modal to be
  // rendered before the next assertion.
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('IframePageTab', () => {
  it('frames the page with the code, covered until its first load only', () => {
    renderTab({ tab: 'merchwp', url: `${SITE}/shop` });
    expect(frame()).toHaveAttribute('src', `${SITE}/shop?autologin_code=code-1`);
    expect(document.querySelector('.preloader-container .preloader')).not.toBeNull();
    // The load event is fired by hand, and the cover goes with it.
    fireEvent.load(frame());
    expect(document.querySelector('.preloader-container')).toBeNull();
  });

  it('says so when the tab has no address', () => {
    // Without `url` the tab falls back to its configured address, which is not set here.
    renderTab({ tab: 'merchwp' });
    expect(frame()).toBeNull();
    expect(screen.getByText('Nothing to display... come back later !')).toBeInTheDocument();
  });

  it('opens the bridged browser once: a script per load, the close message then the exit lock once', () => {
    renderTab({ tab: 'leaderboard', url: `${SITE}/board` });
    post({ event: 'openWebviewOn', url: `${SITE}/vote/7` });
    expect(iab.windows).toHaveLength(1);
    const win = iab.last()!;
    expect(win).toMatchObject({ url: `${SITE}/vote/7?autologin_code=code-1`, target: '_blank', options: BRIDGED_OPTIONS });
    // Each `loadstop` is another page in the same window, and a script does not outlive the page
    // it ran in, so one injection per load is expected.
    win.emit('loadstop', { url: `${SITE}/vote/7` });
    win.emit('loadstop', { url: `${SITE}/vote/7/step` });
    win.emit('loadstop', { url: `${SITE}/vote/7/done` });
    expect(win.scripts).toEqual([BRIDGE_SCRIPT, BRIDGE_SCRIPT, BRIDGE_SCRIPT]);
    // The close message and the exit event both end the session, yet the orientation must be
    // locked again only once.
    win.emit('message', { data: { event: 'TAVRINO_CLOSE_WEBVIEW' } });
    win.emit('exit');
    expect(win.closed).toBe(true);
    expect(orientation.calls).toEqual(['unlock', 'lock:portrait-primary']);
  });

  it('ignores requests from another window or origin, and malformed ones', () => {
    const openAppUrl = renderTab({ tab: 'leaderboard', url: `${SITE}/board` });
    // One reason for refusal per line: the app's own window as sender, a foreign origin, a `url`
    // that is not text, a missing `url`, and an empty `articleId`.
    post({ event: 'openWebviewOn', url: `${SITE}/x` }, { source: window });
    post({ event: 'openWebviewOn', url: `${SITE}/x` }, { origin: 'https://evil.example' });
    post({ event: 'openWebviewOn', url: 42 });
    post({ event: 'openAppUrl' });
    post({ event: 'openIapPollModal', iapPollId: 'iap-closed', articleId: '' });
    expect(iab.windows).toEqual([]);
    expect(openAppUrl).not.toHaveBeenCalled();
    expect(document.querySelector('.tavrino-MobileModalContainer')).toBeNull();
  });

  it('hands app links to the root handler', () => {
    const openAppUrl = renderTab({ tab: 'leaderboard', url: `${SITE}/board` });
    post({ event: 'openAppUrl', url: 'tavrinodemo://resetPassword?email=a%40b.c&token=t' });
    // The link arrives unchanged, with `%40` still encoded: parsing it is left to the handler.
    expect(openAppUrl).toHaveBeenCalledWith('tavrinodemo://resetPassword?email=a%40b.c&token=t');
  });

  it('shows the newest poll, and again after a dismiss', async () => {
    renderTab({ tab: 'leaderboard', url: `${SITE}/board` });
    post({ event: 'openIapPollModal', iapPollId: 'iap-photo-contest', articleId: 'a-15' });
    expect(await screen.findByText('Winter photo contest')).toBeInTheDocument();
    // Sent while the first poll is still open, so the second must replace it rather than wait or
    // stack.
    post({ event: 'openIapPollModal', iapPollId: 'iap-closed', articleId: 'a-46' });
    expect(await screen.findByText('Holiday windows contest')).toBeInTheDocument();
    expect(screen.queryByText('Winter photo contest')).toBeNull();

    fireEvent.click(document.querySelector('.tavrino-MobileModalContainer')!);
    expect(document.querySelector('.tavrino-MobileModalContainer')).toBeNull();
    // Same ids as before the dismiss: the poll data is equal, so only the new modal key can bring
    // it back.
    post({ event: 'openIapPollModal', iapPollId: 'iap-closed', articleId: 'a-46' });
    expect(await screen.findByText('Holiday windows contest')).toBeInTheDocument();
  });
});
