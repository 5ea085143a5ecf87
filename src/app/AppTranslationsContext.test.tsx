/*
 * Runs the translations provider, the updater and a refresh button over mocked HTTP, and checks
 * what reaches the shared `intlStore`. A request starts at mount, on the button and on the
 * updater's interval; the answer becomes a map in the context, the updater merges it into the
 * store, and `IntlFromStore` redraws the message from there. The tests watch the drawn text, the
 * request count or the identity of the store's `translations` object. Those that expect no change
 * compare with the object they read at their own start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FormattedMessage, IntlProvider } from 'react-intl';
import { useStore } from 'framework7-react';
import { http, HttpResponse } from 'msw';
import { useContext, type ReactNode } from 'react';
import { API, mockApi } from '@/test/mockApi';
import { getMessages, INTL_FORMATTER_OPTIONS, intlStore, type TranslationMap } from '@/libs/config/intlStore';
import { AppTranslationsUpdater, REFRESH_INTERVAL } from './appUtils/AppTranslationsUpdater';
import { AppTranslationsContext, AppTranslationsContextProvider } from './AppTranslationsContext';

/**
 * Reading both values with `useStore` redraws the tree when the store changes, so a merged server
 * text shows without a new render call.
 */
function IntlFromStore({ children }: { children: ReactNode }) {
  const language = useStore(intlStore, 'language') as string;
  const translations = useStore(intlStore, 'translations') as TranslationMap;
  return (
    <IntlProvider locale={language} messages={getMessages(language, translations)} {...INTL_FORMATTER_OPTIONS}>
      {children}
    </IntlProvider>
  );
}

/** Stands for the parent-page bridge, which asks for fresh translations. */
function RefreshButton() {
  const { refresh } = useContext(AppTranslationsContext);
  return (
    <button type="button" onClick={refresh}>
      refresh
    </button>
  );
}

/** Serves GET /translations with the given answers in turn (the last one repeats); counts requests. */
function serveTranslations(...answers: Array<() => Response>) {
  // An object rather than a number, so the caller sees the count grow after this function has
  // returned.
  const calls = { count: 0 };
  mockApi.use(
    http.get(`${API}/translations`, () => {
      // With three answers, requests 1, 2 and 3 take indexes 0, 1 and 2, and a fourth takes min(3,
      // 2) = 2 again.
      const answer = answers[Math.min(calls.count, answers.length - 1)];
      calls.count += 1;
      return answer();
    }),
  );
  return calls;
}

function renderRoot(id: string) {
  return render(
    <IntlFromStore>
      <AppTranslationsContextProvider>
        <AppTranslationsUpdater />
        <RefreshButton />
        <p data-testid="text">
          <FormattedMessage id={id} />
        </p>
      </AppTranslationsContextProvider>
    </IntlFromStore>,
  );
}

afterEach(() => {
  vi.useRealTimers();
});

