// Kit modules that only a few screens need, loaded on first use so they stay out of the
// initial bundle. Each loader installs its modules once, into the running kit app too.
import type Framework7 from 'framework7/lite';

/** Loads and installs kit modules once; `loaded` tells whether they are in. */
export interface KitModuleLoader {
  (app: Framework7): Promise<void>;
  readonly loaded: boolean;
}

function once(load: (app: Framework7) => Promise<unknown>): KitModuleLoader {
  let loading: Promise<void> | null = null;
  let loaded = false;
  const loader = (app: Framework7) => {
    if (!loading) {
      loading = load(app).then(() => {
        loaded = true;
      });
      // A failed load (network) may be tried again by the next use.
      loading.catch(() => {
        loading = null;
      });
    }
    return loading;
  };
  return Object.defineProperty(loader, 'loaded', { get: () => loaded }) as KitModuleLoader;
}

/** The photo browser and the slider it is built on. */
export const loadPhotoBrowser = once(async (app) => {
  const [{ default: Swiper }, { default: PhotoBrowser }] = await Promise.all([
    import('framework7/components/swiper'),
    import('framework7/components/photo-browser'),
    import('framework7/components/swiper/css'),
    import('framework7/components/photo-browser/css'),
  ]);
  await app.loadModules([Swiper, PhotoBrowser]);
});

/** The calendar. */
export const loadCalendar = once(async (app) => {
  const [{ default: Calendar }] = await Promise.all([
    import('framework7/components/calendar'),
    import('framework7/components/calendar/css'),
  ]);
  await app.loadModule(Calendar);
});

/** The search bar. */
export const loadSearchbar = once(async (app) => {
  const [{ default: Searchbar }] = await Promise.all([
    import('framework7/components/searchbar'),
    import('framework7/components/searchbar/css'),
  ]);
  await app.loadModule(Searchbar);
});

/** The popover (the comments' reaction picker). */
export const loadPopover = once(async (app) => {
  const [{ default: Popover }] = await Promise.all([
    import('framework7/components/popover'),
    import('framework7/components/popover/css'),
  ]);
  await app.loadModule(Popover);
});

// The styles of the modules below ship with the first load (src/libs/kit/kit.ts), in their place
// among the app's own styles; only their scripts load here.

/** The action sheet. */
export const loadActions = once(async (app) => {
  const { default: Actions } = await import('framework7/components/actions');
  await app.loadModule(Actions);
});

/** The bottom sheet. */
export const loadSheet = once(async (app) => {
  const { default: Sheet } = await import('framework7/components/sheet');
  await app.loadModule(Sheet);
});
