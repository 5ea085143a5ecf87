/*
 * Reads the editorial feed, the community feed and the adverts over HTTP and compares them with
 * the demo data, which is reset before each test. The expected counts and ids are therefore those
 * of the seed and change with it. Requests are signed out unless `signIn` has supplied headers;
 * two tests use these to show what a particular reader gets to see.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getDb, resetDb } from '../db';
import { DEMO_API_KEY } from '../seed/apps';
import { advertisementCounts } from './feed';

const API = 'http://localhost/v1';
const KEY = { 'X-Api-Key': DEMO_API_KEY };

/**
 * Returns complete headers, API key included, because they replace the default ones of `read`
 * instead of adding to them.
 */
async function signIn(email: string, password: string): Promise<Record<string, string>> {
  const res = await fetch(`${API}/auth/login`, { method: 'POST', headers: KEY, body: JSON.stringify({ email, password }) });
  const { data } = await res.json();
  return { ...KEY, Authorization: `Bearer ${data.authToken}` };
}

async function read(path: string, headers: Record<string, string> = KEY) {
  const res = await fetch(`${API}${path}`, { headers });
  return { status: res.status, body: await res.json() };
}

/**
 * Null is a regular entry: it stands in the list for an article that needs an account.
 */
type Entry = { _id: string; text?: string; isPreview?: boolean; pinned?: boolean; publicationDate: string } | null;

beforeEach(() => {
  resetDb();
});

describe('editorial feed', () => {
  it('pages through every article, pinned first then newest first, the next pages with a trailing slash', async () => {
    const pages: Entry[][] = [];
    // Asks for starts 0, 15, 30, 45 and 60. With 60 articles the fifth page begins just past the
    // end and must be an empty list, not an error.
    for (let start = 0; start < 75; start += 15) {
      const path = start === 0 ? '/press/articles?start=0&limit=15' : `/press/articles/?start=${start}&limit=15`;
      pages.push((await read(path)).body.articles);
    }
    expect(pages.map((p) => p.length)).toEqual([15, 15, 15, 15, 0]);
    const all = pages.flat();
    expect(all.slice(0, 2).map((a) => a?._id)).toEqual(['a-01', 'a-56']);
    // The two pinned articles are cut off because they stand outside the date order, and null
    // entries are dropped because they carry no date.
    const dates = all.slice(2).filter(Boolean).map((a) => Date.parse((a as NonNullable<Entry>).publicationDate));
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(dates).toEqual([...dates].sort((x, y) => y - x));
  });

  it('sends what needs an account as null and badge articles as previews to readers without the badge', async () => {
    const signedOut: Entry[] = (await read('/press/articles?start=0&limit=100')).body.articles;
    // The hidden article still takes up a place, so signed-out readers get the full length and
    // paging stays the same for everyone.
    expect(signedOut).toHaveLength(60);
    expect(signedOut.filter((a) => a === null)).toHaveLength(1);
    const badgeArticle = signedOut.find((a) => a?._id === 'a-53');
    expect(badgeArticle?.isPreview).toBe(true);

    const alice = await signIn('alice@tavrino.example', 'alice-pass');
    const signedIn: Entry[] = (await read('/press/articles?start=0&limit=100', alice)).body.articles;
    expect(signedIn.some((a) => a?._id === 'a-55')).toBe(true);
    const held = signedIn.find((a) => a?._id === 'a-53');
    expect(held?.isPreview).toBe(false);
    // The same article is compared for both readers: the preview must hold less text than what the
    // badge's holder receives.
    expect((held?.text ?? '').length).toBeGreaterThan((badgeArticle?.text ?? '').length);
  });
});

describe('community feed', () => {
  it('answers a bare list of community articles, of one author when asked', async () => {
    const all = (await read('/userGeneratedContents?type=article&start=0&limit=15')).body;
    expect(Array.isArray(all)).toBe(true);
    expect(all).toHaveLength(14); // one of the 15 still awaits review
    expect(all[0].pinned).toBe(true);
    const bobs = (await read('/userGeneratedContents/?type=article&userId=u-bob&start=0&limit=15')).body as Array<{ user: { _id: string } }>;
    // `every` is true for an empty list, so the check below would pass without this one.
    expect(bobs.length).toBeGreaterThan(0);
    expect(bobs.every((u) => u.user._id === 'u-bob')).toBe(true);
  });

  it('shows an author their own article awaiting review', async () => {
    const alice = await signIn('alice@tavrino.example', 'alice-pass');
    // The session reveals the unreviewed article, not the `userId` in the query, which only
    // narrows the list to one author.
    const mine = (await read('/userGeneratedContents?type=article&userId=u-alice&start=0&limit=15', alice)).body as Array<{ reviewed: boolean }>;
    expect(mine.some((u) => u.reviewed === false)).toBe(true);
  });
});

describe('adverts', () => {
  it('lists the adverts of a location and counts displays and clicks', async () => {
    const feed = (await read('/advertisements?location=feed')).body.list as Array<{ location: string }>;
    expect(feed).toHaveLength(4);
    expect(feed.every((ad) => ad.location === 'feed')).toBe(true);
    await fetch(`${API}/advertisements/ad-feed-bookshop/displayed`, { method: 'PUT', headers: KEY });
    await fetch(`${API}/advertisements/ad-feed-bookshop/clicked`, { method: 'PUT', headers: KEY });
    // The counts are read from the database, as the PUT routes answer without a body.
    expect(advertisementCounts(getDb(), 'ad-feed-bookshop')).toEqual({ displayed: 1, clicked: 1 });
    const unknown = await fetch(`${API}/advertisements/nope/displayed`, { method: 'PUT', headers: KEY });
    expect(unknown.status).toBe(404);
  });
});
