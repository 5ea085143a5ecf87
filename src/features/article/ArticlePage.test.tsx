/*
 * Runs the article page against a mock server and checks what the reader sees from opening to
 * answer or refusal. A first group tests `articleFlags` alone; the others render the page through
 * a harness whose `update` changes the session while the page stays mounted. The server's data is
 * reset before each test, and open dialogs are closed after it, because the helpers search the
 * whole document. Leaving the page and the video player are mocked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { API, mockApi, resetDb } from '@/test/mockApi';
import { getDb, type Json } from '../../../mock-server/db';
import { apiError } from '../../../mock-server/respond';
import { parsedEnv } from '@/libs/config/parsedEnv';
import type { ArticleRecord } from '@/libs/ux/utils/CustomPropTypes';
import { renderArticleUi, type HarnessState } from '@/test/articleTestHarness';
import { leaveArticlePage } from './leaveArticlePage';
import ArticlePage, { ADVERTISEMENTS_GRACE_MS, articleFlags, type ArticlePageProps } from './ArticlePage';

// A refusal makes the page leave; with this mock the tests can count those calls without any
// navigation.
vi.mock('./leaveArticlePage', () => ({ leaveArticlePage: vi.fn() }));
// The fake player is imported inside the factory because `vi.mock` runs ahead of the file's
// ordinary imports.
vi.mock('video.js', async () => ({ default: (await import('@/test/fakeVideoJs')).videojs }));

const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
/**
 * `modal-in` marks a dialog that is open, so one that is closing or still waiting in the queue is
 * not listed.
 */
const dialogs = () => Array.from(document.querySelectorAll('.dialog.modal-in')).map((d) => d.textContent);
const seeded = (id: string) => getDb().collections.get('articles')?.find((a) => a._id === id) as Json;
/**
 * Views are kept as a set of viewers per article, so this counts distinct viewers, and gives 0 for
 * an article nobody has opened.
 */
const viewers = (id: string) => (getDb().state.get('articleViews') as Map<string, Set<string>> | undefined)?.get(`press:${id}`)?.size ?? 0;

function renderPage(props: ArticlePageProps, state: Partial<HarnessState> = {}) {
  return renderArticleUi(<ArticlePage {...props} />, state);
}

beforeEach(() => resetDb());
/** Presses the open dialog's OK; the kit then opens the next queued one. */
async function closeDialog() {
  // The element is held on to, since the next queued dialog may open as soon as this one closes: a
  // fresh search would find that one, and the wait below would be about the wrong dialog.
  const dialog = document.querySelector<HTMLElement>('.dialog.modal-in');
  await act(async () => dialog?.querySelector<HTMLElement>('.dialog-button')?.click());
  await waitFor(() => expect(dialog).not.toHaveClass('modal-in'));
}

/** The page's own preloader; the comments section below the body has one of its own. */
const pagePreloader = () => [...document.querySelectorAll('.preloader')].find((el) => !el.closest('.tavrino-CommentsAndForm')) ?? null;

// Closing one dialog can open the next, hence the loop. One left open would appear in the next
// test's `dialogs()`.
afterEach(async () => {
  vi.mocked(leaveArticlePage).mockClear();
  while (document.querySelector('.dialog.modal-in')) await closeDialog();
});

describe('the article and reader flags', () => {
  // Each row gives the article's fields, whether the app requires sign-in, whether the reader is
  // signed out, and the flags expected. A preview swaps the badge overlay for a shortened article,
  // and with it the sign-in overlay goes as well.
  it.each([
    ['no requirement', {}, false, true, { badgeOverlayEnabled: false, truncatedArticle: false, loginOverlayEnabled: false }],
    ['sign-in required by the app, signed out', {}, true, true, { loginOverlayEnabled: true, badgeOverlayEnabled: false }],
    ['sign-in required by the app, signed in', {}, true, false, { loginOverlayEnabled: false }],
    ['badges without preview, signed in', { requires: 'userBadges' }, false, false, { badgeOverlayEnabled: true, loginOverlayEnabled: false }],
    ['badges without preview, signed out', { requires: 'userBadges' }, false, true, { badgeOverlayEnabled: true, loginOverlayEnabled: true }],
    ['badges with a preview, signed out', { requires: 'userBadges', isPreview: true }, false, true, { badgeOverlayEnabled: false, truncatedArticle: true, loginOverlayEnabled: false }],
    ['another requirement', { requires: 'auth' }, false, true, { badgeOverlayEnabled: false, loginOverlayEnabled: false }],
  ])('%s', (_name, fields, loginArticleRequired, notLogged, expected) => {
    // `toMatchObject` compares only the flags a row names; those left out may have either value.
    expect(articleFlags({ _id: 'a', ...fields } as ArticleRecord, loginArticleRequired, notLogged)).toMatchObject(expected);
  });

  it('a page without an article sets no flag', () => {
    // `toEqual` here demands all three flags, so a missing one fails too.
    expect(articleFlags(null, false, true)).toEqual({ badgeOverlayEnabled: false, truncatedArticle: false, loginOverlayEnabled: false });
  });
});

