/*
 * Checks the category, category article and search routes over HTTP, with `fetch` calls that carry
 * only the demo app's key and no user. Each test starts from a reset database and then reads
 * through one helper that returns status and body together. The expectations lean on the seeded
 * records, so changing the seed's categories, events or "lantern" articles can break them.
 * Ordering and paging are checked by properties of the lists rather than by fixed ids.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../db';
import { DEMO_API_KEY } from '../seed/apps';

const API = 'http://localhost/v1';
const KEY = { 'X-Api-Key': DEMO_API_KEY };

/**
 * Parses the body as JSON whatever the status, so refusals can be compared in the same way as
 * successes.
 */
async function read(path: string) {
  const res = await fetch(`${API}${path}`, { headers: KEY });
  return { status: res.status, body: await res.json() };
}

/**
 * An entry may be null because the lists keep a place for an article the caller may not see.
 */
type Entry = { _id: string; title: string; pictures?: unknown[]; eventStartDate?: string; publicationDate: string } | null;
/**
 * Keeps nulls in place, so the result is as long as the list.
 */
const ids = (list: Entry[]) => list.map((a) => a?._id ?? null);

beforeEach(() => {
  resetDb();
});

describe('categories', () => {
  it('pages through the top-level categories; sub-categories come from their parent', async () => {
    const first = (await read('/press/categories?start=0&limit=20')).body.categories;
    // The slash before the query is deliberate: this form must reach the same route as the one
    // without it.
    const next = (await read('/press/categories/?start=20&limit=20')).body.categories;
    expect(first).toHaveLength(20);
    expect(next.length).toBeGreaterThan(0);
    // A short second page shows the list ends there, so the two pages together hold every
    // top-level category.
    expect(next.length).toBeLessThan(20);
    const all = [...first, ...next].map((c: { _id: string }) => c._id);
    expect(all).not.toContain('c-concerts');
    // Without `start` and `limit` the route skips paging. Equality with the joined pages shows
    // that none was lost or repeated at the border.
    expect((await read('/press/categories')).body.categories.map((c: { _id: string }) => c._id)).toEqual(all);
    expect((await read('/press/categories/c-events/children?limit=100')).body.categories.map((c: { name: string }) => c.name)).toEqual(['Concerts']);
  });

  it.each(['/press/categories/nope', '/press/categories/nope/children?limit=100'])('%s is not found', async (path) => {
    expect(await read(path)).toEqual({ status: 404, body: { status: 'error', errors: [{ type: 'error', code: 'category_not_found' }] } });
  });
});

describe('category articles', () => {
  it('lists the events overlapping an interval, oldest first, without pictures when asked', async () => {
    // The commas and colons are encoded here, while the day test below sends them raw; both forms
    // must be read alike.
    const interval = encodeURIComponent('2026-12-31T23:00:00.000Z,2027-01-31T23:00:00.000Z');
    const { body } = await read(`/press/articles/v2?eventsInterval=${interval}&category=c-events&limit=100&start=0&noPictures=true`);
    const titles = body.articles.map((a: Entry) => a?.title);
    expect(titles.some((t: string) => /galette/i.test(t))).toBe(true);
    // `total` is counted before the page is cut, so this holds only while the seed has no more
    // than 100 matching events.
    expect(body.total).toBe(body.articles.length);
    const starts = body.articles.map((a: Entry) => Date.parse(a?.eventStartDate ?? ''));
    // Sorts a copy, since `sort` works in place and would otherwise compare the list with itself.
    expect(starts).toEqual([...starts].sort((x, y) => x - y));
    // A null entry would fail here too, as its length is undefined rather than 0.
    expect(body.articles.every((a: Entry) => a?.pictures?.length === 0)).toBe(true);
  });

  it('a day interval holds only that day; an unreadable one is refused', async () => {
    const day = (await read('/press/articles/v2?category=c-events&limit=15&xtra=loaded&eventsInterval=2027-01-08T23:00:00.000Z,2027-01-09T23:00:00.000Z&noDateFilter=true')).body;
    expect(day.articles.map((a: Entry) => a?.title)).toEqual([expect.stringMatching(/galette/i)]);
    // "soon,later" has the two parts an interval needs, so it is the unreadable dates that cause
    // the 400.
    expect((await read('/press/articles/v2?category=c-events&eventsInterval=soon,later')).status).toBe(400);
  });

  it('a reversed flow lists from its start date, oldest first, in pages', async () => {
    const path = '/press/articles/v2?category=c-series&limit=2&xtra=loaded&reversedFlow=true&startDate=2026-12-15T00:00:00.000Z';
    const first = (await read(path)).body;
    // Adds `start=2` to the same query, so the second page begins right after the two articles of
    // the first.
    const second = (await read(`${path.replace('limit=2', 'start=2&limit=2')}`)).body;
    const all = [...first.articles, ...second.articles] as Entry[];
    const dates = all.map((a) => Date.parse(a?.publicationDate ?? ''));
    expect(dates.every((d) => d >= Date.parse('2026-12-15T00:00:00.000Z'))).toBe(true);
    expect(dates).toEqual([...dates].sort((x, y) => x - y));
    // A repeated article would shrink the set. Two hidden ones would as well, since both count as
    // null.
    expect(new Set(ids(all)).size).toBe(all.length);
  });
});

describe('search', () => {
  it.each([
    ['lantern', true],
    ['LANTERN', true],
    ['zzz', false],
  ])('"%s" finds articles by title or text in any case: %s', async (text, found) => {
    const { body } = await read(`/press/search?skip=0&limit=10&text=${encodeURIComponent(text)}`);
    expect(body.total > 0).toBe(found);
    // `total` covers all matches while the list stops at the limit: 14 matches would give 10
    // articles, and none gives an empty list.
    expect(body.articles.length).toBe(Math.min(body.total, 10));
  });
});
