// Test-only: the contexts an article page reads, with a signed-in reader or nobody, and a way to
// change them while the page stays mounted.
import { vi } from 'vitest';
import { useState, type ReactElement, type ReactNode } from 'react';
import { act } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { View } from 'framework7-react';
import { getDb } from '../../mock-server/db';
import { API } from './mockApi';
import { renderInKit } from './testRender';
import { AppContext } from '@/libs/ux/contexts/AppContext';
import { GlobalContext, GLOBAL_CONTEXT_DEFAULT } from '@/libs/ux/contexts/GlobalContext';
import { MainContext, type MainContextValue } from '@/libs/ux/contexts/MainContext';
import { ModalsContext } from '@/libs/ux/contexts/ModalsContext';
import { TabsContext } from '@/libs/ux/contexts/TabsContext';
import { UserContext, UserContextDefault } from '@/libs/ux/contexts/UserContext';
import type { AppContextValue, AppModalRecord, UserPerms } from '@/libs/ux/utils/CustomPropTypes';

/**
 * Must be the same token in the mock server's sessions and in GlobalContext, or requests made as
 * the reader would not belong to "u-reader".
 */
export const READER_TOKEN = 'tok-article-test';

/**
 * One object shared by every render, so a test that changed it would affect the ones after it.
 */
export const TEST_APP: AppContextValue = {
  pending: false,
  refresh: () => {},
  settings: { press: { reactions: { articles: [{ key: 'like', cssClass: 'icon-like' }, { key: 'love', cssClass: 'icon-love' }] } } },
};

export interface HarnessState {
  signedIn: boolean;
  currentTab: string;
  modals: AppModalRecord[];
  /**
   * Reaches UserContext as given, whether or not `signedIn` is set.
   */
  perms?: UserPerms;
}

export interface Harness {
  openLogin: ReturnType<typeof vi.fn>;
  refreshModals: ReturnType<typeof vi.fn>;
  /** Changes the contexts while the page stays mounted. */
  update: (change: Partial<HarnessState>) => void;
}

/** Renders `ui` with the article page's contexts; inside a kit view at `viewUrl` when given. */
export function renderArticleUi(ui: ReactElement, initial: Partial<HarnessState> = {}, viewUrl?: string): Harness {
  const openLogin = vi.fn();
  const refreshModals = vi.fn();
  // Without retries a failing request shows its error at once instead of after repeated attempts.
  // A new client for each call keeps cached answers from crossing between tests.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  // Placeholder until Providers renders and puts its own setter here; this is how `update` reaches
  // state inside the mounted tree.
  let setState: (change: Partial<HarnessState>) => void = () => {};
  // Registered even for a signed-out start, so a later `update({ signedIn: true })` needs no
  // further setup on the server side.
  getDb().sessions.set(READER_TOKEN, 'u-reader');

  function Providers({ children }: { children: ReactNode }) {
    // `initial` is spread last and overrides the defaults; it is read at mount only, so later
    // changes have to go through `update`.
    const [state, set] = useState<HarnessState>({ signedIn: false, currentTab: 'today', modals: [], ...initial });
    // The merge is shallow: `{ signedIn: true }` keeps the current tab and modals, while a given
    // `modals` list replaces the old one whole.
    setState = (change) => set((previous) => ({ ...previous, ...change }));
    // Token and user stay null here even for a signed-in reader; the sign-in shows only in
    // GlobalContext and UserContext.
    const main: MainContextValue = {
      autoLoginToken: null,
      loginToken: null,
      userId: null,
      online: true,
      openLogin,
      closeLogin: () => {},
      logout: () => {},
    };
    return (
      <QueryClientProvider client={client}>
        <GlobalContext.Provider
          value={{
            ...GLOBAL_CONTEXT_DEFAULT,
            apiKEY: import.meta.env.VITE_API_KEY ?? '',
            apiURL: API,
            loginToken: state.signedIn ? READER_TOKEN : null,
            userId: state.signedIn ? 'u-reader' : null,
          }}
        >
          <AppContext.Provider value={TEST_APP}>
            <MainContext.Provider value={main}>
              <UserContext.Provider
                value={{ ...UserContextDefault, _id: state.signedIn ? 'u-reader' : null, notLogged: !state.signedIn, perms: state.perms }}
              >
                <ModalsContext.Provider value={{ modals: state.modals, refreshModals }}>
                  <TabsContext.Provider value={{ currentTab: state.currentTab }}>{children}</TabsContext.Provider>
                </ModalsContext.Provider>
              </UserContext.Provider>
            </MainContext.Provider>
          </AppContext.Provider>
        </GlobalContext.Provider>
      </QueryClientProvider>
    );
  }

  // `ui` is created once by the caller and passed as children, so a state change reaches it
  // through the contexts without remounting it. Only an undefined `viewUrl` leaves out the view;
  // an empty string still gets one.
  renderInKit(
    <Providers>
      {viewUrl === undefined ? (
        ui
      ) : (
        <View main url={viewUrl}>
          {ui}
        </View>
      )}
    </Providers>,
  );
  return {
    openLogin,
    refreshModals,
    // `setState` is looked up when called, so the setter from the latest render is used. act()
    // applies the resulting updates before returning, and a test can assert straight afterwards.
    update: (change) => act(() => setState(change)),
  };
}