describe('article page', () => {
  it('opened from a card shows the copy at once, then the answer in the same body, and marks it viewed', async () => {
    // The title and text differ from the server's, so the checks can tell which of the two is on
    // the page.
    const copy: ArticleRecord = { _id: 'a-01', title: 'Copy of the card', text: '<p>Not read from the copy</p>' };
    // The id is a decoy: when an article is handed in, its own `_id` is the one requested.
    renderPage({ article: copy, articleId: 'ignored' });
    expect(pagePreloader()).toBeNull();
    expect($('.article-title')).toHaveTextContent('Copy of the card');
    expect($('.article-content')).toBeEmptyDOMElement();
    // Kept to compare by identity later: the same element after the answer proves that the body
    // was updated in place, not mounted again.
    const body = $('.tavrino-ArticleSkeleton');

    await waitFor(() => expect($('.article-title')).toHaveTextContent(String(seeded('a-01').title)));
    expect($('.article-content')).toHaveTextContent('After two years of works');
    expect($('.tavrino-ArticleSkeleton')).toBe(body);
    // The view is recorded by the server apart from what is drawn, so it needs a wait of its own.
    await waitFor(() => expect(viewers('a-01')).toBe(1));
    expect($('.page')).toHaveClass('single', 'press-qim-article');
    expect($('.page')).not.toHaveClass('overlay');
  });

  it('opened by id shows a preloader until the answer', async () => {
    renderPage({ articleId: 'a-02' });
    expect(pagePreloader()).not.toBeNull();
    // With no copy to show, not even an empty body may be drawn.
    expect($('.tavrino-ArticleSkeleton')).toBeNull();
    await waitFor(() => expect($('.article-title')).toHaveTextContent(String(seeded('a-02').title)));
    expect(pagePreloader()).toBeNull();
  });

  it('shows the edit button only to readers who may edit press articles', async () => {
    renderPage({ articleId: 'a-02' }, { signedIn: true, perms: { pressArticles_create: true } });
    expect(await screen.findByRole('button', { name: /Edit this article/ })).toBeInTheDocument();
  });

  it('covers a sign-in article with the sign-in overlay; signing in lifts it and reads the article again', async () => {
    const { update } = renderPage({ articleId: 'a-55' });
    await waitFor(() => expect($('.page')).toHaveClass('overlay'));
    expect(screen.getByText('This content requires you to be connected')).toBeInTheDocument();
    // The text must be absent from the document, not just covered by the overlay.
    expect($('.article-content')).toBeEmptyDOMElement();

    // Only the session changes, not the props, so the text that appears can only come from a
    // second read of the article.
    update({ signedIn: true });
    await waitFor(() => expect($('.article-content')).toHaveTextContent('Club members choose'));
    expect($('.page')).not.toHaveClass('overlay');
    expect(screen.queryByText('This content requires you to be connected')).toBeNull();
  });

  it('covers every article while the app asks readers to sign in', async () => {
    // This setting is shared by all tests in the file, so it is put back in `finally`: a failed
    // check would otherwise leave the overlay on for the tests that follow.
    await act(() => parsedEnv.dispatch('setEnvVars', { loginArticleRequired: true }));
    try {
      renderPage({ articleId: 'a-02' });
      expect(await screen.findByText('This content requires you to be connected')).toBeInTheDocument();
      expect($('.page')).toHaveClass('overlay');
    } finally {
      await act(() => parsedEnv.dispatch('setEnvVars', { loginArticleRequired: false }));
    }
  });

  it('shows a badge article’s readable beginning with the notice, and no overlay', async () => {
    renderPage({ articleId: 'a-53' });
    await waitFor(() => expect($('.article-content')).toHaveTextContent('How we chose the cover'));
    // This sentence belongs to the part that is held back; finding it would mean that the whole
    // text was drawn.
    expect($('.article-content')).not.toHaveTextContent('Thank you for being a member');
    expect(screen.getByText('Additionnal permissions are required to view the rest this article')).toBeInTheDocument();
    expect($('.page')).not.toHaveClass('overlay');
  });
});

