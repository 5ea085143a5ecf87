import { describe, expect, it } from 'vitest';
import { utils } from 'framework7/lite';
import { iosColorThemeCss } from './kitColors';

describe('iOS colour variables', () => {
  it('writes the primary colour with the kit shade and tint, and a class per named colour', () => {
    const css = iosColorThemeCss({ primary: '#ff2d55', red: '#ff3b30', white: '#ffffff' });
    expect(css).toContain('--f7-ios-primary:#ff2d55;');
    expect(css).toContain('--f7-ios-primary-rgb:255, 45, 85;');
    // 8 % darker and lighter, as the kit computes them.
    expect(css).toContain('--f7-ios-primary-shade:#ff0434;');
    expect(css).toContain('--f7-ios-primary-tint:#ff5676;');
    expect(css).toContain('.color-red{--f7-ios-primary:#ff3b30;');
    expect(css).toContain('.text-color-white{--f7-theme-color-text-color:#ffffff;}');
  });

  it('skips a colour that is not a hex value instead of failing', () => {
    expect(() => iosColorThemeCss({ primary: 'tomato' })).not.toThrow();
  });

  // The build drops the kit's palette code (scripts/iosOnlyKitColors.ts): these variables are all
  // the iOS theme reads, so they must be the kit's own.
  it.each(['#2f6fdf', '#ff2d55'])('writes the kit\'s own iOS variables for %s', (hex) => {
    const kit = (utils as unknown as { colorThemeCSSProperties: (h: string) => { light: Record<string, string> } })
      .colorThemeCSSProperties(hex).light;
    const root = /:root\{([^}]*)\}/.exec(iosColorThemeCss({ primary: hex }))![1];
    for (const name of ['--f7-ios-primary', '--f7-ios-primary-shade', '--f7-ios-primary-tint', '--f7-ios-primary-rgb']) {
      expect(root).toContain(`${name}:${kit[name]};`);
    }
  });
});
