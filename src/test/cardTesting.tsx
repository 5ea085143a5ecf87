// Test-only helpers of the card and row tests: the current view's router, the counters endpoint,
// configuration keys, and the providers the cards read.
import type { ReactElement, ReactNode } from 'react';
import { vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { f7 } from 'framework7-react';
import { mockApi, API } from './mockApi';
import { parsedEnv, type EnvState } from '@/libs/config/parsedEnv';
import { GlobalContext, GLOBAL_CONTEXT_DEFAULT } from '@/libs/ux/contexts/GlobalContext';
import { AppContext } from '@/libs/ux/contexts/AppContext';
import { renderInKit } from './testRender';

/** Puts a router with a spied `navigate` in the kit's current view; `restore` takes it away. */
export function installFakeRouter() {
  const navigate = vi.fn();
  const views = f7.views as unknown as object;
  const original = Object.getOwnPropertyDescriptor(views, 'current');
  Object.defineProperty(views, 'current', { configurable: true, get: () => ({ router: { navigate } }) });
  return {
    navigate,
    restore: () => {
      if (original) Object.defineProperty(views, 'current', original);
    },
  };
}

/** Answers every reaction-counter request with `answer` and records the addresses asked. */
export function answerCounters(answer: () => Response = () => HttpResponse.json({ counters: {} })): string[] {
  const asked: string[] = [];
  mockApi.use(
    http.get(`${API}/*`, ({ request }) => {
      if (!new URL(request.url).pathname.endsWith('/reactions')) return undefined;
      asked.push(request.url);
      return answer();
    }),
  );
  return asked;
}

/** Sets configuration keys for one test; gives back what puts the previous values again. */
export async function setEnv(values: EnvState): Promise<() => Promise<void>> {
  const before = Object.fromEntries(Object.keys(values).map((key) => [key, parsedEnv.state[key as keyof EnvState]]));
  await parsedEnv.dispatch('setEnvVars', values);
  return async () => {
    await parsedEnv.dispatch('setEnvVars', before);
  };
}

export const AUTOLOGIN_APP = { public: { autoLoginDomains: ['shop.tavrino.example'], defaultUrl: 'https://shop.tavrino.example/' } };

function CardProviders({ children }: { children: ReactNode }) {
  return (
    <GlobalContext.Provider value={{ ...GLOBAL_CONTEXT_DEFAULT, apiKEY: 'key', autoLoginToken: 'code-42' }}>
      <AppContext.Provider value={{ ...AUTOLOGIN_APP, pending: false, refresh: () => {} }}>{children}</AppContext.Provider>
    </GlobalContext.Provider>
  );
}

/** Renders in the kit with a signed-in auto-login code and an app that lists the shop for auto-login. */
export function renderCard(ui: ReactElement) {
  const result = renderInKit(<CardProviders>{ui}</CardProviders>);
  return {
    ...result,
    rerender: (next: ReactElement) => result.rerender(<CardProviders>{next}</CardProviders>),
  };
}

/** The kit's dialogs and toasts live outside the rendered tree. */
export const openDialog = () => document.querySelector('.dialog.modal-in') as HTMLElement | null;
export const toastText = () => document.querySelector('.toast .toast-text')?.textContent ?? null;
export function removeKitOverlays() {
  document.querySelectorAll('.dialog, .dialog-backdrop, .toast').forEach((el) => el.remove());
}
