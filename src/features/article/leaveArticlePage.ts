import { whenKitReady } from '@/libs/ux/kitReady';

/**
 * Closes the article page: one page back in the view the user is looking at. A page still
 * coming in (a link opened at start-up) is left once it has arrived, as the router refuses a
 * move during another.
 */
export function leaveArticlePage(): void {
  whenKitReady((app) => {
    const router = app.views.current?.router;
    if (!router) return;
    if (router.allowPageChange) router.back();
    else router.once('routeChanged', () => router.back());
  });
}
