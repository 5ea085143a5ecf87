// The server's translations, fetched once at mount and again on `refresh()`. They reach the
// translation store only through `AppTranslationsUpdater`.
import { createContext, useCallback, useMemo, type ReactNode } from 'react';
import { useAPIFetch } from '@/libs/react_api/useAPIFetch';
import type { TranslationMap } from '@/libs/config/intlStore';

export interface AppTranslationsContextValue {
  /** Language code to {message id: text}; absent while no answer has arrived. */
  translations?: TranslationMap;
  /** Asks the server for its translations again. */
  refresh: () => void;
}

export const defaultValue: AppTranslationsContextValue = { translations: {}, refresh: () => {} };

export const AppTranslationsContext = createContext<AppTranslationsContextValue>(defaultValue);

export const TRANSLATIONS_PATH = '/translations';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The translation map of an answer: only languages whose value is an object, and only their
 * text values. Any other answer gives no map.
 */
export function toTranslationMap(json: unknown): TranslationMap | undefined {
  if (!isRecord(json)) return undefined;
  const map: TranslationMap = {};
  for (const [code, table] of Object.entries(json)) {
    if (!isRecord(table)) continue;
    const texts: Record<string, string> = {};
    for (const [id, text] of Object.entries(table)) {
      if (typeof text === 'string') texts[id] = text;
    }
    map[code] = texts;
  }
  return map;
}

export function AppTranslationsContextProvider({ children }: { children?: ReactNode }) {
  // The first read may come from the 60 s response cache; an explicit refresh goes to the server.
  const [state, trigger] = useAPIFetch(TRANSLATIONS_PATH, { cache: 'default' });
  const refresh = useCallback(() => trigger(TRANSLATIONS_PATH, { cache: 'reload' }), [trigger]);
  // `json` keeps the last good answer through a failed refresh, so a failure merges nothing anew.
  const translations = useMemo(() => toTranslationMap(state.json), [state.json]);
  const value = useMemo<AppTranslationsContextValue>(() => ({ translations, refresh }), [translations, refresh]);
  return <AppTranslationsContext.Provider value={value}>{children}</AppTranslationsContext.Provider>;
}

export default AppTranslationsContextProvider;
