/*
 * Checks how links open, in a plain browser and inside a host with the in-app browser plugin.
 * Fakes stand in for the plugin and the screen orientation; the tests emit window events by hand
 * and read back the recorded windows, scripts and orientation calls. Much of it concerns order and
 * repetition: a window closes once, its login record is handed over once, and portrait is locked
 * once per window, whichever event comes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostForTests } from '@/libs/host/platform';
import { createFakeInAppBrowser, type FakeInAppBrowser } from '@/test/host/inAppBrowser.fake';
import { createFakeOrientation, type FakeOrientation } from '@/test/host/orientation.fake';
import {
  BRIDGE_SCRIPT,
  BRIDGED_OPTIONS,
  FULL_OPTIONS,
  PLAIN_OPTIONS,
  handleWebviewUrlMessages,
  openBridgedWebview,
  openInAppBrowser,
  openInSystemBrowser,
  openSignInBrowser,
} from './webview';

/**
 * Filled again before each test, so the recorded windows and calls start empty.
 */
let iab: FakeInAppBrowser;
let orientation: FakeOrientation;
let windowOpen: ReturnType<typeof vi.spyOn>;

/**
 * Without the plugin `cordova` is still present but empty, which tells a host lacking the plugin
 * apart from a plain browser. Call this before opening anything that should go through the fake.
 */
function inHost({ plugin = true } = {}) {
  setHostForTests({ cordova: plugin ? { InAppBrowser: iab.plugin } : {}, screen: { orientation } });
}

beforeEach(() => {
  iab = createFakeInAppBrowser();
  orientation = createFakeOrientation();
  // The stub keeps jsdom from handling the call and lets the tests see the arguments.
  windowOpen = vi.spyOn(window, 'open').mockImplementation(() => null);
});
afterEach(() => {
  setHostForTests(null);
  vi.restoreAllMocks();
});

const PAGE = 'https://shop.tavrino.example/page';

// The same expectation runs for four ways of opening. The sign-in browser is wrapped because it
// also needs a success pattern and a callback.
describe('opening a page outside the host', () => {
  it.each([
    ['openInSystemBrowser', openInSystemBrowser],
    ['openInAppBrowser', openInAppBrowser],
    ['openBridgedWebview', openBridgedWebview],
    ['the sign-in browser', (url: string) => openSignInBrowser(url, /^https:\/\/id\.example\/done/, vi.fn())],
  ])('%s opens a new browser window and leaves the orientation alone', (_name, open) => {
    // The orientation is supplied without `cordova`, so an empty call list means it was left
    // alone, not that it was missing.
    setHostForTests({ screen: { orientation } });
    open(PAGE);
    expect(windowOpen).toHaveBeenCalledWith(PAGE, '_blank', 'noopener,noreferrer');
    expect(orientation.calls).toEqual([]);
  });

  it('the push variant is not offered outside the host', () => {
    handleWebviewUrlMessages(PAGE, { hideNavbar: true });
    expect(windowOpen).not.toHaveBeenCalled();
  });

  // Both openers are called and two windows are expected, so neither may give up when the plugin
  // is absent.
  it('falls back to a new window inside a host that lacks the plugin', () => {
    inHost({ plugin: false });
    openInAppBrowser(PAGE);
    openBridgedWebview(PAGE);
    expect(windowOpen).toHaveBeenCalledTimes(2);
    expect(orientation.calls).toEqual([]);
  });
});

describe('links that leave the app', () => {
  // Besides schemes that must not open, the list has an empty and a blank link. The openers run
  // first without a host and then with one, so both routes have to refuse.
  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd', 'intent://x', '', '   '])(
    'opens nothing for %j',
    (url) => {
      openInSystemBrowser(url);
      openInAppBrowser(url);
      openBridgedWebview(url);
      inHost();
      openInSystemBrowser(url);
      openInAppBrowser(url);
      openBridgedWebview(url);
      handleWebviewUrlMessages(url);
      expect(windowOpen).not.toHaveBeenCalled();
      expect(iab.windows).toEqual([]);
    },
  );

  // The second link reaches the code as two blanks and two backslashes, since the literal escapes
  // them. It must open just like one that starts with two slashes.
  it.each([
    ['//shop.tavrino.example/page?x=1', 'https://shop.tavrino.example/page?x=1'],
    ['  \\\\shop.tavrino.example/page', 'https://shop.tavrino.example/page'],
  ])('opens the scheme-relative %j over https', (url, opened) => {
    // The latest window is read again after each opener, so each of the two is checked on its own.
    inHost();
    openBridgedWebview(url);
    expect(iab.last()?.url).toBe(opened);
    openInAppBrowser(url);
    expect(iab.last()?.url).toBe(opened);
  });

  // Plain http is accepted here along with mail and phone links. The target is `_system`, no
  // options are passed, and the orientation stays untouched because the app shows no window of its
  // own.
  it.each(['mailto:desk@tavrino.example', 'tel:+33123456789', 'http://www.tavrino.example/'])('hands %s to the system browser', (url) => {
    inHost();
    openInSystemBrowser(url);
    expect(iab.last()).toMatchObject({ url, target: '_system', options: undefined });
    expect(orientation.calls).toEqual([]);
  });
});

