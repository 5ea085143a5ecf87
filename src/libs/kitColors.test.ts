/*
 * Checks the style text built from a map of named colours, by looking for single declarations in
 * it.
 */
import { describe, expect, it } from 'vitest';
import { iosColorThemeCss } from './kitColors';

describe('iOS colour variables', () => {
  it('writes the primary colour with the kit shade and tint, and a class per named colour', () => {
    const css = iosColorThemeCss({ primary: '#ff2d55', red: '#ff3b30', white: '#ffffff' });
    expect(css).toContain('--f7-ios-primary:#ff2d55;');
    expect(css).toContain('--f7-ios-primary-rgb:255, 45, 85;');
    // 8 % darker and lighter, as the kit computes them.
    expect(css).toContain('--f7-ios-primary-shade:#ff0434;');
    // The lightness of #ff2d55 is about 0.588; moving it by 0.08 gives 0.508 and 0.668, which puts
    // the green channel at 04 and 56.
    expect(css).toContain('--f7-ios-primary-tint:#ff5676;');
    expect(css).toContain('.color-red{--f7-ios-primary:#ff3b30;');
    expect(css).toContain('.text-color-white{--f7-theme-color-text-color:#ffffff;}');
  });

  it('skips a colour that is not a hex value instead of failing', () => {
    expect(() => iosColorThemeCss({ primary: 'tomato' })).not.toThrow();
  });
});
