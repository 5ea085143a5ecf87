/*
 * Exercises the moderation functions of api.ts against a mock server. The list tests replace the
 * server's answer by hand to cover odd items, refusals and broken responses. The write tests sign
 * in a demo user and check changes by reading the list back, while the toast tests call the error
 * handlers directly and look at the page. State passes between steps through localStorage, where
 * the list functions find the user id, and through the mock's database, which is reset after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { createIntl } from 'react-intl';
import { API, mockApi, resetDb } from '@/test/mockApi';
import { renderInKit } from '@/test/testRender';
import en from '@/libs/translations/en.json';
import {
  customMutationErrorHandler,
  displayErrorToast,
  genericMutationErrorHandler,
  getBlockedContentsQueryFn,
  getReportedContentsQueryFn,
  postReportedContentsMutationFn,
  putBlockedContentsMutationFn,
  putUnblockedContentsMutationFn,
  putUnreportedContentsMutationFn,
} from './api';

const KEY = import.meta.env.VITE_API_KEY as string;
const { formatMessage } = createIntl({ locale: 'en', messages: en as Record<string, string> });
/**
 * What both list functions give for "nothing": the three known groups are present as empty arrays,
 * so pages can read them without a check.
 */
const EMPTY = { comment: [], userArticle: [], user: [] };

/** Signs a demo user in on the mock server and stores the record as the root does. */
async function signIn(email: string, password: string) {
  const res = await fetch(`${API}/auth/login`, {
    method: 'POST',
    headers: { 'X-Api-Key': KEY },
    body: JSON.stringify({ email, password }),
  });
  const { data } = await res.json();
  localStorage.setItem('authToken', data.authToken);
  // Without a stored user id the list functions return empty groups and send no request.
  localStorage.setItem('userId', data.userId);
}

/** Records the paths of the moderation requests while the mock keeps answering them. */
function watchRequests() {
  const seen: Array<{ method: string; path: string; body: string }> = [];
  // The pattern covers both lists and the writes below them, whatever the method; the login
  // request does not match it.
  mockApi.use(
    http.all(`${API}/*Contents*`, async ({ request }) => {
      // The handler returns nothing, so the request goes on to the next matching handler. Reading
      // the body from a clone leaves the original unread for that handler.
      seen.push({ method: request.method, path: new URL(request.url).pathname, body: await request.clone().text() });
    }),
  );
  return seen;
}

afterEach(() => {
  resetDb();
});

