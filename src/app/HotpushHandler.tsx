/*
 * Subscribes to the host's new-version and error events, reports the start-up and schedules update
 * checks. `checkNow` stamps `lastHotpushCheck`, and a one-minute tick compares the clock with that
 * stamp, so a repeated check waits until the last one is 30 minutes old.
 */
import { useEffect } from 'react';
import { useIntl } from 'react-intl';
import {
  checkForUpdates,
  hasHotPush,
  onHotPushError,
  onNewVersionReady,
  reportStartupComplete,
} from '@/libs/host/hotPush';
import { notifyOnNewVersion } from './notifyOnNewVersion';
import './HotpushHandler.css';

export const HOTPUSH_CHECK_INTERVAL = 1_800_000;
export const HOTPUSH_FIRST_CHECK_DELAY = 20_000;
export const HOTPUSH_CHECK_TICK = 60_000;

/**
 * Kept outside the component, so the stamp survives a remount.
 */
let lastHotpushCheck = Date.now();

function checkNow() {
  checkForUpdates();
  lastHotpushCheck = Date.now();
}

/** Drives the host's hot-code-push local server; renders nothing, and does nothing without it. */
export default function HotpushHandler() {
  const { formatMessage } = useIntl();

  // Apart from the start-up effect, so a new `formatMessage` renews this subscription without
  // reporting the start-up again.
  useEffect(() => {
    if (!hasHotPush()) return undefined;
    return onNewVersionReady((version) => notifyOnNewVersion(version, { formatMessage }));
  }, [formatMessage]);

  useEffect(() => {
    if (!hasHotPush()) return undefined;
    const offError = onHotPushError((error) => console.error('Hot code push error', error));
    reportStartupComplete();
    // The first check runs even if the handler goes away before it.
    setTimeout(checkNow, HOTPUSH_FIRST_CHECK_DELAY);
    const tick = setInterval(() => {
      // After a check at 20 s, the tick at 1,800 s sees 1,780 s and waits; the one at 1,860 s
      // checks.
      if (Date.now() - lastHotpushCheck >= HOTPUSH_CHECK_INTERVAL) checkNow();
    }, HOTPUSH_CHECK_TICK);
    return () => {
      clearInterval(tick);
      offError();
    };
  }, []);

  return null;
}
