/*
 * Checks the composer's pure rules: the text that is sent, its time stamp, the rhythm of typing
 * notices, the editor's translated stylesheet and the people suggested while typing. Clock,
 * randomness, translation and CSS are passed in as arguments, so the results are fixed.
 */
import { describe, expect, it } from 'vitest';
import { nextEditCount, sentCreated, textToSend } from './sendMessage';
import { cssString, editorStylesheet } from './editorStyles';
import { matchOptions } from './ChatAutocomplete';

describe('composer rules', () => {
  // Just one trailing empty paragraph is cut: of two, the first stays.
  it.each([
    ['   ', ''],
    ['<p><br></p>', ''],
    ['<p>hi</p><p><br></p>', '<p>hi</p>'],
    ['<p>hi</p><p><br></p><p><br></p>', '<p>hi</p><p><br></p>'],
    ['  <p>hi</p>  ', '<p>hi</p>'],
  ])('sends %j as %j', (value, text) => {
    expect(textToSend(value)).toBe(text);
  });

  // The random number follows the milliseconds without zero padding, so the fraction has four to
  // six digits: 123 and 7 give .1237, 123 and 50 give .12350.
  it.each([
    [0.456, '2024-01-02 15:04:05.123456+00:00'],
    [0.007, '2024-01-02 15:04:05.1237+00:00'],
    [0.0001, '2024-01-02 15:04:05.1230+00:00'],
    [0.05, '2024-01-02 15:04:05.12350+00:00'],
  ])('writes the sent time with random %s', (random, created) => {
    expect(sentCreated(new Date(Date.UTC(2024, 0, 2, 15, 4, 5, 123)), () => random)).toBe(created);
  });

  // The count runs 0, 1, 2, 3 and back to 0; a notice goes out when it stood at 1 before the
  // change.
  it('sends typing notices on the 2nd, 6th and 10th change', () => {
    let count = 0;
    const notified: number[] = [];
    for (let change = 1; change <= 10; change++) {
      const step = nextEditCount(count);
      count = step.count;
      if (step.notify) notified.push(change);
    }
    expect(notified).toEqual([2, 6, 10]);
  });

  it('puts translated labels into the editor stylesheet as safe CSS strings', () => {
    const css = ".a::before{content:'Normal'}.b::before{content:\"Visit URL:\"}.c{content:'Save'}";
    const out = editorStylesheet((t) => (t === 'Normal' ? 'Nor"mal</style><script>' : t === 'Save' ? 'Enregistrer' : t), css);
    // Each escape ends with a blank that belongs to it. Without it a following hex digit would be
    // read as part of the code, as the b after \5c in the last check.
    expect(out).toContain('content:"Nor\\22 mal\\3c /style\\3e \\3c script\\3e "');
    expect(out).toContain('content:"Visit URL:"');
    expect(out).toContain('content:"Enregistrer"');
    expect(out).not.toContain('</style>');
    expect(cssString('a\\b\n')).toBe('"a\\5c b\\a "');
  });

  it('suggests people whose whole record mentions the text', () => {
    const people = [
      { username: 'marc', avatar: 'https://x.test/zebra.png' },
      { username: 'reader', avatar: null },
      { username: 'zoe', avatar: null },
    ];
    // The match is in Marc's avatar address, not in his name, and ignores case.
    expect(matchOptions(people, 'ZEB').map((p) => p.username)).toEqual(['marc']);
    expect(matchOptions(people, '').map((p) => p.username)).toEqual(['marc', 'reader', 'zoe']);
    expect(matchOptions(people, 'e', 1)).toHaveLength(1);
    // A limit of −1 lets all three through, where 1 cuts the list to one.
    expect(matchOptions(people, 'e', -1)).toHaveLength(3);
  });
});
