// The kit's React router can open a route in a popup, sheet, popover, panel or sign-in screen,
// and so always brings those five components along. The app's routes open no page that way:
// the build loads that code on the first such opening instead of with the first screen.
import type { Plugin } from 'vite';

const STAND_IN = '\0kit-open-in-on-demand';
const ROUTER = /[\\/]framework7-react[\\/]shared[\\/]components-router\.js$/;

export function kitOpenInOnDemandPlugin(): Plugin {
  let original = '';
  return {
    name: 'kit-open-in-on-demand',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (source !== './router-open-in.js' || !importer || !ROUTER.test(importer)) return null;
      const resolved = await this.resolve(source, importer, { skipSelf: true });
      if (!resolved) return null;
      original = resolved.id;
      return STAND_IN;
    },
    load(id) {
      if (id !== STAND_IN) return null;
      return `export const routerOpenIn = (router, url, options) => {
  import(${JSON.stringify(original)}).then(
    ({ routerOpenIn: open }) => open(router, url, options),
    (error) => console.error('The kit failed to load its modal routes', error),
  );
  return router;
};
`;
    },
  };
}
