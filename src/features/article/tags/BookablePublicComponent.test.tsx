/*
 * Exercises `BookablePublicComponent` through its rendered texts and buttons, with requests
 * answered by the mock server. Tests put bookables and tickets into the server's db, then
 * `renderBookable` mounts the component under three context providers, signed in or out. What the
 * db holds decides what appears after a reload, so a booking made with the button comes back as a
 * ticket count. Tests that need a held, failing or malformed answer replace a single route through
 * `mockApi.use`. The session is registered before each test and the db reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, mockApi, resetDb } from '@/test/mockApi';
import { collection, getDb, type Json } from '../../../../mock-server/db';
import { renderInKit } from '@/test/testRender';
import { GlobalContext, GLOBAL_CONTEXT_DEFAULT } from '@/libs/ux/contexts/GlobalContext';
import { UserContext, UserContextDefault } from '@/libs/ux/contexts/UserContext';
import { MainContext, type MainContextValue } from '@/libs/ux/contexts/MainContext';
import { BookablePublicComponent } from './BookablePublicComponent';

const KEY = import.meta.env.VITE_API_KEY as string;
const TOKEN = 'tok-bookable-test';

// Open all year round, so the booking window never closes under the tests.
const FIXTURE: Json = {
  _id: 'bk-test',
  appId: 'app-demo',
  name: 'Harbour concert',
  description: 'Open-air concert on the quay.',
  disabled: false,
  picture: { _id: 'p', largeUrl: 'https://cdn.example/large.jpg', mediumUrl: '', pictureUrl: '', thumbUrl: 'https://cdn.example/thumb.jpg' },
  limits: { notBefore: '2000-01-01T00:00:00.000Z', notAfter: '2999-01-01T00:00:00.000Z', maxTickets: 100, maxTicketsPerAccount: 2 },
  scannerIds: [],
};

/**
 * The merge is shallow: a `limits` in `changes` replaces the whole object, so a caller changing
 * one limit must spread the others in.
 */
function addBookable(changes: Json = {}) {
  collection(getDb(), 'bookables').push({ ...FIXTURE, ...changes });
}

function tree({ signedIn, id, openLogin }: { signedIn: boolean; id: string; openLogin: () => void }) {
  // `loginToken` and `userId` stay null here even when signed in: the component takes just
  // `openLogin` from this context, and the signed-in values go into the other two.
  const main: MainContextValue = { autoLoginToken: null, loginToken: null, userId: null, online: true, openLogin, closeLogin: vi.fn(), logout: vi.fn() };
  const global = { ...GLOBAL_CONTEXT_DEFAULT, apiKEY: KEY, apiURL: API, loginToken: signedIn ? TOKEN : null, userId: signedIn ? 'u-reader' : null };
  const user = signedIn ? { ...UserContextDefault, _id: 'u-reader' } : { ...UserContextDefault, notLogged: true };
  return (
    <GlobalContext.Provider value={global}>
      <MainContext.Provider value={main}>
        <UserContext.Provider value={user}>
          <BookablePublicComponent id={id} />
        </UserContext.Provider>
      </MainContext.Provider>
    </GlobalContext.Provider>
  );
}

/**
 * `signIn` rerenders the same tree with the same `id` and `openLogin`, so the component stays
 * mounted and sees its user id change instead of starting afresh.
 */
function renderBookable({ signedIn = true, id = 'bk-test' } = {}) {
  const openLogin = vi.fn();
  const { rerender } = renderInKit(tree({ signedIn, id, openLogin }));
  return { openLogin, signIn: () => rerender(tree({ signedIn: true, id, openLogin })) };
}

/**
 * The tickets are tied to `bk-test` and `u-reader`, so they belong to the default bookable and the
 * signed-in test user. `addTickets(2)` adds `t-x0` and `t-x1`.
 */
function addTickets(count: number) {
  for (let n = 0; n < count; n++) collection(getDb(), 'tickets').push({ _id: `t-x${n}`, appId: 'app-demo', bookableId: 'bk-test', userId: 'u-reader', scans: [] });
}

beforeEach(() => {
  // Ties the token that `tree` hands out to the user who owns the tickets from `addTickets`.
  getDb().sessions.set(TOKEN, 'u-reader');
});

afterEach(() => {
  resetDb();
});

