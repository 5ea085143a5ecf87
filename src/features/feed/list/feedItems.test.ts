/*
 * Checks the feed's pure helpers without rendering: reading a page out of an answer, picking what
 * is shown, building request paths and building the background style. The cases keep two stages
 * apart: reading leaves a null for an entry that is no record, and the display step then drops
 * nulls, repeated ids and records without an id.
 */
import { describe, expect, it } from 'vitest';
import { cssBackgroundUrl, FETCH_LIMIT, feedBackgroundStyle, feedPagePath, readFeedPage, shownFeedItems } from './feedItems';

describe('feed page answers', () => {
  it('reads the list from the value field, else from the answer itself', () => {
    expect(readFeedPage({ articles: [{ _id: 'a' }, null] }, 'articles')).toEqual([{ _id: 'a' }, null]);
    // An empty list is a valid page, unlike the malformed answers below, which give null.
    expect(readFeedPage({ articles: [] }, 'articles')).toEqual([]);
    expect(readFeedPage([{ _id: 'a' }], '')).toEqual([{ _id: 'a' }]);
    expect(readFeedPage([{ _id: 'a' }], 'articles')).toEqual([{ _id: 'a' }]);
    // Entries that are not records take no place but still count as entries.
    expect(readFeedPage(['x', 3, { _id: 'b' }], '')).toEqual([null, null, { _id: 'b' }]);
  });

  it('keeps at most a page size of entries, the first ones', () => {
    const answer = { articles: Array.from({ length: 5000 }, (_, i) => ({ _id: `a${i}` })) };
    const page = readFeedPage(answer, 'articles');
    expect(page).toHaveLength(FETCH_LIMIT);
    // The surplus is cut from the end: of 5000 entries, a0 to a14 remain.
    expect(page?.[0]).toEqual({ _id: 'a0' });
    expect(page?.[FETCH_LIMIT - 1]).toEqual({ _id: `a${FETCH_LIMIT - 1}` });
  });

  it.each([['an HTML page', '<html>'], ['a record without the list', { total: 3 }], ['nothing', undefined]])(
    'treats %s as malformed',
    (_name, json) => expect(readFeedPage(json, 'articles')).toBeNull(),
  );

  it('shows each id once, in order, and skips entries without an id', () => {
    // The second 'a' goes although its title differs, since the id alone decides.
    const items = [{ _id: 'a' }, null, { _id: 'b' }, { _id: 'a', title: 'again' }, { title: 'no id' }];
    expect(shownFeedItems(items).map((i) => i._id)).toEqual(['a', 'b']);
  });

  it('builds the first and the next page paths', () => {
    expect(feedPagePath('press/articles', '', 0, false)).toBe('/press/articles?start=0&limit=15');
    // `start` is an entry offset, not a page number: 30 with a limit of 15 asks for the third
    // page.
    expect(feedPagePath('userGeneratedContents', 'type=article', 30, true)).toBe('/userGeneratedContents/?type=article&start=30&limit=15');
  });
});

describe('feed background', () => {
  it('accepts only http(s) patterns and quotes them', () => {
    expect(cssBackgroundUrl('https://cdn.example/p.png')).toBe('url("https://cdn.example/p.png")');
    expect(cssBackgroundUrl('javascript:alert(1)')).toBeNull();
    expect(cssBackgroundUrl('data:image/png;base64,AAAA')).toBeNull();
    expect(cssBackgroundUrl('/relative.png')).toBeNull();
    // Nothing in the address can close the quoted value.
    const value = cssBackgroundUrl('https://cdn.example/a.png#"),url(x') ?? '';
    // The slice removes the five characters of url(" and the two of "), leaving just the quoted
    // address to inspect.
    expect(value.slice(5, -2)).not.toMatch(/["\\]\)/);
    expect(value.startsWith('url("') && value.endsWith('")')).toBe(true);
  });

  it('sets no image with only a colour, and nothing without either value', () => {
    expect(feedBackgroundStyle('#f4f5f7', '')).toEqual({ backgroundColor: '#f4f5f7' });
    expect(feedBackgroundStyle('', 'https://cdn.example/p.png')).toEqual({ backgroundImage: 'url("https://cdn.example/p.png")' });
    // An address with another scheme counts as no pattern, so nothing is left to style and the
    // result is null rather than an empty object.
    expect(feedBackgroundStyle(undefined, 'ftp://x/p.png')).toBeNull();
  });
});
