/*
 * Drives the editors' routes over HTTP: refusals, creation, saving and unpublishing. Each test
 * starts from a reset database holding one editor token and one reader token, sends its requests
 * through `call`, and checks the answer or reads the article again to see what was stored. Two
 * tests build their save bodies with the edit form's own helpers from `src`, so a change to the
 * form or to the PUT route that breaks their agreement shows up here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_API_KEY } from '../seed/apps';
import { collection, getDb, resetDb } from '../db';
import { editDraftOf, pressArticleSaveBody, submitButtonAvailable } from '../../src/features/editor/pressArticleForm';

const API = 'http://localhost/v1';

/**
 * Leaving out `token` sends no Authorization header, which is how a test acts as nobody signed in.
 * An undefined `body` sends none at all, as the GET and unpublish calls need.
 */
function call(method: string, path: string, token?: string, body?: unknown) {
  const headers: Record<string, string> = { 'X-Api-Key': DEMO_API_KEY, 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return fetch(`${API}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

/**
 * Passes the checks of the create route as it stands: filled title and HTML, a known category, one
 * kind of medium. The refusal cases spread it and override one field, so the error can only come
 * from that field.
 */
const NEW_ARTICLE = { categoryId: 'c-news', html: 'Text', md: 'Text', pdfs: [], summary: '&nbsp;', pictures: ['pic-07'], title: 'New', videos: [] };

beforeEach(() => {
  resetDb();
  // The tokens go straight into the session map after the reset, so no test here has to log in
  // first.
  getDb().sessions.set('t-editor', 'u-admin');
  getDb().sessions.set('t-reader', 'u-reader');
});

describe('editors’ writes', () => {
  it.each([
    ['the category list', 'GET', '/admin/press/categories', undefined],
    ['a creation', 'POST', '/press/articles?autoPublish=true', NEW_ARTICLE],
    ['a save', 'PUT', '/press/articles?autoPublish=true', { ...NEW_ARTICLE, articleId: 'a-02' }],
    ['an unpublish', 'PUT', '/press/articles/a-02/unpublish', undefined],
  ])('refuses %s to a reader and to nobody', async (_name, method, path, body) => {
    // The permission check comes before the body or the article is looked at, so both callers get
    // 403 even with a valid body.
    for (const token of ['t-reader', undefined]) {
      const response = await call(method, path, token, body);
      expect(response.status).toBe(403);
      expect((await response.json()).errors[0].code).toBe('forbidden');
    }
  });

  it('creates an article whose HTML becomes its body, newest of the unpinned', async () => {
    const created = await (await call('POST', '/press/articles?autoPublish=true', 't-editor', NEW_ARTICLE)).json();
    expect(created).toMatchObject({ title: 'New', text: 'Text', categoriesId: ['c-news'], pictures: [{ _id: 'pic-07' }] });
    const feed = await (await call('GET', '/press/articles?start=0&limit=5', 't-editor')).json();
    // Pinned articles come first whatever their date, so they are taken out before looking for the
    // newest. Reading as the editor matters too: a signed-out caller may get null entries, on
    // which `a.pinned` would throw.
    const unpinned = feed.articles.filter((a: { pinned?: boolean }) => !a.pinned);
    expect(unpinned[0]._id).toBe(created._id);
  });

  // A title of one space counts as empty because it is trimmed. The last row adds a video to the
  // picture already in `NEW_ARTICLE`, which breaks the rule of one kind of medium.
  it.each([
    ['no title', { title: ' ' }, 400, 'mal_formed_request'],
    ['an unknown category', { categoryId: 'c-nope' }, 400, 'category_not_found'],
    ['no medium', { pictures: [] }, 400, 'mal_formed_request'],
    ['an unknown picture', { pictures: ['pic-nope'] }, 400, 'picture_not_found'],
    ['a picture and a video', { videos: ['vid-01'] }, 400, 'mal_formed_request'],
  ])('refuses a creation with %s', async (_name, change, status, code) => {
    const response = await call('POST', '/press/articles?autoPublish=true', 't-editor', { ...NEW_ARTICLE, ...change });
    expect(response.status).toBe(status);
    expect((await response.json()).errors[0].code).toBe(code);
  });

  it('saves the fields an editor writes and keeps the rest', async () => {
    const before = await (await call('GET', '/press/articles/a-03?deviceId=d', 't-editor')).json();
    // The stored `text` goes back under the name `html`, which is what the route reads.
    // `feedPicture: null` asks for the cover to be removed, and the made-up `likes` must be
    // ignored.
    const body = { ...before, title: 'Storm warning', html: before.text, md: before.md, categoriesId: ['c-news'], pictures: ['pic-03'], videos: [], pdfs: [], feedPicture: null, articleId: 'a-03', likes: 99999 };
    const response = await call('PUT', '/press/articles?autoPublish=true', 't-editor', body);
    expect(response.status).toBe(200);
    const after = await (await call('GET', '/press/articles/a-03?deviceId=d', 't-editor')).json();
    expect(after).toMatchObject({ title: 'Storm warning', text: before.text, likes: before.likes });
    // Removing the cover deletes the key; a stored null would fail here.
    expect(after).not.toHaveProperty('feedPicture');
    const unknown = await call('PUT', '/press/articles?autoPublish=true', 't-editor', { ...body, articleId: 'a-nope' });
    expect(unknown.status).toBe(404);
    expect((await unknown.json()).errors[0].code).toBe('article_not_found');
  });

  it('saves every demo article as the edit form sends it after a new title', async () => {
    // Refusals are gathered instead of asserted in the loop, so one run names every article that
    // fails, with its error code.
    const refused: string[] = [];
    // A save changes the record in place, so the list keeps its length and order while it is
    // walked.
    for (const { _id } of collection(getDb(), 'articles')) {
      const article = await (await call('GET', `/press/articles/${_id}?deviceId=d`, 't-editor')).json();
      const draft = { ...editDraftOf(article), title: 'Renamed' };
      // Articles without a medium (polls, web pages) wait for one before the form sends anything.
      if (!submitButtonAvailable(draft)) continue;
      const response = await call('PUT', '/press/articles?autoPublish=true', 't-editor', pressArticleSaveBody(article, draft));
      if (response.status !== 200) refused.push(`${_id}: ${(await response.json()).errors?.[0]?.code}`);
    }
    expect(refused).toEqual([]);
  });

  it('keeps a gallery of several pictures through a save', async () => {
    const article = await (await call('GET', '/press/articles/a-15?deviceId=d', 't-editor')).json();
    // Guards the demo data: with a single picture the comparison below would prove nothing about
    // galleries.
    expect(article.pictures.length).toBeGreaterThan(1);
    const response = await call('PUT', '/press/articles?autoPublish=true', 't-editor', pressArticleSaveBody(article, editDraftOf(article)));
    expect((await response.json()).pictures.map((p: { _id: string }) => p._id)).toEqual(article.pictures.map((p: { _id: string }) => p._id));
  });

  it('unpublishes: the article is not found any more and leaves the feed', async () => {
    expect((await call('PUT', '/press/articles/a-02/unpublish', 't-editor')).status).toBe(204);
    const page = await call('GET', '/press/articles/a-02?deviceId=d', 't-editor');
    expect(page.status).toBe(404);
    expect((await page.json()).errors[0].code).toBe('article_not_found');
    const feed = await (await call('GET', '/press/articles?start=0&limit=100', 't-editor')).json();
    expect(feed.articles.map((a: { _id: string } | null) => a?._id)).not.toContain('a-02');
    // A second unpublish finds no record any more, so it answers 404 and not 204 again.
    expect((await call('PUT', '/press/articles/a-02/unpublish', 't-editor')).status).toBe(404);
  });
});
