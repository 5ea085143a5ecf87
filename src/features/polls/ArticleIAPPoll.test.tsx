/*
 * Mounts the points poll against the mock API and drives it as a reader would, checking both the
 * requests sent and what is displayed. Tests put their own handler in front of the mock server's;
 * when that handler returns nothing, msw passes the request on to the next matching one, so a test
 * can record, delay or refuse a call and still get the usual answer. The clock is fixed because
 * the poll's dates are compared with the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { f7 } from 'framework7-react';
import { API, mockApi, resetDb } from '@/test/mockApi';
import { renderInKit } from '@/test/testRender';
import { GLOBAL_CONTEXT_DEFAULT, GlobalContext } from '@/libs/ux/contexts/GlobalContext';
import ArticleIAPPoll from './ArticleIAPPoll';

const KEY = import.meta.env.VITE_API_KEY as string;

function renderIapPoll(iapPollId: string, articleId: string) {
  return renderInKit(
    <GlobalContext.Provider value={{ ...GLOBAL_CONTEXT_DEFAULT, apiKEY: KEY, apiURL: API }}>
      <ArticleIAPPoll iapPollId={iapPollId} articleId={articleId} />
    </GlobalContext.Provider>,
  );
}

const FREE = 'Give 1 point for free';

beforeEach(() => {
  // Date alone is faked. Timers stay real, so the handlers' delays and the waiting queries still
  // run.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-01T08:00:00Z') });
});

afterEach(() => {
  vi.useRealTimers();
  // The alert spy sits on the shared f7 object and would otherwise carry over into the next test.
  vi.restoreAllMocks();
  resetDb();
});

describe('ArticleIAPPoll free point', () => {
  it('gives the free point once: busy while pending, then the dialog and a reload without the button', async () => {
    const bodies: unknown[] = [];
    mockApi.use(
      http.put(`${API}/press/iapPolls/:id/vote`, async ({ request }) => {
        // A body can be read once, so the clone is read here and the request stays intact for the
        // handler behind.
        bodies.push(await request.clone().json());
        // Keeps the request pending long enough for the busy button to be found and pressed.
        await delay(40);
      }),
    );
    renderIapPoll('iap-photo-contest', 'a-15');
    // f7 is filled in when the Framework7 app starts, which is why the spy follows the render.
    const alert = vi.spyOn(f7.dialog, 'alert').mockImplementation(() => ({}) as never);
    expect(await screen.findByText('87 points')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: FREE }));
    // While busy, the button takes its name from the preloader's label instead of its text.
    const busy = await screen.findByRole('button', { name: 'Loading...' });
    expect(busy).toHaveClass('disabled');
    await userEvent.click(busy);

    await waitFor(() => expect(alert).toHaveBeenCalledWith('Success', 'Your participation was saved!'));
    // A list of exactly one body also proves that the press on the busy button sent nothing.
    expect(bodies).toEqual([{ articleId: 'a-15', deviceId: expect.any(String), priceId: null, count: 1 }]);
    // The card does not count up by itself: 88 comes from reading the poll again after the vote.
    expect(await screen.findByText('88 points')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: FREE })).toBeNull();
  });

  it('shows the errors of a refused point and lets the reader try again', async () => {
    // Read at the time of the request, so setting it to false lets the next press through to the
    // mock server.
    let refuse = true;
    mockApi.use(
      http.put(`${API}/press/iapPolls/:id/vote`, () =>
        refuse
          ? HttpResponse.json({ status: 'error', errors: [{ type: 'error', code: 'press_qim_iap_poll_disabled' }] }, { status: 403 })
          : undefined,
      ),
    );
    renderIapPoll('iap-photo-contest', 'a-27');
    vi.spyOn(f7.dialog, 'alert').mockImplementation(() => ({}) as never);
    await userEvent.click(await screen.findByRole('button', { name: FREE }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Votes are disabled.');
    const button = screen.getByRole('button', { name: FREE });
    // A refusal must release the button, or the second press below would send nothing.
    expect(button).not.toHaveClass('disabled');
    refuse = false;
    await userEvent.click(button);
    expect(await screen.findByText('55 points')).toBeInTheDocument();
    // A later success does not clear the earlier errors.
    expect(screen.getByRole('alert')).toHaveTextContent('Votes are disabled.');
  });

  it('offers no free point on a closed poll and says it is closed', async () => {
    renderIapPoll('iap-closed', 'a-46');
    expect(await screen.findByText('Votes are closed.')).toBeInTheDocument();
    expect(screen.getByText('120 points')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: FREE })).toBeNull();
  });
});

describe('ArticleIAPPoll answers that are not a poll', () => {
  it.each([
    ['invalid JSON', () => new HttpResponse('{"points":', { headers: { 'Content-Type': 'application/json' } })],
    ['an HTML page', () => HttpResponse.html('<html><body>Maintenance</body></html>')],
    ['an empty body', () => new HttpResponse('', { status: 200 })],
    ['null', () => HttpResponse.json(null)],
    ['a list', () => HttpResponse.json([])],
    ['a text', () => HttpResponse.json('poll')],
    ['a number', () => HttpResponse.json(12)],
    ['true', () => HttpResponse.json(true)],
  ])('shows an error for %s and a retry that loads the poll', async (_case, answer) => {
    // The first read gets the bad answer; once this is false, the retry reaches the mock server's
    // poll.
    let bad = true;
    mockApi.use(http.get(`${API}/press/iapPolls/:id`, () => (bad ? answer() : undefined)));
    renderIapPoll('iap-photo-contest', 'a-27');
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByRole('alert')).toHaveTextContent('Error when connecting to services');
    // A bad answer must end the loading display, not leave the preloader running.
    expect(screen.queryByRole('status')).toBeNull();
    bad = false;
    await userEvent.click(retry);
    expect(await screen.findByRole('button', { name: FREE })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
