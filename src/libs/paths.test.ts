/*
 * Pins the exact encoding of single path segments, dots and lone surrogates included, and then
 * what a URL parser makes of the finished address.
 */
import { describe, expect, it } from 'vitest';
import { apiPath, encodePathSegment } from './paths';

describe('encodePathSegment', () => {
  it.each([
    ['abc123', 'abc123'],
    [42, '42'],
    ['a/b?c=1#d', 'a%2Fb%3Fc%3D1%23d'],
    ['..', '%252E%252E'],
    ['.', '%252E'],
    ['a..b', 'a..b'],
    ['a-\ud800x', 'a-%EF%BF%BDx'],
    ['\udc00', '%EF%BF%BD'],
    ['\ud83d\ude00', '%F0%9F%98%80'],
  ])('%s -> %s', (value, expected) => {
    expect(encodePathSegment(value)).toBe(expected);
  });

  it('keeps hostile ids inside their segment once the URL is parsed', () => {
    // The id '%2e%2e' becomes '%252e%252e', since its percent signs are encoded too; left as it
    // was, the parser would read it as '..' and drop 'articles' from the path.
    for (const id of ['..', '%2e%2e', '../../users', 'x?admin=1']) {
      const url = new URL(`http://localhost/v1/press/articles/${encodePathSegment(id)}/viewed`);
      expect(url.pathname.startsWith('/v1/press/articles/')).toBe(true);
      expect(url.pathname.endsWith('/viewed')).toBe(true);
      expect(url.search).toBe('');
    }
  });
});

describe('apiPath', () => {
  it('encodes every interpolated value and nothing else', () => {
    expect(apiPath`/press/articles/${'a/b'}/viewed?deviceId=${'d 1'}`).toBe(
      '/press/articles/a%2Fb/viewed?deviceId=d%201',
    );
  });
});
