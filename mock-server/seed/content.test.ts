/*
 * Checks the demo catalogue as a whole: ids, references between collections, media files on disk,
 * and the variety of cases the records must cover. The catalogue and a database are built once and
 * shared by the tests, which only read them. The last test changes data, so it makes databases of
 * its own. Dates are compared with a fixed moment rather than the clock, so the results do not
 * depend on the day of the run.
 */
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createDb, type Json } from '../db';
import { ARTICLE_IDS } from './articles';
import { buildContent } from './content';
import { MEDIA_STATUS } from './types';

// Not import.meta.url: under jsdom it is a web address.
const MEDIA_DIR = join(import.meta.dirname, '../media/');
/**
 * Past, upcoming, expired and not-started cases are all judged against this moment. Moving it
 * means moving the seed's dates with it.
 */
const DEMO_NOW = Date.parse('2027-01-01T00:00:00.000Z');
/**
 * Written in lower case because the article text is lowered before the search.
 */
const CUSTOM_TAGS = [
  'tavrino-bookable',
  'tavrino-action-button',
  'qimlink',
  'tavrino-link',
  'login',
  'tavrino-login-button',
  'tavrino-press-iap-poll',
  'tavrino-press-poll',
];

const content = buildContent();
/**
 * Needed for its users, which buildContent does not return.
 */
const db = createDb();
const ids = (name: string) => new Set(content[name].map((r) => r._id as string));
/**
 * Anything that is not an array counts as empty, so optional fields can be looped over without a
 * check of their own.
 */
const list = <T = Json>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
/**
 * A reference may be a bare id or an embedded record with an _id. A null gives undefined, which
 * need then reports as missing.
 */
const idOf = (value: unknown) => (typeof value === 'string' ? value : ((value as Json)?._id as string));

