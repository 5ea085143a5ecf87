import { whenKitReady } from '@/libs/ux/kitReady';

/**
 * Shows the first page of the view the user is looking at, loaded afresh, with every page that
 * was above it out of the history (an unpublished article must not come back with "back").
 */
export function navigateToFirstPage(): void {
  whenKitReady((app) => {
    const router = app.views.current?.router;
    if (!router) return;
    const go = () => router.navigate('/', { reloadAll: true, animate: false });
    if (router.allowPageChange) go();
    else router.once('routeChanged', go);
  });
}