describe('the advert above the title', () => {
  // The two adverts differ only in `_id` and `locationOpts`, so the position alone decides which
  // one may stand above the title.
  const BEFORE_AD = { _id: 'ad-before', location: 'article', locationOpts: 'before', mediaType: 'picture', media: 'pic-ad-04', url: 'https://shop.tavrino.example/x' };
  const AFTER_AD = { ...BEFORE_AD, _id: 'ad-after', locationOpts: 'after' };
  const advertsAfter = (ms: number, list: object[]) =>
    mockApi.use(
      http.get(`${API}/advertisements`, async () => {
        await delay(ms);
        return HttpResponse.json({ list });
      }),
    );
  /** Whether an element matching the selector was ever in the document since the call. */
  function everShown(selector: string) {
    // A final look at the page would miss a place that was held briefly and then removed. The
    // observer remembers it; an element added and removed within one task still goes unseen.
    const seen = { value: false };
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector)) seen.value = true;
    });
    observer.observe(document.body, { childList: true, subtree: true });
    // A getter, so that each read gives the state at that moment. It also searches the document
    // itself, for a change the observer has not been told of yet.
    return { get value() { return seen.value || document.querySelector(selector) !== null; }, stop: () => observer.disconnect() };
  }

  it.each([
    ['an advert above the title', [BEFORE_AD, AFTER_AD], 1],
    ['no place when none is meant for it', [AFTER_AD], 0],
  ])('opened by id, an article whose adverts come a moment later is drawn with them: %s, and no place held before', async (_name, list, shown) => {
    // A third of the wait, so the adverts arrive while the page is still holding the article back
    // for them.
    advertsAfter(ADVERTISEMENTS_GRACE_MS / 3, list);
    // Must start before the page is rendered, or the first draws would go unwatched.
    const reserved = everShown('.article-advertisement--reserved');
    renderPage({ articleId: 'a-01' });
    await waitFor(() => expect($('.article-title')).not.toBeNull());
    // Checked without waiting: the advert has to be there as soon as the title is, as one that
    // came later would push the text down.
    expect(document.querySelectorAll('.article-advertisement[data-position="before"]')).toHaveLength(shown);
    expect(reserved.value).toBe(false);
    reserved.stop();
  });

  it('adverts slower than the wait: the article shows with the advert’s place held, which the advert then takes', async () => {
    // If the page waits time G, the adverts come at 4G. The title must show within 3G, so before
    // them, and the advert then has up to 6G more to take its place.
    advertsAfter(ADVERTISEMENTS_GRACE_MS * 4, [BEFORE_AD]);
    renderPage({ articleId: 'a-01' });
    await waitFor(() => expect($('.article-title')).not.toBeNull(), { timeout: ADVERTISEMENTS_GRACE_MS * 3 });
    const held = $('.article-advertisement--reserved');
    // The held place sits directly before the title, where the advert will be drawn, so the title
    // need not move when it comes.
    expect(held?.nextElementSibling).toBe($('.article-title'));
    await waitFor(() => expect($('.article-advertisement[data-position="before"]')).not.toBeNull(), { timeout: ADVERTISEMENTS_GRACE_MS * 6 });
    expect($('.article-advertisement--reserved')).toBeNull();
  });
});

describe('article page refusals', () => {
  // The last value says whether a title is expected beside the notice: the card's copy stays,
  // while a page opened by id never had one.
  it.each([
    ['with the card’s copy', { article: { _id: 'a-gone', title: 'Gone article' } }, true],
    ['by id', { articleId: 'a-gone' }, false],
  ])('"article_not_found" shows the notice, opened %s', async (_name, props, withCopy) => {
    renderPage(props);
    expect(await screen.findByText('requested content not found.')).toBeInTheDocument();
    expect(screen.getByText('Sorry')).toBeInTheDocument();
    expect($('.article-title') !== null).toBe(withCopy);
    // A missing article is told in the page itself, so no dialog may open as well.
    expect(dialogs()).toEqual([]);
  });

  it('"forbidden" says so in a dialog, hides the body and goes back', async () => {
    mockApi.use(http.get(`${API}/press/articles/a-01`, () => apiError(403, 'forbidden')));
    renderPage({ article: { _id: 'a-01', title: 'Copy' } });
    // Comparing the whole list also proves that there is just one dialog.
    await waitFor(() => expect(dialogs()).toEqual([expect.stringContaining('You are not allowed to access this content')]));
    // Unlike after other failures, the copy must go too, since the reader may not see this
    // content.
    expect($('.tavrino-ArticleSkeleton')).toBeNull();
    // Exactly once: a second call would take the reader back one page too far.
    expect(leaveArticlePage).toHaveBeenCalledTimes(1);
  });

  it('any other failure opens one dialog per failed request with the catalogue’s text; the copy stays', async () => {
    mockApi.use(http.get(`${API}/press/articles/a-01`, () => apiError(500, 'backend_error')));
    const { update } = renderPage({ article: { _id: 'a-01', title: 'Copy' } });
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(dialogs()[0]).toContain('error occured');
    expect(dialogs()[0]).toContain('Error when connecting to services');
    expect($('.article-title')).toHaveTextContent('Copy');

    // Signing in makes the page ask again, and that request fails as well. Its dialog waits behind
    // the first, so it can be seen only after `closeDialog`.
    update({ signedIn: true });
    await closeDialog();
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(dialogs()[0]).toContain('Error when connecting to services');
  });

  // The second case is a successful answer whose body is a list, so the page must check the shape
  // of what it gets and not just the status.
  it.each([
    ['an unknown code', () => apiError(400, 'SOME_INTERNAL_CODE'), 'An error has occurred. Please try again later.'],
    ['a malformed answer', () => HttpResponse.json(['not', 'an', 'article']), 'Error when connecting to services'],
  ])('%s shows a readable text, not a raw code', async (_name, answer, text) => {
    mockApi.use(http.get(`${API}/press/articles/a-01`, answer));
    renderPage({ articleId: 'a-01' });
    await waitFor(() => expect(dialogs()).toEqual([expect.stringContaining(text)]));
    // The server's code may not show anywhere in the dialog, not even next to the readable text.
    expect(dialogs()[0]).not.toContain('SOME_INTERNAL_CODE');
  });
});
