import { useSyncExternalStore } from 'react';
import { f7 } from 'framework7-react';

function currentPath(): string | undefined {
  try {
    const path: unknown = f7?.views?.current?.router?.currentRoute?.path;
    return typeof path === 'string' ? path : undefined;
  } catch {
    // The kit's app has no element yet: no view either.
    return undefined;
  }
}

// A page is drawn before its view's router moves to it: the route change draws it again.
function subscribe(onChange: () => void): () => void {
  const app = f7;
  if (!app || typeof app.on !== 'function') return () => {};
  app.on('routeChange', onChange);
  app.on('tabShow', onChange);
  return () => {
    app.off('routeChange', onChange);
    app.off('tabShow', onChange);
  };
}

/** The path of the current route of the app's current view, followed as routes change. */
export function useCurrentRoutePath(): string | undefined {
  return useSyncExternalStore(subscribe, currentPath, currentPath);
}