describe('demo catalogue', () => {
  it('gives every record of a collection a unique, readable id', () => {
    for (const [name, records] of Object.entries(content)) {
      const all = records.map((r) => r._id);
      expect(new Set(all).size, name).toBe(all.length);
      // Asks for lower-case letters, then at least one hyphenated part: 'a-01' and 'pic-cat-news'
      // pass, while 'news' and 'b_press' fail.
      for (const id of all) expect(id, name).toMatch(/^[a-z]+(-[a-z0-9]+)+$/);
    }
  });

  it('refers only to records that exist', () => {
    // Broken references are gathered here and compared once at the end, so a single run lists them
    // all instead of stopping at the first.
    const missing: string[] = [];
    const need = (set: Set<string>, id: unknown, where: string) => {
      if (typeof id !== 'string' || !set.has(id)) missing.push(`${where} -> ${String(id)}`);
    };
    const users = new Set(db.users.keys());
    // The names on the left are matched to the strings by position, so both lists must be changed
    // together and in the same order.
    const [articles, categories, pictures, videos, documents, polls, iapPolls, badges, bookables, ugc] = [
      'articles', 'categories', 'pictures', 'videos', 'documents', 'polls', 'iapPolls', 'badges', 'bookables', 'ugc',
    ].map(ids);
    const pictureById = new Map(content.pictures.map((p) => [p._id, p]));

    for (const a of content.articles) {
      const at = a._id as string;
      need(users, (a.user as Json)._id, `${at}.user`);
      need(categories, (a.category as Json)._id, `${at}.category`);
      for (const c of list(a.categories)) need(categories, idOf(c), `${at}.categories`);
      for (const p of list(a.pictures)) {
        need(pictures, idOf(p), `${at}.pictures`);
        // An embedded picture is a copy, so it must equal the record in the pictures collection
        // field by field; a bare id has nothing to compare.
        if (typeof p !== 'string') expect(p, `${at} embeds a stale picture`).toEqual(pictureById.get(idOf(p)));
      }
      if (a.feedPicture) need(pictures, idOf(a.feedPicture), `${at}.feedPicture`);
      for (const v of list(a.videos)) need(videos, idOf(v), `${at}.videos`);
      for (const d of list(a.pdfs)) need(documents, d, `${at}.pdfs`);
      for (const b of list(a.requiredElements)) need(badges, idOf(b), `${at}.requiredElements`);
      // For a poll article, text holds the id of the poll instead of HTML.
      if (a.isPoll) need(polls, a.text, `${at}.text`);
      // Empty for polls, web pages and withheld text, so the tag searches below find nothing in
      // them. Those searches expect id to be the first attribute of the tag.
      const html = typeof a.text === 'string' && !a.isPoll && !a.isWebview ? a.text : '';
      for (const [, id] of html.matchAll(/<tavrino-press-poll id="([^"]*)"/g)) need(polls, id, `${at} poll tag`);
      for (const [, id] of html.matchAll(/<tavrino-press-iap-poll id="([^"]*)"/g)) need(iapPolls, id, `${at} iap tag`);
      for (const [, id] of html.matchAll(/<tavrino-bookable id="([^"]*)"/g)) need(bookables, id, `${at} bookable tag`);
      // Joins the HTML with the action addresses so that both get the same link check:
      // '/articles/a-56' yields 'a-56' in either place.
      const links = [html, ...list<Json>(a.actions).map((x) => x.url as string)].join(' ');
      for (const [, id] of links.matchAll(/"?\/articles\/([a-z0-9-]+)/g)) need(articles, id, `${at} link`);
      for (const [, id] of links.matchAll(/"?\/categories\/([a-z0-9-]+)/g)) need(categories, id, `${at} link`);
    }
    for (const c of content.categories) {
      for (const p of list(c.picture)) need(pictures, idOf(p), `${c._id}.picture`);
      if (c.parentId) need(categories, c.parentId, `${c._id}.parentId`);
      // Only actions of type article name a record; the target of a url action, like the shop's,
      // is not looked up.
      const action = c.action_v2 as Json | undefined;
      if (action?.type === 'article') need(articles, action.target, `${c._id}.action_v2`);
    }
    for (const ad of content.advertisements) {
      need(ad.mediaType === 'video' ? videos : pictures, idOf(ad.media), `${ad._id}.media`);
    }
    // A comment thread can hang from an editorial or a community article, so both kinds are
    // accepted as its root, but a comment is not.
    const communityArticles = new Set(content.ugc.filter((u) => u.type === 'article').map((u) => u._id as string));
    const byId = new Map(content.ugc.map((u) => [u._id, u]));
    for (const u of content.ugc) {
      need(users, (u.user as Json)._id, `${u._id}.user`);
      if (u.type === 'comment') {
        need(new Set([...articles, ...ugc]), u.parentId, `${u._id}.parentId`);
        need(new Set([...articles, ...communityArticles]), u.rootParentId, `${u._id}.rootParentId`);
        // Undefined when the parent is an editorial article. When it is a comment, the reply must
        // carry the same root, or counting by rootParentId would put it in another thread.
        const parent = byId.get(u.parentId);
        if (parent?.type === 'comment') expect(u.rootParentId, `${u._id} thread`).toBe(parent.rootParentId);
      } else {
        // Community articles refer to their media by bare id only: an embedded record here would
        // be reported as missing.
        const data = u.data as Json;
        for (const p of list(data.pictures)) need(pictures, p, `${u._id}.data.pictures`);
        for (const v of list(data.videos)) need(videos, v, `${u._id}.data.videos`);
        for (const d of list(data.pdfs)) need(documents, d, `${u._id}.data.pdfs`);
      }
    }
    for (const b of content.bookables) {
      need(articles, b.articleId, `${b._id}.articleId`);
      for (const s of list<string>(b.scannerIds)) need(users, s, `${b._id}.scannerIds`);
    }
    for (const t of content.tickets) {
      need(bookables, t.bookableId, `${t._id}.bookableId`);
      need(users, t.userId, `${t._id}.userId`);
    }
    for (const m of content.appModals) {
      if (m.articleId) need(articles, m.articleId, `${m._id}.articleId`);
      if (m.video) need(videos, m.video, `${m._id}.video`);
    }
    for (const ub of content.userBadges) {
      need(users, ub.userId, `${ub._id}.userId`);
      need(badges, ub.badgeId, `${ub._id}.badgeId`);
    }
    for (const p of content.iapPolls) for (const id of Object.keys(p.points as Json)) need(articles, id, `${p._id}.points`);
    expect(missing).toEqual([]);
  });

  it('points every local media address at a small file that is there', () => {
    // Decoding brings out media paths that are percent-encoded inside other addresses. A % in the
    // seed that is not followed by two hex digits makes decodeURIComponent throw, and the test
    // fails there.
    const text = decodeURIComponent(JSON.stringify(content));
    const files = new Set([...text.matchAll(/\/mock-media\/([\w./-]+)/g)].map((m) => m[1]));
    files.delete('video/demo.m3u8'); // streams come later
    // Keeps the loop below from passing with nothing to check, should the pattern stop matching.
    expect(files.size).toBeGreaterThan(30);
    for (const file of files) expect(existsSync(MEDIA_DIR + file), file).toBe(true);

    for (const p of content.pictures) {
      const svg = readFileSync(MEDIA_DIR + (p.name as string), 'utf8');
      expect(svg.length, p.name as string).toBeLessThan(2048);
      // The drawing's own size must equal the record's. Records can share a file, as pic-20 and
      // pic-community-02 do, so both must give 800 x 800. Without a viewBox the numbers are NaN
      // and the comparison fails.
      const [, w, h] = /viewBox="0 0 (\d+) (\d+)"/.exec(svg) ?? [];
      expect([Number(w), Number(h)], `${p._id} size`).toEqual([p.pictureWidth, p.pictureHeight]);
    }

    // Read as latin1, one character stands for one byte, so the byte offsets stored in the PDF can
    // be used as string positions.
    const pdf = readFileSync(MEDIA_DIR + 'sample.pdf', 'latin1');
    expect(pdf.startsWith('%PDF-')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    // Matches entries in use, marked n, and passes over the free ones, marked f. That leaves
    // object 1 at index 0, hence the i + 1 below.
    const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets.length).toBeGreaterThan(2);
    offsets.forEach((o, i) => expect(pdf.startsWith(`${i + 1} 0 obj\n`, o), `object ${i + 1}`).toBe(true));
  });

  it('holds every kind of article the screens need', () => {
    const a = content.articles;
    // Passes when at least one article fits, and names the missing case when none does. Removing
    // an article from the seed can therefore fail here if it was the only one of its kind.
    const has = (what: string, test: (r: Json) => boolean) => expect(a.some(test), what).toBe(true);
    const html = (r: Json) => typeof r.text === 'string' && r.text.startsWith('<');
    const startOf = (r: Json) => Date.parse(r.eventStartDate as string);
    expect(a.length).toBeGreaterThanOrEqual(60);

    has('plain press', (r) => html(r) && !r.isEvent && list(r.pictures).length === 1);
    has('gallery', (r) => list(r.pictures).length > 2);
    has('pictures by id', (r) => list(r.pictures).some((p) => typeof p === 'string'));
    has('video record', (r) => list(r.videos).some((v) => typeof v === 'object'));
    has('video by id', (r) => list(r.videos).some((v) => typeof v === 'string'));
    has('no media at all', (r) => !list(r.pictures).length && !list(r.videos).length && !r.feedPicture && html(r));
    has('pdfs', (r) => list(r.pdfs).length > 1);
    has('web page', (r) => r.isWebview === true && typeof r.text === 'string' && r.text.startsWith('https://'));
    has('web page withheld', (r) => r.isWebview === true && r.text === null);
    has('poll', (r) => r.isPoll === true);
    has('past event', (r) => r.isEvent === true && startOf(r) < DEMO_NOW);
    has('upcoming event', (r) => r.isEvent === true && startOf(r) > DEMO_NOW);
    has('one-moment event', (r) => r.isEvent === true && r.eventStartDate === r.eventEndDate);
    // Compares the month digits of the ISO text, so an event from the 30th of one month to the 2nd
    // of the next counts.
    has('event over two months', (r) => r.isEvent === true && (r.eventStartDate as string).slice(5, 7) !== (r.eventEndDate as string).slice(5, 7));
    has('pinned', (r) => r.pinned === true);
    has('badge-restricted', (r) => r.requires === 'userBadges' && list(r.requiredElements).length > 0);
    has('sign-in required', (r) => r.requires === 'auth');
    has('author line override', (r) => typeof r.authorName === 'string');
    has('five categories', (r) => list(r.categories).length >= 5);
    for (const prefix of ['/articles/', '/pdf/', 'https:', 'tel:']) {
      has(`action to ${prefix}`, (r) => list<Json>(r.actions).some((x) => (x.url as string).startsWith(prefix)));
    }
    // Collects the option names used by the articles. The comparison is exact: each listed option
    // must occur somewhere, and a new one in the seed must be added to the list.
    const options = new Set(a.flatMap((r) => Object.keys((r.displayOptions as Json) ?? {})));
    expect([...options].sort()).toEqual(
      ['fullscreen', 'rawContent', 'hideThumbnail', 'hideMetadata', 'hideAds', 'hideTitle', 'hideGallery', 'hideAction', 'hideSocial', 'hideComments', 'hidePublicationDate'].sort(),
    );
    // Publication dates must fall within the 42 days before DEMO_NOW, both ends excluded. An
    // unreadable date gives NaN and fails as well.
    for (const r of a) {
      const t = Date.parse(r.publicationDate as string);
      expect(t, `${r._id} date`).toBeLessThan(DEMO_NOW);
      expect(t, `${r._id} date`).toBeGreaterThan(DEMO_NOW - 42 * 86_400_000);
    }

    const tagged = a.find((r) => r._id === ARTICLE_IDS.allCustomTags)?.text as string;
    for (const tag of CUSTOM_TAGS) expect(tagged.toLowerCase(), tag).toContain(`<${tag}`);
    expect(a.find((r) => r._id === ARTICLE_IDS.signInRequired)?.requires).toBe('auth');
  });

  it('covers the other records’ states', () => {
    const some = (name: string, what: string, test: (r: Json) => boolean) =>
      expect(content[name].some(test), `${name}: ${what}`).toBe(true);
    // The cast to number[] lets includes take a plain number; the constants' narrower type may
    // refuse it.
    const waiting = [MEDIA_STATUS.uploading, MEDIA_STATUS.encoding] as number[];
    for (const name of ['pictures', 'videos', 'documents']) {
      some(name, 'ready', (r) => r.status === MEDIA_STATUS.ready);
      some(name, 'processing', (r) => waiting.includes(r.status as number));
    }
    some('videos', 'failed with a message', (r) => r.status === MEDIA_STATUS.videoJobError && typeof r.message === 'string');
    some('polls', 'single choice', (r) => r.multipleChoices === false);
    some('polls', 'multiple choice', (r) => r.multipleChoices === true);
    some('polls', 'not started', (r) => Date.parse(r.startDate as string) > DEMO_NOW);
    some('polls', 'expired', (r) => Date.parse(r.endDate as string) < DEMO_NOW);
    some('polls', 'results hidden', (r) => r.displayResults === false);
    some('polls', 'for signed-in readers', (r) => r.requires === 'auth');
    some('tos', 'required', (r) => r.required === true && !r.outdated);
    some('tos', 'optional', (r) => r.required === false);
    some('categories', 'event category', (r) => r.isEvent === true);
    some('categories', 'action', (r) => typeof r.action_v2 === 'object');
    some('categories', 'without picture', (r) => list(r.picture).length === 0);
    some('ugc', 'community article', (r) => r.type === 'article');
    some('ugc', 'reply', (r) => r.type === 'comment' && r.parentId !== r.rootParentId);
    some('ugc', 'awaiting review', (r) => r.reviewed === false);
    some('appModals', 'video modal', (r) => typeof r.video === 'string');
    some('badges', 'request-managed', (r) => r.management === 'request');

    // Feed rules take the form 'fixed:3' or 'recurrent:5:2', with an optional third number for the
    // latter. The first number after recurrent must be at least 1, so 'recurrent:0:2' fails.
    for (const ad of content.advertisements) {
      const rule = ad.locationOpts as string;
      if (ad.location === 'feed') expect(rule).toMatch(/^(fixed:\d+|recurrent:[1-9]\d*:\d+(:\d+)?)$/);
      else expect(rule.split(':')[0]).toMatch(/^(before|after|)$/);
    }
    const ruleKinds = new Set(content.advertisements.map((ad) => `${ad.location} ${(ad.locationOpts as string).split(':')[0]}`));
    expect(ruleKinds).toEqual(new Set(['feed fixed', 'feed recurrent', 'article before', 'article after', 'article ']));
    // More than one page for the lists that page.
    expect(content.ugc.filter((u) => u.parentId === 'a-01').length).toBeGreaterThan(15);
    // Math.max gives NaN if a single record lacks its count, so this also requires a number on
    // each community record.
    expect(Math.max(...content.ugc.map((u) => u.commentsCount as number))).toBeGreaterThan(10);
    expect(content.tickets.filter((t) => t.userId === 'u-admin').length).toBeGreaterThan(20);
  });

  it('starts every database from its own copy of the data', () => {
    // Builds a new database each time, so equal snapshots also require the seed to come out the
    // same on every call.
    const snapshot = () => JSON.stringify([...createDb().collections]);
    const before = snapshot();
    const first = createDb();
    const article = first.collections.get('articles')?.[0] as Json;
    // The changes reach three depths: an array inside a record, a picture embedded in it, and a
    // whole collection. A copy that shared any of these would show up in the next snapshot.
    (article.categories as Json[]).push({ _id: 'c-news', name: 'changed' });
    ((article.pictures as Json[])[0] as Json).title = 'changed';
    first.collections.get('ugc')?.splice(0);
    expect(snapshot()).toBe(before);
  });
});
