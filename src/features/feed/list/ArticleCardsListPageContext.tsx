import { createContext, useCallback, useMemo, useRef, type ReactNode } from 'react';

export interface ArticleCardsListPageContextValue {
  /** Reloads the feed registered below the provider (its soft refresh). */
  refresh: () => void;
  /** Registers the action that `refresh` runs. */
  setRefresh: (action: () => void) => void;
}

const noop = () => {};

// Outside a provider both do nothing.
export const ArticleCardsListPageContext = createContext<ArticleCardsListPageContextValue>({
  refresh: noop,
  setRefresh: noop,
});

export function ArticleCardsListPageContextProvider({ children }: { children?: ReactNode }) {
  // Held in a ref: registering an action must not redraw everything below.
  const action = useRef<() => void>(noop);
  const refresh = useCallback(() => action.current(), []);
  const setRefresh = useCallback((next: () => void) => {
    action.current = typeof next === 'function' ? next : noop;
  }, []);
  const value = useMemo(() => ({ refresh, setRefresh }), [refresh, setRefresh]);
  return <ArticleCardsListPageContext.Provider value={value}>{children}</ArticleCardsListPageContext.Provider>;
}
