/*
 * Runs the full app against the mock server to check three rules: which API key the requests
 * carry, which tab is shown when the server sends a new order, and what the host's back button
 * does. The tests share module-level stores and the mock database, so the hook after each test
 * puts back the host, the database, the tab order and the preview flag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { setHostForTests } from '@/libs/host/platform';
import { parsedEnv } from '@/libs/config/parsedEnv';
import { store } from '@/libs/config/store';
import { getDb } from '../../mock-server/db';
import { DEMO_API_KEY, PREVIEW_API_KEY } from '../../mock-server/seed/apps';
import { mockApi, resetDb } from '@/test/mockApi';
import { PREVIEW_API_KEY_LS_KEY } from '@/libs/config/localStorageKeys';
import AppF7 from './App';

const TAB_ORDER = ['today', 'categories', 'community', 'search', 'settings'];

const activeTab = () => document.querySelector('.tavrino-MainView .view.tab-active')?.id;

/**
 * Returns once the today tab is active; a tab order from the server may still move the app to
 * another tab afterwards.
 */
async function startApp() {
  render(<AppF7 />);
  await waitFor(() => expect(activeTab()).toBe('tab-today'));
}

async function showTab(key: string) {
  fireEvent.click(document.querySelector(`.toolbar [data-tab="#tab-${key}"]`) as Element);
  await waitFor(() => expect(activeTab()).toBe(`tab-${key}`));
}

afterEach(async () => {
  setHostForTests(null);
  resetDb();
  await act(async () => {
    await parsedEnv.dispatch('setEnvVars', { tabOrder: TAB_ORDER.join(',') });
    await store.dispatch('setIsPreview', false);
  });
});

describe('the API key', () => {
  it.each([
    { why: 'the build’s key', preview: null, expected: DEMO_API_KEY },
    { why: 'a stored preview key', preview: PREVIEW_API_KEY, expected: PREVIEW_API_KEY },
  ])('$why is the key of the root and of every request, the plain ones included', async ({ preview, expected }) => {
    // The session has to be in place before rendering, because the app reads its sign-in record in
    // the state initialisers of the first render.
    getDb().sessions.set('tok-reader', 'u-reader');
    localStorage.setItem('authToken', 'tok-reader');
    localStorage.setItem('userId', 'u-reader');
    if (preview) localStorage.setItem(PREVIEW_API_KEY_LS_KEY, preview);
    const keys = new Map<string, string | null>();
    const listener = ({ request }: { request: Request }) => {
      // Keyed by path, so a repeated request overwrites its earlier entry.
      keys.set(new URL(request.url).pathname, request.headers.get('x-api-key'));
    };
    mockApi.events.on('request:start', listener);
    try {
      await startApp();
      await waitFor(() => expect(keys.has('/v1/blockedContents')).toBe(true));
      // The set folds equal keys together: one path with another key, or with none (null), adds a
      // second element and fails the test.
      expect([...new Set(keys.values())]).toEqual([expected]);
    } finally {
      mockApi.events.removeListener('request:start', listener);
    }
  });
});

describe('the first tab', () => {
  it.each([
    { preview: false, shown: 'tab-categories' },
    { preview: true, shown: 'tab-today' },
  ])('a new tab order from the server shows its first tab, except in preview ($preview)', async ({ preview, shown }) => {
    const app = getDb().apps.get(DEMO_API_KEY) as unknown as { record: { settings: { press: { env: Record<string, unknown> } } } };
    app.record.settings.press.env.tabOrder = 'categories,today,settings';
    if (preview) await act(async () => store.dispatch('setIsPreview', true));
    await startApp();
    // Wait for the toolbar first: it takes the new order in both cases, and before that an active
    // today tab would prove nothing about preview.
    await waitFor(() => expect(document.querySelectorAll('.tavrino-MainView__tabbar .tab-link')[0]).toHaveAttribute('data-tab', '#tab-categories'));
    await waitFor(() => expect(activeTab()).toBe(shown));
  });
});

describe('the back button inside the host', () => {
  const back = () => act(async () => void document.dispatchEvent(new Event('backbutton')));

  // Call this before rendering: the app asks for the host in its first render and in its mount
  // effects.
  function fakeHost() {
    const exitApp = vi.fn();
    setHostForTests({ cordova: { platformId: 'android' }, navigator: { app: { exitApp }, connection: { type: 'wifi' } } });
    return exitApp;
  }

  it('on the first tab leaves the app; on another tab goes back to the first one', async () => {
    const exitApp = fakeHost();
    await startApp();
    await showTab('settings');
    await back();
    await waitFor(() => expect(activeTab()).toBe('tab-today'));
    expect(exitApp).not.toHaveBeenCalled();
    await back();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
