// The host's screen-orientation plugin. The app is held in portrait; some screens free it for a
// while. Outside the host every call does nothing: a browser decides its own orientation.
import { getHostGlobals, isHybridHost } from './platform';

export const PORTRAIT_PRIMARY = 'portrait-primary';

/** The plugin replaces the screen's orientation object with these two calls. */
export interface OrientationPlugin {
  lock: (orientation: string) => Promise<void> | void;
  unlock: () => void;
}

interface OrientationGlobals {
  screen?: { orientation?: Partial<OrientationPlugin> };
}

function plugin(): OrientationPlugin | undefined {
  if (!isHybridHost()) return undefined;
  const orientation = getHostGlobals<OrientationGlobals>().screen?.orientation;
  if (!orientation || typeof orientation.lock !== 'function' || typeof orientation.unlock !== 'function') {
    return undefined;
  }
  return orientation as OrientationPlugin;
}

/** Locks the screen to `orientation` (portrait by default); a refusal of the device is ignored. */
export function lockOrientation(orientation: string = PORTRAIT_PRIMARY): void {
  const found = plugin();
  if (!found) return;
  try {
    const result = found.lock(orientation);
    if (result && typeof result.catch === 'function') result.catch(() => {});
  } catch {
    // a device that cannot turn keeps its orientation
  }
}

/** Lets the screen turn with the phone. */
export function unlockOrientation(): void {
  const found = plugin();
  if (!found) return;
  try {
    found.unlock();
  } catch {
    // nothing to free
  }
}
