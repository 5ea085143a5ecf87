/*
 * Renders nothing itself; its effect shows the app's preloader once the kit is ready and hides it
 * again on unmount.
 */
import { useEffect } from 'react';
import type Framework7 from 'framework7/lite';
import { whenKitReady } from '../kitReady';

/** Holds the kit's full-screen preloader exactly while mounted. */
export function PreloaderModal() {
  useEffect(() => {
    // Stays null until the preloader was really shown, so an unmount before the kit is ready only
    // cancels the wait and hides nothing.
    let shownBy: Framework7 | null = null;
    const cancel = whenKitReady((app) => {
      app.preloader.show();
      shownBy = app;
    });
    return () => {
      cancel();
      // The cast is needed because TypeScript does not see the assignment made inside the callback
      // and would narrow the variable to null.
      (shownBy as Framework7 | null)?.preloader.hide();
    };
  }, []);
  return null;
}

export default PreloaderModal;