describe('in-app browser', () => {
  // The exit event is sent twice, yet one lock is expected, and no listener may remain on the
  // window afterwards.
  it('opens with the plain options, frees the orientation and locks portrait on exit', () => {
    inHost();
    openInAppBrowser(PAGE);
    const win = iab.last()!;
    expect(win).toMatchObject({ url: PAGE, target: '_blank', options: PLAIN_OPTIONS });
    expect(orientation.calls).toEqual(['unlock']);
    win.emit('exit');
    win.emit('exit');
    expect(orientation.calls).toEqual(['unlock', 'lock:portrait-primary']);
    expect(win.listenerCount()).toBe(0);
  });
});

describe('sign-in browser', () => {
  // The pattern is anchored at the start, so an address that merely carries the success address in
  // its query does not match.
  const SUCCESS = 'https://id.tavrino.example/auth/success';
  const SUCCESS_REGEX = /^https:\/\/id\.tavrino\.example\/auth\/success/;

  // Opens the sign-in window in a host with the plugin and gives back the callback and the window,
  // so a test can go straight to emitting page loads.
  function signIn() {
    inHost();
    const onLogin = vi.fn();
    openSignInBrowser('https://id.tavrino.example/login', SUCCESS_REGEX, onLogin);
    return { onLogin, win: iab.last()! };
  }

  // Three loads arrive: a login step that does not match, the success page with t-1, and a second
  // success page with t-2. One call with the t-1 record is expected, so whatever comes after the
  // first match has no effect.
  it('hands the record of the success address once and closes the window', () => {
    const { onLogin, win } = signIn();
    win.emit('loadstart', { url: 'https://id.tavrino.example/login?step=2' });
    expect(onLogin).not.toHaveBeenCalled();
    win.emit('loadstart', { url: `${SUCCESS}?authToken=t-1&userId=u-1&authType=oauth&autoLoginToken=al-1` });
    win.emit('loadstart', { url: `${SUCCESS}?authToken=t-2&userId=u-2` });
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(onLogin).toHaveBeenCalledWith({ authToken: 't-1', authType: 'oauth', autoLoginToken: 'al-1', userId: 'u-1' });
    expect(win.closed).toBe(true);
    expect(orientation.calls).toEqual(['unlock', 'lock:portrait-primary']);
  });

  // The record holds just the fields found in the address; here `authType` and `autoLoginToken`
  // are absent.
  it('leaves out fields the success address lacks', () => {
    const { onLogin, win } = signIn();
    win.emit('loadstart', { url: `${SUCCESS}?authToken=t-1&userId=u-1` });
    expect(onLogin).toHaveBeenCalledWith({ authToken: 't-1', userId: 'u-1' });
  });

  // The first address has a token and a user id of its own, but its start does not match the
  // pattern, so they must not be read. In both cases the window stays open.
  it.each([
    ['another page', `https://evil.example/?next=${SUCCESS}&authToken=t&userId=u`],
    ['an event without an address', undefined],
  ])('ignores %s', (_case, url) => {
    const { onLogin, win } = signIn();
    win.emit('loadstart', { url });
    expect(onLogin).not.toHaveBeenCalled();
    expect(win.closed).toBe(false);
  });
});