describe('moderation lists', () => {
  it('give the three empty groups without a request when nobody is signed in', async () => {
    const seen = watchRequests();
    expect(await getBlockedContentsQueryFn()).toEqual(EMPTY);
    expect(await getReportedContentsQueryFn()).toEqual(EMPTY);
    // Empty groups alone could also come from an empty server list; the empty record shows that no
    // request went out.
    expect(seen).toEqual([]);
  });

  it('group blocked items by type, keeping only the fields that have a value', async () => {
    localStorage.setItem('userId', 'u-reader');
    mockApi.use(
      http.get(`${API}/blockedContents`, () =>
        HttpResponse.json([
          { type: 'user', contentId: 'u-bob', createdAt: '2026-05-01T10:00:00.000Z' },
          { type: 'userArticle', contentId: 'ua-01', createdAt: '2026-05-02T10:00:00.000Z', blockedUserArticleTitle: 'Snow' },
          { type: 'user', contentId: 'u-alice', createdAt: 'not a date', blockedUserUsername: 'alice' },
          { type: 'article', contentId: 'a-1', createdAt: '2026-05-03T10:00:00.000Z', blockedUserUsername: 'ignored' },
          { type: 'comment', contentId: 'cm-001', blockedUserUsername: '' },
          null,
          { contentId: 'no-type' },
          { type: '__proto__', contentId: 'x' },
        ]),
      ),
    );
    // Six of the eight items survive: null is no record and one item has no type. The date of
    // "u-alice" parses to an invalid Date and is dropped, while the row itself stays.
    const groups = await getBlockedContentsQueryFn();
    // The brackets around "__proto__" make it an own key of the expected object; written as a
    // plain key, it would set that object's prototype instead.
    expect(groups).toEqual({
      user: [
        { blockedUserId: 'u-bob', blockedAt: new Date('2026-05-01T10:00:00.000Z') },
        { blockedUserId: 'u-alice', blockedUserUsername: 'alice' },
      ],
      userArticle: [{ blockedUserArticleId: 'ua-01', blockedAt: new Date('2026-05-02T10:00:00.000Z'), blockedUserArticleTitle: 'Snow' }],
      comment: [{ contentId: 'cm-001' }],
      article: [{ contentId: 'a-1', blockedAt: new Date('2026-05-03T10:00:00.000Z') }],
      ['__proto__']: [{ contentId: 'x' }],
    });
    // A plain assignment to `groups['__proto__']` would have swapped the prototype for an array.
    // `append` defines the property instead, so the prototype stays as it was.
    expect(Object.getPrototypeOf(groups)).toBe(Object.prototype);
  });

  it('group reported items by type', async () => {
    localStorage.setItem('userId', 'u-reader');
    mockApi.use(
      http.get(`${API}/reportedContents`, () =>
        HttpResponse.json({
          status: 'success',
          data: [
            { type: 'user', createdAt: '2026-05-01T10:00:00.000Z', reportedUserId: 'u-bob', reportedUserUsername: 'bob', ugcId: 'cm-001' },
            { type: 'userArticle', ugcId: 'ua-01', reportedUserArticleTitle: 'Snow' },
            {
              type: 'comment',
              ugcId: 'cm-002',
              reportedCommentContent: 'Hi',
              reportedCommentAuthorUserId: 'u-alice',
              reportedCommentAuthorUsername: 'alice',
            },
          ],
        }),
      ),
    );
    // The user row loses the `ugcId` "cm-001" that the server sent, since that branch copies just
    // the date, the user id and the name.
    expect(await getReportedContentsQueryFn()).toEqual({
      user: [{ reportedAt: new Date('2026-05-01T10:00:00.000Z'), reportedUserId: 'u-bob', reportedUserUsername: 'bob' }],
      userArticle: [{ ugcId: 'ua-01', reportedUserArticleTitle: 'Snow' }],
      comment: [{ ugcId: 'cm-002', reportedCommentContent: 'Hi', reportedCommentAuthorUserId: 'u-alice', reportedCommentAuthorUsername: 'alice' }],
    });
  });

  it.each([
    ['a blocked list that is not an array', '/blockedContents', { status: 'success', data: [] }, getBlockedContentsQueryFn],
    ['a refused blocked list', '/blockedContents', { status: 'error', errors: [{ type: 'auth', code: 'token_expired' }] }, getBlockedContentsQueryFn],
    ['a reported list whose status is not success', '/reportedContents', { status: 'error', data: [{ type: 'user', reportedUserId: 'u' }] }, getReportedContentsQueryFn],
    ['a reported list without data', '/reportedContents', { status: 'success' }, getReportedContentsQueryFn],
  ])('count %s as empty', async (_case, path, answer, queryFn) => {
    localStorage.setItem('userId', 'u-reader');
    // Status 401 goes with each of these answers, yet nothing is thrown: `requestJson` ignores the
    // status, and the shape of the body decides. In the third case `data` holds an item, but the
    // status "error" rules it out.
    mockApi.use(http.get(`${API}${path}`, () => HttpResponse.json(answer, { status: 401 })));
    expect(await queryFn()).toEqual(EMPTY);
  });

  // `HttpResponse.error()` makes the fetch itself reject, which becomes "backend_network_error".
  // The HTML page does arrive but is not JSON, so parsing fails and gives "backend_error"; the 502
  // alone would not.
  it.each([
    ['no answer', () => HttpResponse.error(), 'backend_network_error'],
    ['an HTML error page', () => new HttpResponse('<html>502</html>', { status: 502 }), 'backend_error'],
  ])('fail on %s, for reads and writes alike', async (_case, answer, message) => {
    localStorage.setItem('userId', 'u-reader');
    mockApi.use(http.all(`${API}/*Contents*`, answer));
    await expect(getBlockedContentsQueryFn()).rejects.toThrow(message);
    await expect(getReportedContentsQueryFn()).rejects.toThrow(message);
    await expect(putBlockedContentsMutationFn({ type: 'user', contentId: 'u-bob' })).rejects.toThrow(message);
  });
});