describe('server translations', () => {
  it('shows the built-in text at once, then the server text once its answer is merged', async () => {
    serveTranslations(() => HttpResponse.json({ en: { press_qim_search_cancel: 'Close search' } }));
    renderRoot('press_qim_search_cancel');
    // Checked without waiting: the answer cannot have been merged yet, so this is the built-in
    // text.
    expect(screen.getByTestId('text')).toHaveTextContent('Cancel');
    await waitFor(() => expect(screen.getByTestId('text')).toHaveTextContent('Close search'));
  });

  it('merges the demo server answer over the built-in texts', async () => {
    renderRoot('press_qim_oauth_login_button');
    await waitFor(() => expect(screen.getByTestId('text')).toHaveTextContent('Connect with Tavrino ID'));
    expect(intlStore.state.translations.fr.press_qim_pinned).toBe('Épinglé');
  });

  // The list gives no map at all, the languages that are not tables give an empty one, and the
  // broken text passes the string filter, so the cases try different steps between answer and
  // store.
  it.each([
    ['a list', () => HttpResponse.json([{ en: { press_qim_sorry: 'Oops' } }])],
    ['an HTML page', () => new HttpResponse('<html>Bad gateway</html>', { headers: { 'Content-Type': 'text/html' } })],
    ['a server error', () => HttpResponse.json({ status: 'error', errors: [{ code: 'backend_error' }] }, { status: 500 })],
    ['languages that are not tables', () => HttpResponse.json({ en: 'Oops', fr: ['Oops'] })],
    ['a text with broken syntax', () => HttpResponse.json({ en: { press_qim_sorry: 'Oops {' } })],
    ['no answer', () => HttpResponse.error()],
  ])('ignores %s and keeps the texts it has', async (_case, answer) => {
    const calls = serveTranslations(answer);
    // The object itself is kept: the `toBe` below fails even for a merge that produces equal
    // texts.
    const before = intlStore.state.translations;
    renderRoot('press_qim_sorry');
    await waitFor(() => expect(calls.count).toBe(1));
    // The count rises before the answer is sent back, so this pause gives a wrong merge time to
    // show before the texts are checked.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByTestId('text')).toHaveTextContent('Sorry');
    expect(intlStore.state.translations).toBe(before);
  });

  it('asks again on refresh and keeps the last texts when that request fails', async () => {
    const calls = serveTranslations(
      () => HttpResponse.json({ en: { press_qim_search_search: 'Find' } }),
      () => HttpResponse.json({ en: { press_qim_search_search: 'Look up' } }),
      () => HttpResponse.json({ status: 'error', errors: [{ code: 'backend_error' }] }, { status: 500 }),
    );
    const user = userEvent.setup();
    renderRoot('press_qim_search_search');
    await waitFor(() => expect(screen.getByTestId('text')).toHaveTextContent('Find'));

    await user.click(screen.getByRole('button', { name: 'refresh' }));
    await waitFor(() => expect(screen.getByTestId('text')).toHaveTextContent('Look up'));

    await user.click(screen.getByRole('button', { name: 'refresh' }));
    // The failed refresh changes no text, so the request count is the sign that it has reached the
    // server.
    await waitFor(() => expect(calls.count).toBe(3));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByTestId('text')).toHaveTextContent('Look up');
  });

  it('refreshes every 30 minutes while mounted, and stops at unmount', async () => {
    // Only the interval is faked: the requests and this test's waits run on real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const calls = serveTranslations(() => HttpResponse.json({ en: {} }));
    const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));
    const expectCalls = async (n: number) => {
      // Waits up to 20 rounds of 50 ms for the count to reach `n`; the extra round after the loop
      // lets a surplus request show up.
      for (let i = 0; i < 20 && calls.count < n; i += 1) await settle();
      await settle();
      expect(calls.count).toBe(n);
    };
    const view = renderRoot('press_qim_ok');
    await expectCalls(1);

    // One millisecond short of the interval must ask nothing; the next millisecond brings the
    // second request.
    act(() => vi.advanceTimersByTime(REFRESH_INTERVAL - 1));
    await expectCalls(1);
    act(() => vi.advanceTimersByTime(1));
    await expectCalls(2);
    act(() => vi.advanceTimersByTime(REFRESH_INTERVAL));
    await expectCalls(3);

    view.unmount();
    act(() => vi.advanceTimersByTime(REFRESH_INTERVAL * 2));
    await expectCalls(3);
  });

  it('outside a provider, the updater merges nothing and its refresh does nothing', () => {
    // With no provider the context gives its default value, an empty map and a `refresh` that does
    // nothing, so the store must keep the same object.
    const before = intlStore.state.translations;
    render(
      <IntlFromStore>
        <AppTranslationsUpdater />
        <RefreshButton />
      </IntlFromStore>,
    );
    screen.getByRole('button', { name: 'refresh' }).click();
    expect(intlStore.state.translations).toBe(before);
  });
});
