/*
 * Exercises push set-up, device registration and the opening of notifications, with a fake plugin,
 * a fake in-app browser and a mock server standing in for the device and backend. The usual path
 * is to install the fake host, call initPushNotifications, emit a plugin event and then look at
 * the router, the browser windows, the toasts or the recorded requests. The set-up flag is module
 * state, so it is reset before each test. The host has to be in place before the first set-up
 * call, because that call decides for the whole run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { f7 } from 'framework7-react';
import { createElement } from 'react';
import { mockApi, resetDb } from '@/test/mockApi';
import { getDb } from '../../../mock-server/db';
import { pushRegistrations } from '../../../mock-server/routes/metrics';
import { setHostForTests } from '@/libs/host/platform';
import { createFakePushPlugin, type FakePushPlugin } from '@/test/host/push.fake';
import { createFakeInAppBrowser, type FakeInAppBrowser } from '@/test/host/inAppBrowser.fake';
import { renderInKit } from '@/test/testRender';
import { getDeviceId } from '@/libs/utils/utils';
import { initPushNotifications, pushTarget, resetPushNotificationsForTests } from './pushNotification';

const API_URL = import.meta.env.VITE_API_URL as string;
const API_KEY = import.meta.env.VITE_API_KEY as string;

let push: FakePushPlugin;
let browser: FakeInAppBrowser;
let navigate: ReturnType<typeof vi.fn>;

/**
 * Creates a new plugin and browser on each call, so listener counts and opened windows start from
 * nothing. Passing an empty device leaves out both platform and uuid, which brings the fallbacks
 * into play.
 */
function fakeHost(device: Record<string, unknown> = { platform: 'Android', uuid: 'dev-1' }) {
  push = createFakePushPlugin();
  browser = createFakeInAppBrowser();
  setHostForTests({ cordova: { InAppBrowser: browser.plugin }, PushNotification: push, device });
}

/** A current view whose router we watch, with `pages` pages in its history. */
function fakeCurrentView(pages: number) {
  navigate = vi.fn();
  // The property is configurable so that a test can call this again with another history length.
  // goToPage compares that length with 1: one page gives reloadCurrent false, two pages give true.
  Object.defineProperty(f7.views, 'current', {
    configurable: true,
    get: () => ({ router: { history: Array.from({ length: pages }, (_, i) => `/p${i}`), navigate } }),
  });
}

const toastText = () => document.querySelector('.toast .toast-text')?.textContent;

// The order matters: the kit is rendered before fakeCurrentView, which redefines a property on
// f7.views and so needs that object to exist.
beforeEach(() => {
  resetDb();
  resetPushNotificationsForTests();
  renderInKit(createElement('div'));
  fakeCurrentView(1);
});

afterEach(() => {
  setHostForTests(null);
  // Restores real timers even when a test fails before its own restore; leftover banners and
  // toasts are removed so that the next test's document queries do not find them.
  vi.useRealTimers();
  document.querySelectorAll('.notification, .toast').forEach((el) => el.remove());
});

