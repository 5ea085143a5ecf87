/*
 * Pins down what the article body derives from a record, mostly through tables whose rows give a
 * name, the inputs and the expected result. The functions under test keep no state, so rows and
 * tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { ArticleRecord } from '@/libs/ux/utils/CustomPropTypes';
import {
  articleUsername,
  categoryLabel,
  communityShareUrl,
  displaySwitches,
  eventSpan,
  finalFields,
  pdfButtonTitle,
} from './articleView';

/**
 * Supplies the `_id` so that a row states only the fields it is about.
 */
const article = (fields: Partial<ArticleRecord>): ArticleRecord => ({ _id: 'a', ...fields });

describe('display switches', () => {
  it.each([
    ['no options', undefined, undefined, { isFullScreen: false, showThumbnail: true, showArticleComments: true, showRawPageArticle: false }],
    ['full screen', { fullscreen: true }, undefined, { isFullScreen: true, showThumbnail: false, showArticleAds: false, showArticleComments: false }],
    ['a poll', undefined, true, { isFullScreen: true, showArticleMeta: false, showArticleTitle: false }],
    ['raw content also in full screen', { fullscreen: true, rawContent: true }, undefined, { isFullScreen: true, showRawPageArticle: true }],
    ['one part hidden', { hideSocial: true }, undefined, { showArticleSocial: false, showArticleGallery: true }],
    ['a hide flag of 0 counts as not set', { hideTitle: 0 }, undefined, { showArticleTitle: true }],
  ])('%s', (_name, options, isPoll, expected) => {
    // `toMatchObject` compares only the switches a row names; the others may hold either value
    // without failing it.
    expect(displaySwitches(options, isPoll)).toMatchObject(expected);
  });
});

describe('article fields', () => {
  // Only undefined, null and the empty text fall through to `data`. `videos` and `pdfs` are absent
  // here and so come from it, while `pictures: []` blocks `['p']`.
  it('takes a community article’s title, text and media from `data` when its own are empty', () => {
    const fields = finalFields(
      article({ title: '', text: null, pictures: [], data: { title: 'T', content: '<p>x</p>', pictures: ['p'], videos: ['v'], pdfs: ['d'] } }),
    );
    // An empty list is the article's own value: it stays.
    expect(fields).toEqual({ finalTitle: 'T', finalText: '<p>x</p>', finalPictures: [], finalVideos: ['v'], finalPdfs: ['d'] });
  });

  // Rows follow the order of precedence: where several names are present, the expected one shows
  // which wins. First and last name are joined only when both exist.
  it.each([
    ['the author name first', { authorName: 'Desk', user: { username: 'u', profile: { firstname: 'A', lastname: 'B' } } }, 'Desk'],
    ['first and last name', { user: { username: 'u', profile: { firstname: 'A', lastname: 'B' } } }, 'A B'],
    ['the last name before the first', { user: { profile: { lastname: 'B' } } }, 'B'],
    ['the profile’s user name before the user’s', { user: { username: 'u', profile: { username: 'pu' } } }, 'pu'],
    ['the user name', { user: { username: 'u' } }, 'u'],
    ['nothing', {}, ''],
  ])('the author line names %s', (_name, fields, expected) => {
    expect(articleUsername(article(fields as Partial<ArticleRecord>))).toBe(expected);
  });
});

describe('event span', () => {
  // `single` compares the texts, not the moments, so one instant written in two ways would count
  // as a span.
  it.each([
    ['equal texts give one date', '2026-12-18T19:00:00.000Z', '2026-12-18T19:00:00.000Z', { single: true }],
    ['a span gives two', '2026-12-05T09:00:00.000Z', '2026-12-24T17:00:00.000Z', { single: false }],
    ['a missing end stands as the start', '2026-12-05T09:00:00.000Z', undefined, { end: '2026-12-05T09:00:00.000Z', single: true }],
  ])('%s', (_name, eventStartDate, eventEndDate, expected) => {
    expect(eventSpan(article({ isEvent: true, eventStartDate, eventEndDate }))).toMatchObject(expected);
  });

  // "soon" parses to NaN and is treated like a missing date; with no end to stand in for it, the
  // result is null.
  it('is absent without a readable date', () => {
    expect(eventSpan(article({ isEvent: true }))).toBeNull();
    expect(eventSpan(article({ isEvent: true, eventStartDate: 'soon' }))).toBeNull();
  });
});

describe('labels and links', () => {
  // The first name has exactly 20 characters and stays whole; the second has 21 and keeps its
  // first 12, "Twenty-one c", before the dots.
  it.each([
    ['Exactly twenty chars', 'Exactly twenty chars'],
    ['Twenty-one characters', 'Twenty-one c...'],
    ['Événements à venir ici!', 'Événements à...'],
  ])('category %s shows as %s', (name, label) => {
    expect(categoryLabel(name)).toBe(label);
  });

  // Only the first placeholder is filled. The "$&" row guards the function replacement: given as a
  // plain string, "$&" would insert the matched "{pdf}" again. A title that ends up empty becomes
  // null.
  it.each([
    ['Read {pdf} now', 'Menu', 'Read Menu now'],
    ['{pdf} and {pdf}', 'Menu', 'Menu and {pdf}'],
    ['Get {pdf}', '$& prices', 'Get $& prices'],
    [undefined, 'Menu', null],
    ['{pdf}', '', null],
  ])('PDF title %s with %s', (template, name, expected) => {
    expect(pdfButtonTitle(template, name)).toBe(expected);
  });

  // The same path appears twice, once on the share site and once behind the app's scheme, and the
  // space in the app name is encoded.
  it('shares a community article through the share site, which sends the reader back into the app', () => {
    expect(communityShareUrl('abc', { baseUrl: 'https://share.example', scheme: 'myapp', appName: 'My App' })).toBe(
      'https://share.example/userArticles/abc?redirect_url=myapp://goto/userArticles/abc&appName=My%20App',
    );
  });
});
