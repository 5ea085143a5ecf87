// Test-only: renders a sign-in way inside the kit with the English messages, a query cache, the
// demo key and an optional user, and records the requests the stand-in server receives.
import type { ReactElement, ReactNode } from 'react';
import { onTestFinished } from 'vitest';
import { render } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { App as KitApp } from 'framework7-react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import en from '@/libs/translations/en.json';
import { GLOBAL_CONTEXT_DEFAULT, GlobalContext, type GlobalContextValue } from '@/libs/ux/contexts/GlobalContext';
import { AppContext } from '@/libs/ux/contexts/AppContext';
import { UserContext, UserContextDefault } from '@/libs/ux/contexts/UserContext';
import type { AppContextValue, UserContextValue } from '@/libs/ux/utils/CustomPropTypes';
import { API, mockApi } from './mockApi';

/**
 * `renderSignIn` wraps the element in the providers built by `signInProviders`, whose defaults a
 * test overrides through the options. The query client comes back with the render result, so a
 * test can inspect or seed the cache. `recordRequests` works apart from rendering and has to be
 * called before the requests it should catch.
 */
const KEY = import.meta.env.VITE_API_KEY as string;

export interface SeenRequest {
  method: string;
  path: string;
  body: unknown;
  authorization: string | null;
}

/** Every request the stand-in server sees from now on, with its parsed body. */
export function recordRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    // A body can be read only once, so the text is taken from a clone and the original stays
    // readable for the request handler.
    const copy = request.clone();
    const entry: SeenRequest = { method: request.method, path: url.pathname.replace(/^\/v1/, '') + url.search, body: undefined, authorization: request.headers.get('authorization') };
    // Added before the body is read, which keeps the entries in order of arrival; `body` stays
    // undefined until the text resolves, so a test waits for it.
    seen.push(entry);
    void copy.text().then((text) => {
      try {
        // An empty body gives undefined, and text that is not JSON is kept as it is.
        entry.body = text ? JSON.parse(text) : undefined;
      } catch {
        entry.body = text;
      }
    });
  };
  mockApi.events.on('request:start', listener);
  // Without the removal, this listener would go on recording the requests of later tests.
  // `onTestFinished` needs a running test, so call `recordRequests` inside one.
  onTestFinished(() => mockApi.events.removeListener('request:start', listener));
  return seen;
}

export interface SignInRenderOptions {
  user?: Partial<UserContextValue>;
  app?: Partial<AppContextValue>;
  global?: Partial<GlobalContextValue>;
}

/**
 * Options are spread after the defaults, so `user: { notLogged: false }` wins over the signed-out
 * default; a key given as undefined also replaces its default.
 */
export function signInProviders({ user, app, global }: SignInRenderOptions = {}) {
  // Created outside `Wrapper`, so re-renders keep one cache while each call of `signInProviders`
  // starts with an empty one. Without retries a failed query reports its error at once instead of
  // after the library's repeated attempts.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <IntlProvider locale="en" messages={en as Record<string, string>}>
        <QueryClientProvider client={queryClient}>
          <KitApp theme="ios">
            <GlobalContext.Provider value={{ ...GLOBAL_CONTEXT_DEFAULT, apiKEY: KEY, apiURL: API, ...global }}>
              <AppContext.Provider value={{ pending: false, refresh: () => {}, ...app }}>
                <UserContext.Provider value={{ ...UserContextDefault, notLogged: true, ...user }}>{children}</UserContext.Provider>
              </AppContext.Provider>
            </GlobalContext.Provider>
          </KitApp>
        </QueryClientProvider>
      </IntlProvider>
    );
  }
  return { Wrapper, queryClient };
}

export function renderSignIn(ui: ReactElement, options: SignInRenderOptions = {}) {
  const { Wrapper, queryClient } = signInProviders(options);
  return { ...render(ui, { wrapper: Wrapper }), queryClient };
}
