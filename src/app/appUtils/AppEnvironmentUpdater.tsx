/*
 * Renders nothing and runs two effects on the app context. One merges the server's env record with
 * two derived settings and dispatches the result to parsedEnv; the other calls the context's
 * refresh on a timer. Settings that arrive again with the same values cause no second dispatch.
 */
import { useContext, useEffect, useMemo } from 'react';
import { AppContext } from '@/libs/ux/contexts/AppContext';
import { parsedEnv } from '@/libs/config/parsedEnv';
import { objGet } from '@/libs/utils/utils';
import { isRecord } from '@/libs/ux/utils/CustomPropTypes';

export const REFRESH_INTERVAL = 1_800_000;

/** Applies the server's configuration values and reloads the app record every 30 minutes. */
export default function AppEnvironmentUpdater() {
  const appContext = useContext(AppContext);
  const env = objGet(appContext, 'settings.press.env') as unknown;
  const moderationRequired = objGet(appContext, 'settings.press.moderationRequired', false) === true;
  const googleAnalyticsId = objGet(appContext, 'settings.googleAnalytics.id') as unknown;

  const analyticsId = typeof googleAnalyticsId === 'string' ? googleAnalyticsId : '';
  // Memoised because the object is an effect dependency: a fresh one on each render would dispatch
  // each time. Without an analytics id the key is left out, so a googleAnalyticsId inside env is
  // not overwritten.
  const extraEnvonmentVariables = useMemo<Record<string, unknown>>(
    () => ({ moderationRequired, ...(analyticsId ? { googleAnalyticsId: analyticsId } : {}) }),
    [moderationRequired, analyticsId],
  );
  const envKey = useMemo(() => JSON.stringify(env ?? null), [env]);

  useEffect(() => {
    // With env missing or empty, the derived settings are not dispatched either.
    if (!isRecord(env) || Object.keys(env).length === 0) return;
    parsedEnv.dispatch('setEnvVars', { ...env, ...extraEnvonmentVariables });
    // envKey stands for env: a new object with the same values changes nothing.
  }, [envKey, extraEnvonmentVariables]); // eslint-disable-line react-hooks/exhaustive-deps

  const { refresh } = appContext;
  useEffect(() => {
    const timer = setInterval(refresh, REFRESH_INTERVAL);
    return () => clearInterval(timer);
  }, [refresh]);

  return null;
}
