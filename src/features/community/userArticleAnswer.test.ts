/*
 * Checks userArticleView as a table: each server answer is combined with and without an opener's
 * copy, and the result is compared with the expected title, not-found flag and error code. No page
 * is rendered, since the function depends only on its two arguments.
 */
import { describe, expect, it } from 'vitest';
import type { ArticleRecord } from '@/libs/ux/utils/CustomPropTypes';
import type { FetchState } from '@/libs/ux/utils/fetchTypes';
import { userArticleView } from './userArticleAnswer';

/**
 * The titles of these two records differ while the id is the same, so the title alone tells which
 * one was chosen.
 */
const COPY = { _id: 'ua-01', type: 'article', data: { title: 'Copy' } } as unknown as ArticleRecord;
const ANSWER = { _id: 'ua-01', type: 'article', data: { title: 'Answer' } };

type State = Pick<FetchState, 'status' | 'json' | 'error'>;
/**
 * The labels are also the keys of EXPECTED, so a renamed or added answer needs the same label
 * under both copy and none.
 */
const ANSWERS: Array<[string, State]> = [
  ['found', { status: 'fulfilled', json: [ANSWER] }],
  ['not found', { status: 'rejected', error: { message: 'article_not_found' } }],
  ['an empty list', { status: 'fulfilled', json: [] }],
  ['a comment in place of the article', { status: 'fulfilled', json: [{ _id: 'cm-1', type: 'comment', data: 'hi' }] }],
  ['another error', { status: 'rejected', error: { message: 'forbidden' } }],
  ['pending', { status: 'pending' }],
];

/**
 * The copy survives a rejected request, even "not found", but not a fulfilled one without an
 * article: with a copy, an empty list shows null while "forbidden" shows "Copy".
 */
const EXPECTED: Record<string, Record<string, { shows: string | null; notFound: boolean; errorCode: string | null }>> = {
  copy: {
    found: { shows: 'Answer', notFound: false, errorCode: null },
    'not found': { shows: 'Copy', notFound: true, errorCode: null },
    'an empty list': { shows: null, notFound: true, errorCode: null },
    'a comment in place of the article': { shows: null, notFound: true, errorCode: null },
    'another error': { shows: 'Copy', notFound: false, errorCode: 'forbidden' },
    pending: { shows: 'Copy', notFound: false, errorCode: null },
  },
  none: {
    found: { shows: 'Answer', notFound: false, errorCode: null },
    'not found': { shows: null, notFound: true, errorCode: null },
    'an empty list': { shows: null, notFound: true, errorCode: null },
    'a comment in place of the article': { shows: null, notFound: true, errorCode: null },
    'another error': { shows: null, notFound: false, errorCode: 'forbidden' },
    pending: { shows: null, notFound: false, errorCode: null },
  },
};

describe('the community-article page’s answers', () => {
  // Two openers times six answers make twelve cases.
  const cases = (['copy', 'none'] as const).flatMap((opener) => ANSWERS.map(([answer, state]) => ({ opener, answer, state })));
  it.each(cases)('with $opener as copy, $answer', ({ opener, answer, state }) => {
    const view = userArticleView(state, opener === 'copy' ? COPY : null);
    const title = (view.finalArticle?.data as { title?: string } | undefined)?.title ?? null;
    expect({ shows: title, notFound: view.notFound, errorCode: view.errorCode }).toEqual(EXPECTED[opener][answer]);
    // Only the pending state counts as loading, whether or not a copy is shown meanwhile.
    expect(view.isLoading).toBe(state.status === 'pending');
  });
});