describe('set-up', () => {
  it('outside the host calls back every time and registers nothing', () => {
    const done = vi.fn(() => 'result');
    expect(initPushNotifications({ apiKEY: API_KEY, apiURL: API_URL }, done)).toBe('result');
    fakeHost();
    initPushNotifications({ apiKEY: API_KEY, apiURL: API_URL }, done);
    expect(done).toHaveBeenCalledTimes(2);
    // The first call decided for the whole run, even though a host has appeared since.
    expect(push.initCalls).toHaveLength(0);
  });

  // The host is present here, so the stored preview key alone holds the set-up back. The callback
  // still runs, as callers depend on it to continue.
  it('does not set up while a preview key is stored', () => {
    fakeHost();
    localStorage.setItem('preview_api_key', 'other-app');
    const done = vi.fn();
    initPushNotifications({ apiKEY: API_KEY, apiURL: API_URL }, done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(push.initCalls).toHaveLength(0);
  });

  it('initialises the plugin once, with the options of both platforms, and renews only the notification callback', () => {
    fakeHost();
    initPushNotifications({ apiKEY: API_KEY, apiURL: API_URL });
    // This call finds the handle of the first one, takes the old notification listener off and
    // adds a new one, which keeps the count at 1. The registration listener is left alone and goes
    // on using the first call's key.
    initPushNotifications({ apiKEY: 'another-key', apiURL: API_URL });
    expect(push.initCalls).toEqual([
      {
        android: { icon: 'drawable', iconColor: expect.stringMatching(/^#/), forceShow: true },
        ios: { alert: 'true', badge: 'true', sound: 'true' },
      },
    ]);
    expect(push.listenerCount('registration')).toBe(1);
    expect(push.listenerCount('notification')).toBe(1);
  });

  it('says a plugin error in the catalogue’s words, its text going to the log only', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    fakeHost();
    initPushNotifications({ apiKEY: API_KEY, apiURL: API_URL });
    push.emit('error', { message: '<b>denied</b>' });
    // The plugin's text contains markup; the toast shows the generic catalogue message instead,
    // and the raw text appears just in the warning checked below.
    await waitFor(() => expect(toastText()).toBe('An error has occurred. Please try again later.'));
    expect(warn).toHaveBeenCalledWith('Notification Error:', '<b>denied</b>');
    warn.mockRestore();
    expect(document.querySelector('.toast')).toHaveClass('toast-center');
  });
});

describe('registration', () => {
  it('sends platform, device id and token with the key and the stored sign-in token', async () => {
    fakeHost();
    localStorage.setItem('authToken', 'tok-1');
    const seen: { headers: Headers; body: string }[] = [];
    mockApi.events.on('request:start', ({ request }) => {
      // The body is read from a clone because a request body can be consumed once, and the mock
      // server's handler still has to read the original.
      if (request.url.endsWith('/pushNotifications/')) void request.clone().text().then((body) => seen.push({ headers: request.headers, body }));
    });
    initPushNotifications({ apiKEY: API_KEY, apiURL: API_URL });
    push.emit('registration', { registrationId: 'reg-42' });
    await waitFor(() => expect(seen).toHaveLength(1));
    // mockApi is shared between tests, so the listener must go or it would keep recording later
    // requests into this array.
    mockApi.events.removeAllListeners();
    // Comparing the serialised text fixes the spelling and order of the fields too, including the
    // capital T of "Token".
    expect(seen[0].body).toBe(JSON.stringify({ platform: 'Android', deviceUUID: 'dev-1', Token: 'reg-42' }));
    expect(seen[0].headers.get('x-api-key')).toBe(API_KEY);
    expect(seen[0].headers.get('authorization')).toBe('Bearer tok-1');
    await waitFor(() => expect(pushRegistrations(getDb()).get('dev-1')?.token).toBe('reg-42'));
    expect(toastText()).toBeUndefined();
  });

  it('without a platform name or a stored token sends "unknown" and no Authorization', async () => {
    fakeHost({});
    const seen: Request[] = [];
    mockApi.use(
      http.post('*/v1/pushNotifications/', ({ request }) => {
        seen.push(request);
        return HttpResponse.json({});
      }),
    );
    initPushNotifications({ apiKEY: API_KEY, apiURL: API_URL });
    push.emit('registration', { registrationId: 'reg-1' });
    await waitFor(() => expect(seen).toHaveLength(1));
    // With no uuid on the device the id comes from getDeviceId, so the test asks the same function
    // rather than naming a value.
    expect(await seen[0].json()).toEqual({ platform: 'unknown', deviceUUID: getDeviceId(), Token: 'reg-1' });
    expect(seen[0].headers.has('authorization')).toBe(false);
  });

  it('sends once on an error status and says so', async () => {
    fakeHost();
    let calls = 0;
    mockApi.use(
      http.post('*/v1/pushNotifications/', () => {
        calls += 1;
        // fetch resolves on a 500, so retry counts it as a success and does not repeat it. The
        // handler then marks the request as answered before throwing, which selects this toast
        // over the network one.
        return new HttpResponse(null, { status: 500 });
      }),
    );
    initPushNotifications({ apiKEY: API_KEY, apiURL: API_URL });
    push.emit('registration', { registrationId: 'reg-1' });
    await waitFor(() => expect(toastText()).toBe('Error when connecting to services. If the problem remain, please contact an administrator'));
    expect(calls).toBe(1);
  });

  it('without any answer tries five times, 1, 2, 4 and 8 s apart, then says so', async () => {
    // Just the timers the retry waits on and the clock are replaced; other scheduling, such as
    // setInterval and setImmediate, stays real for the mock server and the test tools.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    fakeHost();
    const times: number[] = [];
    mockApi.use(
      http.post('*/v1/pushNotifications/', () => {
        times.push(Date.now());
        // A network-level failure makes fetch reject, which is the case retry repeats.
        return HttpResponse.error();
      }),
    );
    initPushNotifications({ apiKEY: API_KEY, apiURL: API_URL });
    push.emit('registration', { registrationId: 'reg-1' });
    // Advances 20 s in steps of one second, enough to pass the last attempt at 15 s. The async
    // form lets pending promises settle between steps, so a failed attempt can schedule its next
    // wait before the clock moves on.
    for (let i = 0; i < 20; i += 1) await vi.advanceTimersByTimeAsync(1000);
    // The waits are 1000 × 2^(attempt − 1) ms, so the starts add up: 1000, 1000 + 2000 = 3000,
    // 3000 + 4000 = 7000 and 7000 + 8000 = 15000. No wait follows the fifth failure.
    expect(times.map((t) => t - times[0])).toEqual([0, 1000, 3000, 7000, 15000]);
    vi.useRealTimers();
    await waitFor(() => expect(toastText()).toBe('Error when connecting to services, please try again later'));
  });
});

describe('what a notification opens', () => {
  // Fields are tried in a fixed order and the first one present decides. An empty string or null
  // counts as absent, so the search goes on to webviewUrl, but an object as articleId is present
  // and invalid, so it gives null despite the good web address. Encoding keeps "u/../x" inside one
  // path segment, and a lone surrogate, which encodeURIComponent would throw on, comes out as the
  // encoded replacement character U+FFFD.
  it.each<[string, Record<string, unknown>, ReturnType<typeof pushTarget>]>([
    ['an article', { articleId: 'a1' }, { kind: 'page', path: '/articles/a1' }],
    ['a numeric article id', { articleId: 7 }, { kind: 'page', path: '/articles/7' }],
    ['a community article', { userArticleId: 'u/../x' }, { kind: 'page', path: '/userArticles/u%2F..%2Fx' }],
    ['an id with a lone surrogate', { articleId: 'a-\ud800x' }, { kind: 'page', path: '/articles/a-%EF%BF%BDx' }],
    ['a chat room', { chatRoomId: 'c1' }, { kind: 'page', path: '/' }],
    ['a web page', { webviewUrl: 'https://x.example/p', hideNavbar: 1 }, { kind: 'webview', url: 'https://x.example/p', hideNavbar: true }],
    ['the article before the web page', { articleId: 'a1', webviewUrl: 'https://x.example' }, { kind: 'page', path: '/articles/a1' }],
    ['past empty fields', { articleId: '', userArticleId: null, webviewUrl: 'http://x.example' }, { kind: 'webview', url: 'http://x.example', hideNavbar: false }],
    ['nothing for a script address', { webviewUrl: 'javascript:alert(1)' }, null],
    ['nothing for a relative address', { webviewUrl: '/local' }, null],
    ['nothing for an id of the wrong type', { articleId: { $ne: 1 }, webviewUrl: 'https://x.example' }, null],
    ['nothing for unknown fields', { foo: 'bar' }, null],
  ])('%s', (_name, data, expected) => {
    expect(pushTarget(data)).toEqual(expected);
  });

  it('opens the target at once in the background, replacing the page when the view can go back', () => {
    fakeHost();
    initPushNotifications({ apiKEY: API_KEY, apiURL: API_URL });
    push.emit('notification', { title: 't', message: 'm', additionalData: { articleId: 'a1' } });
    expect(navigate).toHaveBeenCalledWith('/articles/a1', { reloadCurrent: false });
    fakeCurrentView(2);
    // coldstart outweighs foreground: the app was started by the tap, so the target opens directly
    // and no banner is shown.
    push.emit('notification', { additionalData: { coldstart: true, foreground: true, chatRoomId: 'c' } });
    expect(navigate).toHaveBeenCalledWith('/', { reloadCurrent: true });
    expect(document.querySelector('.notification')).toBeNull();
  });

  it('in the foreground shows the banner as text first and opens the target on its tap', async () => {
    fakeHost();
    initPushNotifications({ apiKEY: API_KEY, apiURL: API_URL });
    push.emit('notification', {
      title: '<img src=x onerror=alert(1)>News',
      message: 'Read it',
      additionalData: { foreground: true, userArticleId: 'u1' },
    });
    const banner = document.querySelector<HTMLElement>('.notification');
    expect(banner?.querySelector('.notification-title')?.textContent).toBe('<img src=x onerror=alert(1)>News');
    // The title is written as text, so its markup creates no element; navigation waits until the
    // banner is clicked.
    expect(banner?.querySelector('img')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    banner?.click();
    expect(navigate).toHaveBeenCalledWith('/userArticles/u1', { reloadCurrent: false });
  });

  it('opens a web page in the bridged browser, without toolbar when asked', () => {
    fakeHost();
    initPushNotifications({ apiKEY: API_KEY, apiURL: API_URL });
    // hideNavbar selects between two option strings, and leaving it out counts as false. The
    // comparison is exact, down to the trailing comma of the first string.
    push.emit('notification', { additionalData: { webviewUrl: 'https://x.example/a', hideNavbar: true } });
    push.emit('notification', { additionalData: { webviewUrl: 'https://x.example/b' } });
    expect(browser.windows.map((w) => [w.url, w.target, w.options])).toEqual([
      ['https://x.example/a', '_blank', 'location=no,hideurlbar=yes,toolbar=no,hidespinner=yes,'],
      ['https://x.example/b', '_blank', 'location=yes,hideurlbar=no,toolbar=yes,hidespinner=yes'],
    ]);
  });

  it('a malformed payload opens nothing and does not throw', () => {
    fakeHost();
    initPushNotifications({ apiKEY: API_KEY, apiURL: API_URL });
    // additionalData is a string here, not a record, so the handler replaces it with an empty
    // object. That has no foreground flag and no target field, so neither a banner nor a page
    // opens.
    expect(() => push.emit('notification', { additionalData: 'articleId=1' })).not.toThrow();
    expect(navigate).not.toHaveBeenCalled();
    expect(browser.windows).toHaveLength(0);
  });
});
