/*
 * Renders the article page against the mocked API and checks what a reader sees before and after
 * the answer. Some tests give the page an opener's copy, others only the id from the route.
 * Requests are recorded from before each test until after it, so a test can also check which id
 * was asked for. Tests that need a failure replace the handler before rendering, because the page
 * sends its request as soon as it is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { API, mockApi, resetDb } from '@/test/mockApi';
import { renderArticleUi } from '@/test/articleTestHarness';
import { getDb, type Json } from '../../../mock-server/db';
import type { ArticleRecord } from '@/libs/ux/utils/CustomPropTypes';
import UserArticlePage from './UserArticlePage';

// Calls to vi.mock are moved above the imports, so the fake player is imported inside the factory
// rather than at the top of the module.
vi.mock('video.js', async () => ({ default: (await import('@/test/fakeVideoJs')).videojs }));

const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
/** The page's own preloader, not the comments section's. */
const pagePreloader = () => [...document.querySelectorAll('.preloader')].find((el) => !el.closest('.tavrino-CommentsAndForm')) ?? null;
let requests: string[] = [];
/**
 * One named function, because removing the listener needs the same reference that was added. It
 * reads requests at each call and so writes to the array the current test started with.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  // A GET whose path is /v1/userGeneratedContents/ua-01 is kept as "GET
  // /userGeneratedContents/ua-01"; the host and the query are dropped.
  requests.push(`${request.method} ${url.pathname.replace('/v1', '')}`);
};

beforeEach(() => {
  resetDb();
  requests = [];
  mockApi.events.on('request:start', record);
});
afterEach(() => {
  mockApi.events.removeListener('request:start', record);
});

describe('community-article page', () => {
  it('opened without a copy shows the preloader, then the article, and counts it under the answer’s id', async () => {
    renderArticleUi(<UserArticlePage articleId="ua-01" />);
    // Read right after rendering, before an answer can arrive.
    expect(pagePreloader()).not.toBeNull();
    await waitFor(() => expect($('.article-title')).toHaveTextContent('Snow on our street'));
    expect(pagePreloader()).toBeNull();
    // The view count and the reactions have requests of their own. The order and any further
    // requests do not matter here.
    await waitFor(() =>
      expect(requests).toEqual(
        expect.arrayContaining(['GET /userGeneratedContents/ua-01', 'PUT /userGeneratedContents/ua-01/viewed', 'GET /userGeneratedContents/ua-01/reactions']),
      ),
    );
  });

  it('asks for the copy’s own id, whatever the path says', async () => {
    const copy = { _id: 'ua-03', type: 'article', data: { title: 'Copy title', content: '' } } as unknown as ArticleRecord;
    renderArticleUi(<UserArticlePage article={copy} articleId="ua-99" />);
    // The copy is on screen at once; the next line waits for the server's title to replace it.
    expect($('.article-title')).toHaveTextContent('Copy title');
    await waitFor(() => expect($('.article-title')).toHaveTextContent('Best cocoa in town?'));
    expect(requests).toContain('GET /userGeneratedContents/ua-03');
    expect(requests.some((r) => r.includes('ua-99'))).toBe(false);
  });

  it('shows a member’s text as plain text with its line breaks, never as markup', async () => {
    // Changes the stored article itself, so it has to happen before rendering; the reset before
    // the next test undoes it.
    const item = getDb().collections.get('ugc')?.find((u) => u._id === 'ua-01') as Json;
    (item.data as Json).content = 'Line one\nLine two <iframe src="https://example.org"></iframe><b>bold?</b>';
    renderArticleUi(<UserArticlePage articleId="ua-01" />);
    // Waiting for the literal tag text comes first: on a page still empty, the two null checks
    // below would pass without proving anything.
    await waitFor(() => expect($('.article-plain-text')).toHaveTextContent('Line two <iframe'));
    expect($('.article-content iframe')).toBeNull();
    expect($('.article-content b')).toBeNull();
  });

  it('any other failure opens the error dialog once and keeps the copy', async () => {
    mockApi.use(
      http.get(`${API}/userGeneratedContents/ua-01`, () =>
        HttpResponse.json({ status: 'error', errors: [{ type: 'error', code: '<img src=x onerror=alert(1)>' }] }, { status: 500 }),
      ),
    );
    const copy = { _id: 'ua-01', type: 'article', data: { title: 'Copy title', content: '' } } as unknown as ArticleRecord;
    renderArticleUi(<UserArticlePage article={copy} />);
    await waitFor(() => expect($('.dialog.modal-in')).toHaveTextContent('error occured'));
    expect($('.dialog.modal-in')).toHaveTextContent('An error has occurred. Please try again later.');
    // The server's error code is itself an img tag, so an img element here would mean that it had
    // been inserted as markup.
    expect($('.dialog.modal-in img')).toBeNull();
    // A rejected request keeps the copy as the article, so the page stays readable behind the
    // dialog.
    expect($('.article-title')).toHaveTextContent('Copy title');
    $('.dialog.modal-in .dialog-button')?.click();
  });

  it('a deleted article pushed to the reader shows the not-found block', async () => {
    mockApi.use(
      http.get(`${API}/userGeneratedContents/ua-77`, () =>
        HttpResponse.json({ status: 'error', errors: [{ type: 'error', code: 'article_not_found' }] }, { status: 404 }),
      ),
    );
    // No copy is passed, so the not-found block stands without an article.
    renderArticleUi(<UserArticlePage articleId="ua-77" />);
    await waitFor(() => expect($('.press-qim-ArticlePage__not-found')).toHaveTextContent('requested content not found.'));
    expect($('.tavrino-ArticleSkeleton')).toBeNull();
  });
});
