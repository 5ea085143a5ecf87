// Merges each answer of the server's translations into the translation store, and asks the
// server again every 30 minutes.
import { useContext, useEffect } from 'react';
import { AppTranslationsContext } from '../AppTranslationsContext';
import { intlStore } from '@/libs/config/intlStore';

/** Period of the translations refresh, in milliseconds (30 minutes). */
export const REFRESH_INTERVAL = 1_800_000;

export function AppTranslationsUpdater() {
  const { translations, refresh } = useContext(AppTranslationsContext);

  useEffect(() => {
    if (translations) void intlStore.dispatch('setTranslations', translations);
  }, [translations]);

  useEffect(() => {
    const timer = setInterval(refresh, REFRESH_INTERVAL);
    return () => clearInterval(timer);
  }, [refresh]);

  return null;
}

export default AppTranslationsUpdater;
