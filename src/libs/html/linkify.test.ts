/*
 * Pins where a web address begins and ends inside running text. Each row pairs an input with its
 * expected pieces in order, and joining those pieces gives the input back, because the splitter
 * drops no characters.
 */
import { describe, expect, it } from 'vitest';
import { splitByUrls, type TextPiece } from './linkify';

const text = (value: string): TextPiece => ({ kind: 'text', text: value });
const url = (value: string): TextPiece => ({ kind: 'url', url: value });

describe('splitByUrls', () => {
  it.each<{ name: string; input: string; pieces: TextPiece[] }>([
    {
      name: 'an address with a path followed by a comma and words',
      input: 'More on https://www.tavrino.example/help, or write to us',
      pieces: [text('More on '), url('https://www.tavrino.example/help'), text(', or write to us')],
    },
    {
      name: 'an address without a path followed by words',
      input: 'see https://www.tavrino.example for more',
      pieces: [text('see '), url('https://www.tavrino.example'), text(' for more')],
    },
    {
      name: 'two addresses, the first without a path',
      input: 'https://a.example and https://b.example/x.',
      pieces: [url('https://a.example'), text(' and '), url('https://b.example/x'), text('.')],
    },
    {
      name: 'an address ending a sentence',
      input: 'Timetables are on https://www.tavrino.example/transport.',
      pieces: [text('Timetables are on '), url('https://www.tavrino.example/transport'), text('.')],
    },
    {
      name: 'a scheme in capitals and a query',
      input: 'HTTP://Shop.example/a?b=1&c=2 now',
      pieces: [url('HTTP://Shop.example/a?b=1&c=2'), text(' now')],
    },
    {
      name: 'a bare trailing slash',
      input: 'at https://x.example/.',
      pieces: [text('at '), url('https://x.example/'), text('.')],
    },
    { name: 'a host of one character', input: 'https://a is not one', pieces: [text('https://a is not one')] },
    { name: 'no address', input: 'plain words', pieces: [text('plain words')] },
  ])('cuts $name', ({ input, pieces }) => {
    expect(splitByUrls(input)).toEqual(pieces);
  });

  // A global pattern can carry its last position between calls; matchAll works on a copy, so the
  // shared one is not advanced.
  it('gives the same pieces when called again (no state left in the pattern)', () => {
    const input = 'a https://x.example/y b';
    expect(splitByUrls(input)).toEqual(splitByUrls(input));
  });
});
