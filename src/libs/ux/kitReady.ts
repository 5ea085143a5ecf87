import type Framework7 from 'framework7/lite';
import { f7ready } from 'framework7-react';

/**
 * Runs `callback` once the kit's app object exists (at once when it does already).
 * The returned function cancels a call that has not happened yet, so a widget that
 * unmounts before the app is ready never touches it.
 */
export function whenKitReady(callback: (app: Framework7) => void): () => void {
  let cancelled = false;
  f7ready((app) => {
    if (!cancelled) callback(app);
  });
  return () => {
    cancelled = true;
  };
}
