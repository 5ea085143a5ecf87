/*
 * Pins how an inline style text becomes a record of camel-case properties, and which declarations
 * are left out of it.
 */
import { describe, expect, it } from 'vitest';
import { cssToObject } from './cssToObject';

describe('cssToObject', () => {
  it('keeps layout, text and colour declarations with camel-case names', () => {
    // The uneven blanks are deliberate: names and values must come out trimmed, the commas inside
    // rgb() must survive, and "!important" must be gone from the value.
    expect(
      cssToObject(' color : #fff; background-color:rgb(0, 0, 0) ;margin-top: 4px; border-radius:8px;font-size:14px !important; display:block'),
    ).toEqual({
      color: '#fff',
      backgroundColor: 'rgb(0, 0, 0)',
      marginTop: '4px',
      borderRadius: '8px',
      fontSize: '14px',
      display: 'block',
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
  ])('drops %s', (_case, style) => {
    // The valid width after each bad declaration shows that only the bad one is dropped. In the
    // hidden url, the CSS escape \72 stands for "r", so a plain search for "url(" would miss it.
    expect(cssToObject(`${style}; width: 10px`)).toEqual({ width: '10px' });
  });

  it('gives an empty record for no style', () => {
    expect(cssToObject(undefined)).toEqual({});
    expect(cssToObject('')).toEqual({});
  });
});