describe('bridged in-app browser', () => {
  it('opens with the bridged options and marks every page that loads', () => {
    inHost();
    openBridgedWebview(PAGE);
    const win = iab.last()!;
    expect(win).toMatchObject({ url: PAGE, target: '_blank', options: BRIDGED_OPTIONS });
    expect(orientation.calls).toEqual(['unlock']);
    // Two page loads in one window must run the script twice, because a newly loaded page does not
    // keep the marker set on the previous one.
    win.emit('loadstop', { url: PAGE });
    win.emit('loadstop', { url: `${PAGE}/second` });
    expect(win.scripts).toEqual([BRIDGE_SCRIPT, BRIDGE_SCRIPT]);
  });

  it('closes on the close message once, however often it comes, and the exit adds nothing', () => {
    inHost();
    openBridgedWebview(PAGE);
    const win = iab.last()!;
    win.emit('message', { data: { event: 'SOMETHING_ELSE' } });
    // The bare event name as a string is no close message; the name has to sit in an `event`
    // field.
    win.emit('message', { data: 'TAVRINO_CLOSE_WEBVIEW' });
    expect(win.closed).toBe(false);
    win.emit('message', { data: { event: 'TAVRINO_CLOSE_WEBVIEW' } });
    // The repeated message, the exit and the late page load must all find the window finished: one
    // lock, no script run and no listeners left.
    win.emit('message', { data: { event: 'TAVRINO_CLOSE_WEBVIEW' } });
    win.emit('exit');
    win.emit('loadstop');
    expect(win.closed).toBe(true);
    expect(orientation.calls).toEqual(['unlock', 'lock:portrait-primary']);
    expect(win.scripts).toEqual([]);
    expect(win.listenerCount()).toBe(0);
  });

  // The reverse order of the previous case: the exit comes first and locks portrait, and the close
  // message after it must not lock again.
  it('locks portrait once when the user closes it', () => {
    inHost();
    openBridgedWebview(PAGE);
    const win = iab.last()!;
    win.emit('exit');
    win.emit('message', { data: { event: 'TAVRINO_CLOSE_WEBVIEW' } });
    expect(orientation.calls).toEqual(['unlock', 'lock:portrait-primary']);
  });

  // Closing the first window must leave the second one's listeners working: it still gets its
  // script and still reacts to its close message.
  it('keeps the listeners of windows opened one after another apart', () => {
    inHost();
    openBridgedWebview(PAGE);
    openBridgedWebview(`${PAGE}/2`);
    const [first, second] = iab.windows;
    first.emit('exit');
    second.emit('loadstop');
    expect(second.scripts).toHaveLength(1);
    // Here the message data is JSON text instead of an object, and it has to close the window just
    // the same.
    second.emit('message', { data: JSON.stringify({ event: 'TAVRINO_CLOSE_WEBVIEW' }) });
    expect(second.closed).toBe(true);
    // Each window unlocks when opened and locks when finished, so the first exit locks portrait
    // although the second window is still open.
    expect(orientation.calls).toEqual(['unlock', 'unlock', 'lock:portrait-primary', 'lock:portrait-primary']);
  });

  // Options are compared as exact strings, so with `hideNavbar` true the trailing comma after the
  // bridged options is part of what is expected.
  it.each([
    [true, `${BRIDGED_OPTIONS},`],
    [false, FULL_OPTIONS],
  ])('in the push variant (hideNavbar %s) opens with its options, leaves the orientation, locks on close', (hideNavbar, options) => {
    inHost();
    handleWebviewUrlMessages(PAGE, { hideNavbar });
    const win = iab.last()!;
    expect(win.options).toBe(options);
    // Unlike the other in-app openers, this variant does not unlock on opening, yet it still locks
    // portrait when it closes.
    expect(orientation.calls).toEqual([]);
    win.emit('loadstop');
    expect(win.scripts).toEqual([BRIDGE_SCRIPT]);
    win.emit('message', { data: { event: 'TAVRINO_CLOSE_WEBVIEW' } });
    expect(win.closed).toBe(true);
    expect(orientation.calls).toEqual(['lock:portrait-primary']);
  });
});

describe('the script run in bridged pages', () => {
  // The script text becomes the body of a function whose parameter is named `window`, so what it
  // sets lands on the plain object passed in and not on the test's own window.
  function runIn(page: Record<string, unknown>) {
    new Function('window', BRIDGE_SCRIPT)(page);
    return page;
  }

  it('sets the marker before calling the page hook', () => {
    const seen: unknown[] = [];
    const page: Record<string, unknown> = {};
    // The hook records the marker's value at the moment it is called and its argument count;
    // `[true, 0]` therefore shows that the marker was set first and that nothing was passed.
    page.tavrinoOnWebviewInit = (...args: unknown[]) => seen.push(page.TAVRINO_IS_WEBVIEW, args.length);
    runIn(page);
    expect(seen).toEqual([true, 0]);
  });

  // Three pages are tried: no hook, a hook that throws, and a hook that is a string. The marker
  // must be set on all of them and no error may escape from the script.
  it('only sets the marker on a page without the hook, and survives a failing hook', () => {
    expect(runIn({}).TAVRINO_IS_WEBVIEW).toBe(true);
    const failing = runIn({ tavrinoOnWebviewInit: () => { throw new Error('page bug'); } });
    expect(failing.TAVRINO_IS_WEBVIEW).toBe(true);
    expect(runIn({ tavrinoOnWebviewInit: 'not a function' }).TAVRINO_IS_WEBVIEW).toBe(true);
  });
});
