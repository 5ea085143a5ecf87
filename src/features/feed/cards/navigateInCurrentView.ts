import { f7 } from 'framework7-react';

/** Opens `path` in the view the user looks at, handing `props` to the page; no view, no move. */
export function navigateInCurrentView(path: string, props?: Record<string, unknown>): void {
  const router = f7?.views?.current?.router;
  if (!router || !path) return;
  router.navigate(path, props ? { props } : {});
}
