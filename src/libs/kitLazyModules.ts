// Kit modules that only a few screens need, loaded on first use so they stay out of the
// initial bundle. Each loader installs its modules once, into the running kit app too.
import type Framework7 from 'framework7/lite';

function once(load: (app: Framework7) => Promise<unknown>): (app: Framework7) => Promise<void> {
  let loading: Promise<void> | null = null;
  return (app) => {
    if (!loading) {
      loading = load(app).then(() => undefined);
      // A failed load (network) may be tried again by the next use.
      loading.catch(() => {
        loading = null;
      });
    }
    return loading;
  };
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
