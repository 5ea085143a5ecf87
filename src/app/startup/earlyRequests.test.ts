/*
 * Checks which screen a start address resolves to, how a query behind the route is moved in front
 * of it, and which requests go out before the app is drawn. The request tests put a key or sign-in
 * in storage, run startEarlyRequests against a mock server that records what arrives in `sent`,
 * and compare the whole list, so a missing, extra or reordered request fails. Held answers and the
 * fake host are cleared after a test, since both outlive it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API, mockApi } from '@/test/mockApi';
import { dropEarlyAnswers } from '@/libs/react_api/earlyAnswers';
import { setHostForTests } from '@/libs/host/platform';
import { LS_SIGN_IN_API_KEY } from '@/libs/config/localStorageKeys';
import { startEarlyRequests, startPageAddress, startScreen } from './earlyRequests';

/**
 * vi.mock is lifted above the imports, so the counter its factory uses has to be hoisted with it.
 * The factory runs on the module's first import and the result is cached, which makes 1 the sign
 * that the page's code was asked for.
 */
const pageCode = vi.hoisted(() => ({ loaded: 0 }));
vi.mock('../ArticleRoutePage', () => {
  pageCode.loaded += 1;
  return { default: () => null };
});

const BUILT_IN = import.meta.env.VITE_API_KEY as string;
const OTHER = 'tavrinopreview000000000000000000000000002';
const APP = 'http://127.0.0.1:4173/';

interface Sent {
  path: string;
  key: string | null;
  auth: string | null;
}

let sent: Sent[];

beforeEach(() => {
  sent = [];
  mockApi.use(
    http.get(`${API}/*`, ({ request }) => {
      const url = new URL(request.url);
      // slice(3) takes a prefix as long as "/v1" off the path, so "/v1/press/articles" is recorded
      // as "/press/articles", the form the expected lists use.
      sent.push({ path: url.pathname.slice(3) + url.search, key: request.headers.get('x-api-key'), auth: request.headers.get('authorization') });
      return HttpResponse.json({});
    }),
  );
});

afterEach(() => {
  dropEarlyAnswers();
  setHostForTests(null);
});

function signedIn(key?: string) {
  localStorage.setItem('authToken', 'tok-1');
  localStorage.setItem('userId', 'u-1');
  if (key) localStorage.setItem(LS_SIGN_IN_API_KEY, key);
}

async function sentAfter(url: string) {
  startEarlyRequests(url);
  // startEarlyRequests gives no promise to await. The fixed pause lets the reads reach the
  // handler, and gives a stray request time to show up in the cases that expect none.
  await new Promise((done) => setTimeout(done, 50));
  return sent;
}

const FEED = ['/press/articles?start=0&limit=15', '/advertisements?location=feed'];

describe('the screen a start address opens on', () => {
  // The id is matched before it is decoded: "a%2F01" passes as one segment and becomes "a/01",
  // while the broken escape "%E0%A4%A" fails to decode and gives null. Without "#!" the address's
  // own path is the route, so "/index.html" matches nothing.
  it.each([
    [APP, 'today', { kind: 'feed' }],
    [`${APP}#!/`, 'today', { kind: 'feed' }],
    [`${APP}?apiKey=k#!/?apiKey=k`, 'today', { kind: 'feed' }],
    [`${APP}#!/`, 'categories', null],
    [`${APP}#!/articles/a-01`, 'today', { kind: 'article', id: 'a-01' }],
    [`${APP}#!/articles/a%2F01/?apiKey=k`, 'categories', { kind: 'article', id: 'a/01' }],
    [`${APP}#!/articles/%E0%A4%A`, 'today', null],
    [`${APP}#!/articles/a-01/comments`, 'today', null],
    [`${APP}#!/categories/c-1`, 'today', null],
    [`${APP}index.html`, 'today', null],
    ['not an address', 'today', null],
  ])('%s with the main tab %s', (url, mainTab, screen) => {
    expect(startScreen(url, mainTab)).toEqual(screen);
  });
});

describe('the start address of a start page with a query', () => {
  // Moved parameters are set, not appended: "a=1" stays, but "apiKey=old" gives way to "k".
  it.each([
    [`${APP}#!/?apiKey=k`, `${APP}?apiKey=k#!/`],
    [`${APP}?a=1#!/?apiKey=k&b=2`, `${APP}?a=1&apiKey=k&b=2#!/`],
    [`${APP}?apiKey=old#!/?apiKey=k`, `${APP}?apiKey=k#!/`],
    [`${APP}#!/`, null],
    [`${APP}#!/articles/a-01?apiKey=k`, null],
    [`${APP}?apiKey=k`, null],
  ])('%s', (url, moved) => {
    expect(startPageAddress(url)).toBe(moved);
  });
});

describe('early requests', () => {
  it('on the feed: its first page and the feed adverts, under the key and with the sign-in the app uses', async () => {
    signedIn();
    expect(await sentAfter(`${APP}#!/`)).toEqual(FEED.map((path) => ({ path, key: BUILT_IN, auth: 'Bearer tok-1' })));
  });

  it('on a deep-linked article: the article, the article adverts and the page’s code', async () => {
    const deviceId = 'dev-1';
    localStorage.setItem('deviceId', deviceId);
    expect(await sentAfter(`${APP}#!/articles/a-01`)).toEqual([
      { path: `/press/articles/a-01?deviceId=${deviceId}`, key: BUILT_IN, auth: null },
      { path: '/advertisements?location=article', key: BUILT_IN, auth: null },
    ]);
    expect(pageCode.loaded).toBe(1);
  });

  it.each([
    ['the address’s key, signed out', `${APP}?apiKey=${OTHER}#!/`, () => {}, { key: OTHER, auth: null }],
    ['the address’s key, signed in under it', `${APP}#!/?apiKey=${OTHER}`, () => signedIn(OTHER), { key: OTHER, auth: 'Bearer tok-1' }],
    ['the preview key set before', `${APP}#!/`, () => localStorage.setItem('preview_api_key', OTHER), { key: OTHER, auth: null }],
  ])('with %s', async (_name, url, arrange, credentials) => {
    arrange();
    expect(await sentAfter(url)).toEqual(FEED.map((path) => ({ path, ...credentials })));
  });

  // Different exits are covered: a key conflict or a missing network stops before the screen is
  // worked out, while "/tos" resolves to no screen.
  it.each([
    ['the address names another app than the sign-in’s (the sign-in is set aside first)', `${APP}?apiKey=${OTHER}#!/`, () => signedIn(BUILT_IN)],
    ['the same after the route', `${APP}#!/articles/a-01?apiKey=${OTHER}`, () => signedIn()],
    ['the host is offline', `${APP}#!/`, () => setHostForTests({ cordova: {}, navigator: { connection: { type: 'none' } } })],
    ['another page opens first', `${APP}#!/tos`, () => {}],
  ])('none when %s', async (_name, url, arrange) => {
    arrange();
    expect(await sentAfter(url)).toEqual([]);
  });
});
