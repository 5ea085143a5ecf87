// The app runs the kit's iOS theme only: the root element never has the kit's "md" class, so
// the kit's Material-theme rules never match. The build drops them from the kit's style sheets.
import postcss, { type Root } from 'postcss';
import type { Plugin } from 'vite';

const KIT_STYLES = /[\\/]node_modules[\\/]framework7[\\/].*\.css$/;
/** A selector that needs the "md" class somewhere (not "md-…" nor "…-md"). */
const MATERIAL_SELECTOR = /\.md(?![\w-])/;

/** The kit's style text without the rules (and the selectors of a list) that need the Material theme. */
export function withoutMaterialRules(css: string): string {
  const root: Root = postcss.parse(css);
  root.walkRules((rule) => {
    const kept = rule.selectors.filter((selector) => !MATERIAL_SELECTOR.test(selector));
    if (!kept.length) rule.remove();
    else if (kept.length < rule.selectors.length) rule.selectors = kept;
  });
  root.walkAtRules((atRule) => {
    if (atRule.nodes && !atRule.nodes.length) atRule.remove();
  });
  return root.toString();
}

export function iosOnlyKitStylesPlugin(): Plugin {
  return {
    name: 'ios-only-kit-styles',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      return KIT_STYLES.test(id.split('?')[0]) ? { code: withoutMaterialRules(code), map: null } : null;
    },
  };
}
