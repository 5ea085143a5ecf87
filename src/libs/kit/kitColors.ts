// The app runs the kit's iOS theme only. The kit's own colour set-up also derives a Material
// palette for every named colour, which costs about a second of a slow phone's start-up;
// this writes the same iOS variables and colour classes without it.

function hexToRgb(hex: string): [number, number, number] | null {
  const m = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim());
  if (!m) return null;
  const h = m[1].length === 3 ? m[1].replace(/./g, (c) => c + c) : m[1];
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

function rgbToHex(rgb: number[]): string {
  return `#${rgb.map((v) => Math.round(Math.max(0, Math.min(255, v))).toString(16).padStart(2, '0')).join('')}`;
}

/** Same lightness shift (8 %) as the kit's shade and tint. */
function shift([r, g, b]: [number, number, number], delta: number): string {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  const d = max - min;
  let h = 0;
  let s = 0;
  if (d) {
    s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
    if (max === rn) h = (gn - bn) / d + (gn < bn ? 6 : 0);
    else if (max === gn) h = (bn - rn) / d + 2;
    else h = (rn - gn) / d + 4;
    h /= 6;
  }
  const nl = Math.max(0, Math.min(1, l + delta));
  if (!s) return rgbToHex([nl * 255, nl * 255, nl * 255]);
  const q = nl < 0.5 ? nl * (1 + s) : nl + s - nl * s;
  const p = 2 * nl - q;
  const hue = (t: number) => {
    const tt = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (tt < 1 / 6) return p + (q - p) * 6 * tt;
    if (tt < 1 / 2) return q;
    if (tt < 2 / 3) return p + (q - p) * (2 / 3 - tt) * 6;
    return p;
  };
  return rgbToHex([hue(h + 1 / 3) * 255, hue(h) * 255, hue(h - 1 / 3) * 255]);
}

function iosVars(hex: string): string {
  const rgb = hexToRgb(hex);
  if (!rgb) return '';
  return (
    `--f7-ios-primary:${hex};--f7-ios-primary-shade:${shift(rgb, -0.08)};` +
    `--f7-ios-primary-tint:${shift(rgb, 0.08)};--f7-ios-primary-rgb:${rgb.join(', ')};`
  );
}

const THEME_VARS =
  '--f7-theme-color:var(--f7-ios-primary);--f7-theme-color-rgb:var(--f7-ios-primary-rgb);' +
  '--f7-theme-color-shade:var(--f7-ios-primary-shade);--f7-theme-color-tint:var(--f7-ios-primary-tint);';

/** The style text of the theme colour and of the kit's colour classes, iOS only. */
export function iosColorThemeCss(colors: Record<string, string>): string {
  const names = Object.keys(colors);
  let css =
    `:root{${iosVars(colors.primary ?? '#007aff')}--swiper-theme-color:var(--f7-theme-color);` +
    names.map((n) => `--f7-color-${n}:${colors[n]};`).join('') +
    `}.ios,.ios .dark{${THEME_VARS}}`;
  for (const n of names) {
    const rgb = hexToRgb(colors[n]);
    css +=
      `.color-${n}{${iosVars(colors[n])}--swiper-theme-color:var(--f7-theme-color);}` +
      `.ios .color-${n},.ios.color-${n}{${THEME_VARS}}` +
      `.text-color-${n}{--f7-theme-color-text-color:${colors[n]};}` +
      `.bg-color-${n}{--f7-theme-color-bg-color:${colors[n]};}` +
      `.border-color-${n}{--f7-theme-color-border-color:${colors[n]};}` +
      (rgb ? `.ripple-color-${n}{--f7-theme-color-ripple-color:rgba(${rgb.join(', ')}, 0.3);}` : '');
  }
  return css;
}

interface ColorApp {
  colors: Record<string, string>;
  colorsStyleEl?: HTMLStyleElement;
}

/** Replaces the kit's colour set-up (a method of its app class) with the iOS-only one. */
export function installIosColors(kitApp: { prototype: object }) {
  (kitApp.prototype as { setColors: (this: ColorApp) => void }).setColors = function setColors(this: ColorApp) {
    if (!this.colorsStyleEl) {
      this.colorsStyleEl = document.createElement('style');
      document.head.prepend(this.colorsStyleEl);
    }
    this.colorsStyleEl.textContent = iosColorThemeCss(this.colors);
  };
}
