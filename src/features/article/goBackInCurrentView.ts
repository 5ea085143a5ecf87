import { whenKitReady } from '@/libs/ux/kitReady';

/** One page back in the view the user is looking at. */
export function goBackInCurrentView(): void {
  whenKitReady((app) => {
    app.views.current?.router?.back();
  });
}