describe('moderation writes against the server', () => {
  beforeEach(() => signIn('reader@tavrino.example', 'reader-pass'));

  it('block and unblock change the grouped list', async () => {
    expect(await putBlockedContentsMutationFn({ type: 'user', contentId: 'u-alice' })).toMatchObject({ status: 'success' });
    await putBlockedContentsMutationFn({ type: 'userArticle', contentId: 'ua-01' });
    await putBlockedContentsMutationFn({ type: 'comment', contentId: 'cm-001' });
    const groups = await getBlockedContentsQueryFn();
    // The request carried only the type and the id; the username was added by the server.
    expect(groups.user).toEqual([expect.objectContaining({ blockedUserId: 'u-alice', blockedUserUsername: 'alice' })]);
    expect(groups.user[0].blockedAt).toBeInstanceOf(Date);
    expect(groups.userArticle).toEqual([expect.objectContaining({ blockedUserArticleId: 'ua-01', blockedUserArticleTitle: 'Snow on our street' })]);
    expect(groups.comment).toEqual([expect.objectContaining({ contentId: 'cm-001' })]);

    await putUnblockedContentsMutationFn({ type: 'user', contentId: 'u-alice' });
    // The group stays as an empty array after its last item is gone.
    expect((await getBlockedContentsQueryFn()).user).toEqual([]);
  });

  it('report with the default reason, then withdraw it', async () => {
    const seen = watchRequests();
    await postReportedContentsMutationFn({ type: 'user', contentId: 'u-bob', details: 'spam', reason: '', ugcId: 'ua-02' });
    // The type and the id travel in the path, so the body has just the other three fields. An
    // empty reason counts as missing because the default is applied with `||`; with `??` the empty
    // string would be sent.
    expect(JSON.parse(seen[0].body)).toEqual({ details: 'spam', reason: 'inappropriate', ugcId: 'ua-02' });
    expect((await getReportedContentsQueryFn()).user).toEqual([
      expect.objectContaining({ reportedUserId: 'u-bob', reportedUserUsername: 'bob' }),
    ]);
    await putUnreportedContentsMutationFn({ type: 'user', contentId: 'u-bob' });
    expect(await getReportedContentsQueryFn()).toEqual(EMPTY);
  });

  it('gives the refusals as answers, not failures', async () => {
    const refusal = (code: string) => ({ status: 'error', errors: [{ type: 'NotAllowed', code }] });
    // Refusals resolve like successes, so callers have to inspect the answer; a catch would not
    // see them.
    expect(await putBlockedContentsMutationFn({ type: 'user', contentId: 'u-reader' })).toEqual(refusal('SELF_USER_BLOCK'));
    expect(await putBlockedContentsMutationFn({ type: 'userArticle', contentId: 'ua-04' })).toEqual(refusal('SELF_USER_BLOCK'));
    expect(await postReportedContentsMutationFn({ type: 'userArticle', contentId: 'ua-04' })).toEqual(refusal('SELF_USER_REPORT'));
    // This first report has to go through for the second one to be refused as a repeat.
    await postReportedContentsMutationFn({ type: 'userArticle', contentId: 'ua-01' });
    expect(await postReportedContentsMutationFn({ type: 'userArticle', contentId: 'ua-01' })).toEqual(refusal('ALREADY_REPORTED'));
  });

  it('keeps each user to their own lists', async () => {
    await putBlockedContentsMutationFn({ type: 'user', contentId: 'u-bob' });
    // Signing in again overwrites the stored token and user id, while the reader's block remains
    // in the mock's database.
    await signIn('alice@tavrino.example', 'alice-pass');
    expect(await getBlockedContentsQueryFn()).toEqual(EMPTY);
  });

  it('encodes the type and the id as single path segments', async () => {
    const seen = watchRequests();
    await putBlockedContentsMutationFn({ type: 'comment', contentId: '../x?y=1' });
    await putUnreportedContentsMutationFn({ type: 'a/b', contentId: '..' });
    // Slashes and question marks are escaped, so an id cannot add segments or a query. An id of
    // ".." needs its percent signs escaped too: URL parsing treats "%2E%2E" as a parent step and
    // would remove the segment before it, whereas "%252E%252E" stays as text.
    expect(seen.map((s) => s.path)).toEqual([
      '/v1/blockedContents/comment/..%2Fx%3Fy%3D1/block',
      '/v1/reportedContents/a%2Fb/%252E%252E/unreport',
    ]);
  });
});

