// Analytics events. The page's data layer and its `gtag` function are set up here, before the
// tag script loads (the script reads the data layer when it arrives). The measurement id is a
// build value of any form the tag takes (G-…, UA-…-…, AW-…); it reaches the tag as data and its
// address percent-encoded, never as script text.
export const GTAG_LOADER_URL = 'https://www.googletagmanager.com/gtag/js';

/** The parameters of every event the app reports. */
export interface GtagEventParams {
  login: { method: string };
  sign_up: { method: string };
  share: { method: string; content_type: string; item_id: string | number };
}

type Gtag = (...args: unknown[]) => void;

interface GtagWindow {
  dataLayer?: unknown[];
  gtag?: Gtag;
}

/** True while the configuration holds a usable measurement id. */
export let hasGoogleAnalyticsId = false;
let configuredId: string | null = null;

function installGtag(id: string): void {
  const w = window as unknown as GtagWindow;
  const dataLayer = (w.dataLayer = w.dataLayer ?? []);
  if (typeof w.gtag !== 'function') {
    // The tag reads argument lists, not arrays: push the call's own arguments object.
    w.gtag = function gtag() {
      // oxlint-disable-next-line prefer-rest-params
      dataLayer.push(arguments);
    };
  }
  if (configuredId !== id) {
    configuredId = id;
    w.gtag('js', new Date());
    w.gtag('config', id);
  }
}

/**
 * Takes the configured measurement id: sets `hasGoogleAnalyticsId` and, for a valid id, sets up
 * the data layer. Gives the id to load the tag for, or null.
 */
export function applyGoogleAnalyticsId(value: unknown): string | null {
  const id = typeof value === 'string' ? value.trim() : '';
  hasGoogleAnalyticsId = id !== '';
  if (!hasGoogleAnalyticsId) return null;
  installGtag(id);
  return id;
}

/** Reports an event to the analytics tag; without a measurement id it does nothing. Never throws. */
export function tavrinoGtag<E extends keyof GtagEventParams>(command: 'event', eventName: E, params: GtagEventParams[E]): void {
  if (!hasGoogleAnalyticsId) return;
  try {
    (window as unknown as GtagWindow).gtag?.(command, eventName, params);
  } catch {
    // Analytics never disturbs the app.
  }
}
