/*
 * Mounts the poll card against the mock API and follows a reader through voting, updating,
 * cancelling and failing, then through polls that are closed or need an account. Some tests use
 * the mock server's own polls, others serve a record made from OPEN_POLL with a few fields
 * replaced. The recorded vote bodies show what was sent and how often. The clock is fixed, since
 * the poll's dates decide whether voting is offered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { API, mockApi, resetDb } from '@/test/mockApi';
import { renderInKit } from '@/test/testRender';
import { GLOBAL_CONTEXT_DEFAULT, GlobalContext } from '@/libs/ux/contexts/GlobalContext';
import { UserContext, UserContextDefault } from '@/libs/ux/contexts/UserContext';
import { MainContext, type MainContextValue } from '@/libs/ux/contexts/MainContext';
import type { UserContextValue } from '@/libs/ux/utils/CustomPropTypes';
import ArticlePollCard, { formatPercent } from './ArticlePollCard';

const KEY = import.meta.env.VITE_API_KEY as string;

/**
 * The user fields given are laid over the defaults. The cast is enough because openLogin is the
 * one member the card takes from the main context.
 */
function renderPoll(pollId: string, user: Partial<UserContextValue> = {}, openLogin = vi.fn()) {
  const main = { openLogin } as unknown as MainContextValue;
  return renderInKit(
    <GlobalContext.Provider value={{ ...GLOBAL_CONTEXT_DEFAULT, apiKEY: KEY, apiURL: API }}>
      <MainContext.Provider value={main}>
        <UserContext.Provider value={{ ...UserContextDefault, ...user }}>
          <ArticlePollCard pollId={pollId} />
        </UserContext.Provider>
      </MainContext.Provider>
    </GlobalContext.Provider>,
  );
}

/** Answers the poll read with `poll` and records every vote body. */
function servePoll(poll: Record<string, unknown>) {
  // The list is returned before any vote exists and filled later, so a test waits for its length
  // before reading an entry.
  const votes: unknown[] = [];
  mockApi.use(
    http.get(`${API}/press/polls/:id`, () => HttpResponse.json(poll)),
    http.put(`${API}/press/polls/:id/vote`, async ({ request }) => {
      votes.push(await request.json());
      // Answered here without touching the record: reading the poll again would give the same
      // `myVotes` as before.
      return HttpResponse.json({ status: 'success' });
    }),
  );
  return votes;
}

/**
 * Without `myVotes` the reader has not voted yet. Option c has no count on purpose, and the total
 * is 1 + 2 = 3. With no dates and no `requires`, voting is open to anyone.
 */
const OPEN_POLL = {
  _id: 'p1',
  title: 'Pick one',
  description: 'Two choices.',
  options: [
    { id: 'a', text: 'a' },
    { id: 'b', text: 'b' },
    { id: 'c', text: 'c' },
  ],
  multipleChoices: false,
  allVotes: { a: 1, b: 2 },
  canUpdate: true,
  displayResults: true,
};

/**
 * Rows are recognised by "votes (", so the list is empty while the options or a message are shown
 * instead.
 */
