/*
 * Tests the terms pager, the check for a locally stored agreement and the grouping of badges. The
 * pager runs against a mocked API with a signed-in reader, and its tests share a helper that walks
 * to the last document. What differs between them is the last click and where the agreement ends
 * up: on the device, at the server, or nowhere. The other two suites call plain functions with
 * tables or literals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, mockApi, resetDb } from '@/test/mockApi';
import { SignedInReaderWrapper } from '@/test/signedInReaderWrapper';
import { TermsOfServices } from './TermsOfServices';
import { isTosLocallyAgreed } from './TosDialog';
import { groupBadges } from './myBadges';

/**
 * In the order the mocked API lists the documents; toEqual compares arrays by position, so the
 * order counts.
 */
const ALL_IDS = ['tos-terms-v2', 'tos-privacy-v3', 'tos-newsletter'];

// Local storage outlives a test. A leftover agreed_tos would send the next pager test down the
// "already agreed" path, and handlers added with mockApi.use would go on answering.
afterEach(() => {
  localStorage.clear();
  mockApi.resetHandlers();
  resetDb();
});

/**
 * Stops on the third document without pressing its last button, because that label depends on the
 * test: 'I agree' or 'Close'. The first lookup waits, since the list arrives asynchronously.
 */
async function pageThrough() {
  expect(await screen.findByText('1 of 3')).toBeInTheDocument();
  // queryByRole returns null for a missing button, where getByRole would throw before the
  // assertion runs.
  expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Next' }));
  expect(await screen.findByText('2 of 3')).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Next' }));
  expect(await screen.findByText('3 of 3')).toBeInTheDocument();
}

describe('TermsOfServices', () => {
  it('pages through the documents and keeps the agreement on the device', async () => {
    const onSucceeded = vi.fn();
    render(<TermsOfServices useLocalStorage onSucceeded={onSucceeded} />, { wrapper: SignedInReaderWrapper });
    // Links leave the app's router.
    expect(await screen.findByRole('link', { name: 'hello@tavrino.example' })).toHaveClass('external');
    await pageThrough();
    await userEvent.click(screen.getByRole('button', { name: 'I agree' }));
    // JSON.parse needs a string, so a missing key is read as 'null' and fails the comparison as a
    // plain null.
    expect(JSON.parse(localStorage.getItem('agreed_tos') ?? 'null')).toEqual(ALL_IDS);
    expect(onSucceeded).toHaveBeenCalledTimes(1);
  });

  it('only leaves when an agreement is already stored', async () => {
    // One id out of three is enough: the pager asks whether an agreement is stored, not whether it
    // covers the listed documents.
    localStorage.setItem('agreed_tos', JSON.stringify(['tos-terms-v2']));
    const puts: string[] = [];
    // Records any PUT so that the empty array below proves none was sent. void makes the handler
    // return undefined instead of the number push gives back.
    mockApi.use(http.put(`${API}/users/:id/optin`, ({ request }) => void puts.push(request.url)));
    const handleGoBack = vi.fn();
    const onSucceeded = vi.fn();
    render(<TermsOfServices handleGoBack={handleGoBack} onSucceeded={onSucceeded} />, { wrapper: SignedInReaderWrapper });
    await pageThrough();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(handleGoBack).toHaveBeenCalledTimes(1);
    expect(onSucceeded).not.toHaveBeenCalled();
    expect(puts).toEqual([]);
    expect(localStorage.getItem('agreed_tos')).toBe('["tos-terms-v2"]');
  });

  it("records a member's agreement at the server", async () => {
    const bodies: unknown[] = [];
    mockApi.use(http.put(`${API}/users/:id/optin`, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({ status: 'success' });
    }));
    const onSucceeded = vi.fn();
    render(<TermsOfServices onSucceeded={onSucceeded} />, { wrapper: SignedInReaderWrapper });
    await pageThrough();
    await userEvent.click(screen.getByRole('button', { name: 'I agree' }));
    // Success is reported from an effect after the server's answer, so it has to be awaited. The
    // device tests can assert straight after the click, because storing is synchronous.
    await waitFor(() => expect(onSucceeded).toHaveBeenCalledTimes(1));
    expect(bodies).toEqual([{ optIn: ALL_IDS }]);
  });

  it('reports no success when the agreement is too long to store', async () => {
    // Each id has 34 characters plus its number, 4330 for all 120, and 4691 once written as a JSON
    // array. Nothing may be left in storage when that is refused.
    const many = Array.from({ length: 120 }, (_, i) => ({ _id: `tos-with-a-rather-long-identifier-${i}`, title: `T${i}`, html: '<p>x</p>' }));
    mockApi.use(http.get(`${API}/tos`, () => HttpResponse.json(many)));
    const onSucceeded = vi.fn();
    const onStoreFailed = vi.fn();
    render(<TermsOfServices useLocalStorage onSucceeded={onSucceeded} onStoreFailed={onStoreFailed} />, { wrapper: SignedInReaderWrapper });
    expect(await screen.findByText('1 of 120')).toBeInTheDocument();
    // 119 clicks lead from document 1 to document 120. That many simulated clicks is the reason
    // for the longer timeout of this test.
    for (let i = 0; i < 119; i++) await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await userEvent.click(screen.getByRole('button', { name: 'I agree' }));
    expect(onSucceeded).not.toHaveBeenCalled();
    expect(onStoreFailed).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('agreed_tos')).toBeNull();
  }, 30_000);

  // The two cases take different branches, a rejected request and a fulfilled one with no
  // documents, yet must end in the same message.
  it.each([
    ['a refused list', () => HttpResponse.json({ status: 'error', errors: [{ code: 'tos_not_found' }] }, { status: 404 }), 'No terms of use found. Please contact an administrator.'],
    ['an empty list', () => HttpResponse.json([]), 'No terms of use found. Please contact an administrator.'],
  ])('says so for %s instead of spinning', async (_name, answer, text) => {
    mockApi.use(http.get(`${API}/tos`, answer));
    render(<TermsOfServices />, { wrapper: SignedInReaderWrapper });
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});

