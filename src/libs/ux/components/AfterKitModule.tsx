import { useEffect, useState, type ReactNode } from 'react';
import { useOnceWhen } from '@/libs/hooks';
import type { KitModuleLoader } from '@/libs/kit/kitLazyModules';
import { whenKitReady } from '@/libs/ux/kitReady';

export interface AfterKitModuleProps {
  load: KitModuleLoader;
  /** Whether the kit component should be open. */
  opened: boolean;
  /** Draws the kit component with the open state to give it. */
  children: (opened: boolean) => ReactNode;
}

/**
 * Draws a kit modal once its kit module is in, loading the module on first use. A modal that
 * waited for its module is built closed and then opened, so it opens with its animation, as it
 * would have had it been there from the start; one open from the start opens at once, as before.
 */
export function AfterKitModule({ load, opened, children }: AfterKitModuleProps) {
  const [ready, setReady] = useState(load.loaded);
  const [openedAtStart] = useState(opened);
  const [built, setBuilt] = useState(false);

  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    const cancel = whenKitReady((app) => {
      load(app).then(
        () => live && setReady(true),
        (error: unknown) => console.error('A kit module failed to load', error),
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [load, ready]);

  // After the commit that built the modal: from now on it follows `opened`.
  useOnceWhen(ready, () => setBuilt(true));

  if (!ready) return null;
  return <>{children(built ? opened : openedAtStart && opened)}</>;
}

export default AfterKitModule;