const resultRows = () => screen.queryAllByText(/votes \(/).map((row) => row.textContent);

beforeEach(() => {
  // Timers stay real for delays and waiting. The dates used further down lie on either side of
  // this moment.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-01T08:00:00Z') });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetDb();
});

describe('formatPercent', () => {
  // For 1/8, 0.125 * 1000 is 125, giving 12.5; for 2/3, 666.67 rounds to 667, giving 66.7.
  it.each([
    [1 / 3, 33.3],
    [1 / 8, 12.5],
    [2 / 3, 66.7],
    [0, 0],
    [1, 100],
  ])('%d gives %d', (share, percent) => expect(formatPercent(share)).toBe(percent));
});

describe('ArticlePollCard voting', () => {
  it('votes on a single-choice poll once and shows the counts loaded at mount', async () => {
    const puts: unknown[] = [];
    mockApi.use(
      http.put(`${API}/press/polls/:id/vote`, async ({ request }) => {
        // Reads a clone, because the handler returns nothing and the mock server's handler still
        // needs the body.
        puts.push(await request.clone().json());
        await delay(30);
      }),
    );
    renderPoll('poll-single');
    const option = await screen.findByRole('button', { name: 'Mulled cider' });
    expect(screen.getByRole('heading', { name: 'Which winter market stall do you prefer?' })).toBeInTheDocument();
    await userEvent.click(option);
    // A second press while the first vote is pending sends nothing.
    const again = screen.queryByRole('button', { name: 'Mulled cider' });
    // While the vote is pending the options stay on screen, switched off.
    expect(again).toHaveClass('disabled');
    await userEvent.click(again as HTMLElement);
    await waitFor(() => expect(screen.getByText('Poll results :')).toBeInTheDocument());
    // Checked once the results are up, when a second request would have been recorded too.
    expect(puts).toHaveLength(1);
    expect(puts[0]).toEqual({ votes: ['a'], deviceId: expect.any(String) });
    // 124 of 423 as loaded at mount: the reader's own vote is not counted in.
    expect(resultRows()[0]).toBe('Mulled cider : 124 votes (29.3 %)');
    // The link depends on the vote just made, as the poll is not read again after it.
    expect(screen.getByRole('link', { name: 'Update my vote' })).toBeInTheDocument();
  });

  it('shows each option with its share and its bar, absent counts as 0', async () => {
    servePoll({ ...OPEN_POLL, myVotes: [] });
    renderPoll('p1');
    await waitFor(() => expect(resultRows()).toEqual(['a : 1 votes (33.3 %)', 'b : 2 votes (66.7 %)', 'c : 0 votes (0 %)']));
    // In a row the bar is the div and the text a span, so this picks the bars.
    const bars = [...document.querySelectorAll<HTMLElement>('.ArticlePollCard-result-row > div')].map((b) => b.style.width);
    // The bar keeps the unrounded share, 33.333…%, while the text beside it says 33.3.
    expect(bars[0]).toMatch(/^33\.33/);
    expect(bars[2]).toBe('0%');
    // An empty `myVotes` means voted: no options.
    expect(screen.queryByRole('button', { name: 'a' })).toBeNull();
  });

  // The second case replaces the whole count table, which brings the total to 0.
  it.each([
    ['hidden results', { displayResults: false }, 'Thanks for voting'],
    ['no vote at all', { allVotes: { a: 0, b: 0 } }, 'Not enough data to display statistics'],
  ])('after voting with %s it says so', async (_name, extra, message) => {
    servePoll({ ...OPEN_POLL, ...extra, myVotes: ['a'] });
    renderPoll('p1');
    expect(await screen.findByText(message)).toBeInTheDocument();
  });

  it('updates a multiple-choice vote from the ticked options, empty included', async () => {
    const votes = servePoll({ ...OPEN_POLL, multipleChoices: true, myVotes: ['b'] });
    renderPoll('p1');
    await userEvent.click(await screen.findByRole('link', { name: 'Update my vote' }));
    const b = screen.getByRole('checkbox', { name: /b/ });
    // The earlier vote must come pre-ticked when an update starts.
    expect(b).toBeChecked();
    expect(screen.getByRole('checkbox', { name: /a/ })).not.toBeChecked();
    await userEvent.click(b);
    await userEvent.click(screen.getByRole('button', { name: 'Vote' }));
    await waitFor(() => expect(votes).toHaveLength(1));
    // Unticking the last option still sends a vote, with an empty list.
    expect(votes[0]).toEqual({ votes: [], deviceId: expect.any(String) });
    expect(await screen.findByText('Poll results :')).toBeInTheDocument();
  });

  it('cancels an update back to the results', async () => {
    servePoll({ ...OPEN_POLL, myVotes: ['a'] });
    renderPoll('p1');
    await userEvent.click(await screen.findByRole('link', { name: 'Update my vote' }));
    expect(screen.getByRole('button', { name: 'b' })).toBeInTheDocument();
    // Cancelling goes back to the results without a request.
    await userEvent.click(screen.getByRole('link', { name: 'Cancel' }));
    expect(screen.queryByRole('button', { name: 'b' })).toBeNull();
    expect(screen.getByText('Poll results :')).toBeInTheDocument();
  });

  it('shows a failed vote as an error and keeps the poll votable', async () => {
    let fail = true;
    const votes: unknown[] = [];
    mockApi.use(
      http.get(`${API}/press/polls/:id`, () => HttpResponse.json(OPEN_POLL)),
      http.put(`${API}/press/polls/:id/vote`, async ({ request }) => {
        // Recorded before the outcome is chosen, so the failed vote counts among the two expected
        // at the end.
        votes.push(await request.json());
        // HttpResponse.error() is a failed connection rather than an answer with an error status.
        return fail ? HttpResponse.error() : HttpResponse.json({ status: 'success' });
      }),
    );
    renderPoll('p1');
    await userEvent.click(await screen.findByRole('button', { name: 'b' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Error when connecting to services, please try again later');
    expect(screen.queryByText('Poll results :')).toBeNull();
    fail = false;
    // The options must be usable again right after the failure, without an update link.
    await userEvent.click(screen.getByRole('button', { name: 'b' }));
    expect(await screen.findByText('Poll results :')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(votes).toHaveLength(2);
  });

  it('keeps votes per device on the demo server', async () => {
    const first = renderPoll('poll-no-votes');
    await userEvent.click(await screen.findByRole('checkbox', { name: /Jazz standards/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Vote' }));
    // No vote at mount: the results of this display stay empty.
    expect(await screen.findByText('Not enough data to display statistics')).toBeInTheDocument();
    // The results come from the read at mount, so a fresh mount is needed to see the stored vote.
    first.unmount();
    renderPoll('poll-no-votes');
    // One vote out of one makes 100 %.
    await waitFor(() => expect(resultRows()).toContain('Jazz standards : 1 votes (100 %)'));
  });
});

describe('ArticlePollCard closed and restricted polls', () => {
  // The first case sets both an end date and `requires`: the dates must win over the request to
  // sign in.
  it.each([
    ['expired, even to a signed-out reader of a poll that needs an account', { requires: 'auth', endDate: '2026-12-24T12:00:00Z' }, ['This poll is expired']],
    ['not started', { startDate: '2027-09-01T08:00:00Z' }, ['This poll is not started yet']],
    [
      'not started and expired',
      { startDate: '2027-06-01T00:00:00Z', endDate: '2026-06-01T00:00:00Z' },
      ['This poll is not started yet', 'This poll is expired'],
    ],
  ])('%s', async (_name, extra, texts) => {
    servePoll({ ...OPEN_POLL, ...extra });
    renderPoll('p1', { notLogged: true });
    for (const text of texts) expect(await screen.findByText(text)).toBeInTheDocument();
    // Rules out the option buttons and the login button alike.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // A user who is still loading is treated as signed out.
  it.each([
    ['signed out', { notLogged: true }],
    ['still loading', { pending: true }],
  ])('asks a reader who is %s to sign in', async (_name, user) => {
    const openLogin = vi.fn();
    renderPoll('poll-auth', user, openLogin);
    expect(await screen.findByText('An account is required to view this poll')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Open login' }));
    // Without arguments: the click event must not reach openLogin.
    expect(openLogin).toHaveBeenCalledWith();
  });

  it('shows the error of a failed poll request in the card', async () => {
    renderPoll('no-such-poll');
    expect(await screen.findByRole('alert')).toHaveTextContent('Poll not found');
  });
});
