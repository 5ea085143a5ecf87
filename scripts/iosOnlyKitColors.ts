// The app runs the kit's iOS theme only and writes its colour variables itself (src/libs/kit/kitColors.ts),
// so the kit's Material palette code is never run; the kit still reaches it through its utilities
// object, which keeps it in the bundle. The build swaps that module for a stand-in without it.
import type { Plugin } from 'vite';

const PALETTE_MODULE = /[\\/]framework7[\\/]shared[\\/]material-colors\.js$/;

// Same shape as the kit's: the Material colours fall back to the given colour, so a direct call of
// the kit's colour utilities still answers.
export const PALETTE_STAND_IN = `export const materialColors = (hex = '') => {
  const primary = '#' + String(hex).replace('#', '');
  return { light: { '--f7-md-primary': primary }, dark: { '--f7-md-primary': primary } };
};
`;

export function iosOnlyKitColorsPlugin(): Plugin {
  return {
    name: 'ios-only-kit-colors',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      return PALETTE_MODULE.test(id.split('?')[0]) ? PALETTE_STAND_IN : null;
    },
  };
}