describe('isTosLocallyAgreed', () => {
  // Columns are the name, the required terms, the raw stored text and the expected result. The
  // last row shows that order and additional stored ids do not matter.
  it.each([
    ['unknown required terms', undefined, null, true],
    ['no required terms', [], null, true],
    ['nothing stored', [{ _id: 'a' }], null, false],
    ['"[]" stored', [{ _id: 'a' }], '[]', false],
    ['unreadable text stored', [{ _id: 'a' }], '{', false],
    ['one of two agreed', [{ _id: 'a' }, { _id: 'b' }], '["a"]', false],
    ['every one agreed', [{ _id: 'a' }, { _id: 'b' }], '["b","a","c"]', true],
  ])('%s', (_name, required, stored, agreed) => {
    // Null leaves the key unset, which is a different case from a stored '[]'.
    if (stored !== null) localStorage.setItem('agreed_tos', stored);
    expect(isTosLocallyAgreed(required)).toBe(agreed);
  });
});

describe('groupBadges', () => {
  it('sorts badges by state in the server order, a badge in each state it has', () => {
    // Badge a has two states and must appear in both lists, b has none and counts as not owned,
    // and the null entry is skipped.
    const groups = groupBadges([
      { _id: 'a', owned: true, requested: true },
      { _id: 'b' },
      { _id: 'c', rejected: true },
      null,
      { _id: 'd', owned: true },
    ])!;
    // Reduces each group to its ids, so the comparison shows membership and order without the full
    // records.
    expect(Object.fromEntries(Object.entries(groups).map(([k, v]) => [k, (v as Array<{ _id: string }>).map((b) => b._id)]))).toEqual({
      ownedList: ['a', 'd'],
      requestedList: ['a'],
      rejectedList: ['c'],
      notOwnedList: ['b'],
    });
    expect(groupBadges({ not: 'a list' })).toBeNull();
  });
});