describe('error toasts', () => {
  // Returns the texts of the toasts now in the document, so comparing the whole array also catches
  // a second toast.
  const toastTexts = () => [...document.querySelectorAll('.toast-text')].map((el) => el.textContent);
  const refusal = (...errors: Array<{ type?: string; code?: string }>) => ({ status: 'error', errors });

  beforeEach(() => {
    // The toasts are created on the Framework7 app that `whenKitReady` hands over, so an app is
    // rendered first.
    renderInKit(<div />);
  });
  afterEach(() => {
    // A toast stays open for 4000 ms, longer than these tests need, and would otherwise be counted
    // in the next one.
    document.querySelectorAll('.toast').forEach((el) => el.remove());
  });

  // Type and code both have to match: "SELF_USER_BLOCK" under the type "error" gets the generic
  // text. With three known codes in one answer, the order of `MUTATION_ERROR_MESSAGES` picks the
  // self block, though the server listed it last.
  it.each([
    ['a self block', refusal({ type: 'NotAllowed', code: 'SELF_USER_BLOCK' }), 'You cannot block your own content.'],
    ['a self report', refusal({ type: 'NotAllowed', code: 'SELF_USER_REPORT' }), 'You cannot report your own content.'],
    ['a second report', refusal({ type: 'NotAllowed', code: 'ALREADY_REPORTED' }), 'You already have reported this content.'],
    [
      'known codes in any order, by the fixed order',
      refusal({ type: 'NotAllowed', code: 'ALREADY_REPORTED' }, { type: 'NotAllowed', code: 'SELF_USER_REPORT' }, { type: 'NotAllowed', code: 'SELF_USER_BLOCK' }),
      'You cannot block your own content.',
    ],
    ['a known code of another type', refusal({ type: 'error', code: 'SELF_USER_BLOCK' }), 'An error has occurred. Please try again later.'],
    ['an unknown refusal', refusal({ type: 'auth', code: 'token_expired' }), 'An error has occurred. Please try again later.'],
  ])('show one toast for %s', async (_case, answer, text) => {
    customMutationErrorHandler(answer, formatMessage);
    await waitFor(() => expect(toastTexts()).toEqual([text]));
  });

  it.each([
    ['a success', { status: 'success' }],
    ['no answer', undefined],
    ['a refusal with an empty list', refusal()],
    ['a refusal without a list', { status: 'error' }],
  ])('show nothing for %s', async (_case, answer) => {
    customMutationErrorHandler(answer, formatMessage);
    genericMutationErrorHandler(undefined, formatMessage);
    // An absence cannot be waited for, so a toast gets 20 ms to appear before the check.
    await new Promise((r) => setTimeout(r, 20));
    expect(toastTexts()).toEqual([]);
  });

  it('show the generic toast for a failed write', async () => {
    genericMutationErrorHandler(new Error('backend_network_error'), formatMessage);
    // The error's own message is not shown; the user sees the translated generic text.
    await waitFor(() => expect(toastTexts()).toEqual(['An error has occurred. Please try again later.']));
  });

  it('give the entry that matched, or nothing', () => {
    const entry = { type: 'NotAllowed', code: 'SELF_USER_REPORT' };
    // The match sits second, so the search has to pass over an unrelated entry. `toBe` asks for
    // the very same object, not an equal copy.
    expect(displayErrorToast([{ type: 'x', code: 'y' }, entry], 'NotAllowed', 'SELF_USER_REPORT', formatMessage, 'press_qim_error_generic')).toBe(entry);
    // The type matches here but the code does not, which gives undefined;
    // `customMutationErrorHandler` relies on that to try its next known refusal.
    expect(displayErrorToast([entry], 'NotAllowed', 'SELF_USER_BLOCK', formatMessage, 'press_qim_error_generic')).toBeUndefined();
  });
});
