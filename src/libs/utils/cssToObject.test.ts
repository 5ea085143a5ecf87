/*
 * Pins down which style declarations cssToObject passes on to React and in what form. Accepted
 * properties come first, then declarations that must vanish, then values that are easy to split or
 * trim wrongly, and last the absent style.
 */
import { describe, expect, it } from 'vitest';
import { cssToObject } from './cssToObject';

describe('cssToObject', () => {
  it('keeps layout, text and colour declarations with camel-case names', () => {
    // Uneven spaces around names and values are trimmed, while those inside a value stay. The last
    // declaration has no semicolon and must still be kept.
    expect(
      cssToObject(' color : #fff; background-color:rgb(0, 0, 0) ;margin-top: 4px; border-radius:8px;font-size:14px; display:block; opacity: 0.8; box-shadow: 0 1px 2px rgba(0,0,0,.3); text-shadow: 1px 1px #000; cursor: pointer'),
    ).toEqual({
      color: '#fff',
      backgroundColor: 'rgb(0, 0, 0)',
      marginTop: '4px',
      borderRadius: '8px',
      fontSize: '14px',
      display: 'block',
      opacity: '0.8',
      boxShadow: '0 1px 2px rgba(0,0,0,.3)',
      textShadow: '1px 1px #000',
      cursor: 'pointer',
    });
  });

  it.each([
    ['a declaration without a colon', 'color red'],
    ['an empty value', 'color:'],
    ['fixed positioning', 'position: fixed'],
    ['an outside picture', 'background: url(https://tracker.example/p.gif)'],
    ['a hidden url', 'background: u\\72l(x.gif)'],
    ['a property outside the list', 'z-index: 99999'],
    ['a custom property', '--x: 1'],
    ['sticky positioning', 'position: Sticky'],
    ['a picture set', 'background: image-set("a.png" 1x)'],
    ['a script expression', 'width: expression(alert(1))'],
    ['an escaped name', 'b\\ackground: red'],
    ['a behaviour', 'behavior: url(x.htc)'],
    ['a binding', '-moz-binding: url(x.xml#b)'],
    ['sticky positioning with a vendor prefix', 'position: -webkit-sticky'],
    ['fixed positioning marked important', 'position: fixed !important'],
  ])('drops %s', (_case, style) => {
    // The width after each case proves that only the unwanted declaration is dropped and reading
    // goes on. In the hidden url case CSS reads \72 as "r"; the backslash alone is enough to
    // refuse it.
    expect(cssToObject(`${style}; width: 10px`)).toEqual({ width: '10px' });
  });

  it.each([
    ['drops the important flag and keeps the declaration', 'color: red !important; width: 10px', { color: 'red', width: '10px' }],
    ['keeps a semicolon inside quotes in its value', 'font-family: "A;B", serif; width: 10px', { fontFamily: '"A;B", serif', width: '10px' }],
    ['keeps one in single quotes too', "font-family: 'x;y'", { fontFamily: "'x;y'" }],
  ])('%s', (_case, style, expected) => {
    // Splitting happens before values are examined, so a cut at the quoted semicolon would leave a
    // broken font name and a stray piece without a colon.
    expect(cssToObject(style)).toEqual(expected);
  });

  it('gives an empty record for no style', () => {
    // Undefined returns before any splitting; the empty text yields one empty declaration, which
    // is skipped for want of a colon.
    expect(cssToObject(undefined)).toEqual({});
    expect(cssToObject('')).toEqual({});
  });
});