describe('BookablePublicComponent', () => {
  it('asks a signed-out reader to sign in and opens the login form', async () => {
    addBookable();
    const { openLogin } = renderBookable({ signedIn: false });
    expect(screen.getByText(/You are not connected/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Connection' }));
    // No argument: a truthy one would open the log-out form.
    expect(openLogin).toHaveBeenCalledWith();
    expect(screen.queryByRole('heading', { name: 'Harbour concert' })).not.toBeInTheDocument();
  });

  it('loads the tickets again once the reader has signed in', async () => {
    addBookable();
    addTickets(1);
    const { signIn } = renderBookable({ signedIn: false });
    await waitFor(() => expect(screen.queryByRole('status')).not.toBeInTheDocument());
    signIn();
    expect(await screen.findByText('1 ticket(s) already booked.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Book again' })).toBeInTheDocument();
  });

  it('shows the event, books one ticket and then shows it with "Book again"', async () => {
    addBookable();
    const bodies: unknown[] = [];
    mockApi.events.on('request:start', ({ request }) => {
      // The body is read from a clone, as a request body can be consumed only once and the route's
      // handler still needs it.
      if (request.method === 'POST') void request.clone().json().then((body) => bodies.push(body));
    });
    renderBookable();
    expect(screen.getByRole('status')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Harbour concert' })).toBeInTheDocument();
    expect(screen.getByText('Open-air concert on the quay.')).toBeInTheDocument();
    // The first non-empty of medium, thumb, large and picture.
    expect(screen.getByRole('img', { name: 'Bookable event illustration' })).toHaveAttribute('src', 'https://cdn.example/thumb.jpg');
    expect(screen.getByText('You have no booking for this event yet.')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Book' }));
    expect(await screen.findByText('1 ticket(s) already booked.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Book again' })).toBeEnabled();
    expect(bodies).toEqual([{ count: 1 }]);
    // The listener sits on the shared `mockApi` and would otherwise go on recording in later
    // tests.
    mockApi.events.removeAllListeners();
  });

  it('sends one booking for presses made while it is under way', async () => {
    addBookable();
    let posts = 0;
    let release: () => void = () => {};
    mockApi.use(
      http.post(`${API}/bookables/:id/book`, () => {
        posts += 1;
        // Holds the reply until the test calls `release`, which keeps the booking pending. This
        // route stores no ticket, so the reload afterwards finds none and the button reads `Book`,
        // not `Book again`.
        return new Promise<Response>((resolve) => {
          release = () => resolve(HttpResponse.json({ tickets: [] }));
        });
      }),
    );
    renderBookable();
    await userEvent.click(await screen.findByRole('button', { name: 'Book' }));
    // Found through its container, since the label depends on the booking status.
    const button = within(document.querySelector('.tavrino-Bookable') as HTMLElement).getByRole('button');
    expect(button).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(button);
    // Enter goes to the focused element, so the keyboard path is tried as well as the click.
    await userEvent.keyboard('{Enter}');
    await waitFor(() => expect(posts).toBe(1));
    release();
    expect(await screen.findByRole('button', { name: 'Book' })).toBeEnabled();
    // Checked again once the booking has ended and the event is back, so a late second request
    // would be counted too.
    expect(posts).toBe(1);
  });

  // The first two rows have no ticket and are refused because of the event itself: 0 places, or
  // `disabled`. The third reaches `maxTicketsPerAccount` with its 2 stored tickets, although
  // `maxTickets` is still 100. In the last the event is bookable and the route is made to answer
  // 500.
  it.each([
    { why: 'the event is full', text: 'No more tickets can be booked for this event.', changes: { limits: { ...(FIXTURE.limits as Json), maxTickets: 0 } } },
    { why: 'the event is closed', text: 'Bookings are closed for this event.', changes: { disabled: true } },
    { why: 'the account is at its ticket limit', text: 'No more tickets can be booked for this event.', changes: {}, tickets: 2, count: '2 ticket(s) already booked.' },
    { why: 'the server fails', text: /Error when connecting to services/, changes: {}, fail: true },
  ])('when $why, offers the booking, shows the refusal and keeps the tickets as they were', async ({ changes, text, fail, tickets = 0, count }) => {
    addBookable(changes);
    addTickets(tickets);
    if (fail) mockApi.use(http.post(`${API}/bookables/:id/book`, () => new HttpResponse('oops', { status: 500 })));
    renderBookable();
    await userEvent.click(await screen.findByRole('button', { name: tickets ? 'Book again' : 'Book' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeEnabled();
    // Rows without `count` start with no ticket, so the text for none must still stand after the
    // refusal.
    expect(screen.getByText(count ?? 'You have no booking for this event yet.')).toBeInTheDocument();
  });

  // With `reply` undefined the mock server answers by itself and has no `bk-missing`. The other
  // row is a successful answer lacking its `bookable`, which must end as an error and not as an
  // empty event.
  it.each([
    { why: 'an unknown bookable', reply: undefined, text: 'Event not found' },
    { why: 'an answer without a bookable', reply: { tickets: [] }, text: /Error when connecting to services/ },
  ])('shows an error for $why', async ({ reply, text }) => {
    if (reply) mockApi.use(http.get(`${API}/bookables/:id`, () => HttpResponse.json(reply)));
    renderBookable({ id: 'bk-missing' });
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
