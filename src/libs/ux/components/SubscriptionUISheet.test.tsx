/*
 * Drives the badge sheet through the real kit and a mock API, from the tapped button to the
 * request sent and the callbacks reported. Each test renders the sheet closed, opens it by a
 * rerender and then acts as a user would. A request listener records the path of each PUT in a
 * shared list, and window.open is replaced by a spy, so tests can tell the sheet's outcomes apart:
 * a request, a dialog, an outside page or nothing. Both are set up afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { API, mockApi, resetDb } from '@/test/mockApi';
import { getDb } from '../../../../mock-server/db';
import { AppContext } from '@/libs/ux/contexts/AppContext';
import { GlobalContext } from '@/libs/ux/contexts/GlobalContext';
import type { AppContextValue } from '@/libs/ux/utils/CustomPropTypes';
import { renderWithModals } from '@/test/modalTestRender';
import { SubscriptionUISheet, type SheetBadge } from './SubscriptionUISheet';

const TOKEN = 'token-reader';
/**
 * The listed domain is the host of the subscription address in SOLD, which is expected to receive
 * the auto-login code.
 */
const APP: AppContextValue = {
  pending: false,
  refresh: () => {},
  public: { autoLoginDomains: ['shop.tavrino.example'], defaultUrl: 'https://shop.tavrino.example/' },
};

/**
 * The line break in the description matters: the test of the description counts the br elements it
 * produces.
 */
const PUBLIC: SheetBadge = { _id: 'b-newsletter', name: 'Weekly newsletter', color: '#e9c46a', description: 'Every Friday.\nUnsubscribe any time.', management: 'public' };
const REQUEST: SheetBadge = { _id: 'b-members', name: 'Members', color: '#2a9d8f', description: 'Club members.', management: 'request' };
/**
 * Public as well as having a subscription address, so it shows that the address decides the action
 * while the label still follows management.
 */
const SOLD: SheetBadge = { _id: 'b-premium', name: 'Premium', management: 'public', subscriptionUrl: 'https://shop.tavrino.example/subscribe' };

/**
 * Supplies the two contexts the sheet reads: the auto-login token from one and the app's public
 * settings from the other.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <GlobalContext.Provider
      value={{ apiKEY: import.meta.env.VITE_API_KEY ?? '', apiURL: API, autoLoginToken: 'al-secret', loginToken: TOKEN, userId: 'u-reader' }}
    >
      <AppContext.Provider value={APP}>{children}</AppContext.Provider>
    </GlobalContext.Provider>
  );
}

/** As the badges page does: the sheet is there, closed, and opens for the tapped badge. */
function renderSheet(badge: SheetBadge) {
  const onChange = vi.fn();
  const onClosed = vi.fn();
  const onOpened = vi.fn();
  const ui = (shown: SheetBadge, opened: boolean) => (
    <Providers>
      <SubscriptionUISheet badge={shown} opened={opened} onOpened={onOpened} onChange={onChange} onClosed={onClosed} />
    </Providers>
  );
  // Renders closed first, so that opening is a change of the prop, as it is for a user, and not
  // the initial state.
  const view = renderWithModals(ui(badge, false));
  view.rerender(ui(badge, true));
  // Swaps the badge while the sheet stays open, as when the owner passes down a changed record.
  const rerender = (next: SheetBadge) => view.rerender(ui(next, true));
  return { onChange, onClosed, onOpened, rerender, user: userEvent.setup() };
}

/**
 * Null while an action runs, because the spinner then takes the button's place, and also for a
 * badge whose actions are not shown.
 */
const actionButton = () => document.querySelector('.SubscriptionUISheet-button') as HTMLElement | null;
/**
 * The kit marks an open modal with modal-in, so a dialog that is closing or closed does not match.
 */
const openDialog = () => document.querySelector('.dialog.modal-in') as HTMLElement | null;
/**
 * Searches only inside the open dialog, since the sheet's own button can carry the same text, such
 * as "Cancel".
 */
const dialogButton = (text: string) =>
  [...(openDialog()?.querySelectorAll('.dialog-button') ?? [])].find((b) => b.textContent === text) as HTMLElement;

let sent: string[];
let openSpy: MockInstance<typeof window.open>;

beforeEach(() => {
  resetDb();
  // Set after the reset, so that the reset cannot drop it; it ties the token given by Providers to
  // the reader.
  getDb().sessions.set(TOKEN, 'u-reader');
  sent = [];
  mockApi.events.on('request:start', ({ request }) => {
    // Records the path when the request starts, before any answer. The prefix is cut off, so
    // /v1/userBadges/b-members/self/request is kept as /userBadges/b-members/self/request.
    if (request.method === 'PUT') sent.push(new URL(request.url).pathname.replace('/v1', ''));
  });
  // Keeps a real window from opening and records the address, which is the first argument of each
  // call.
  openSpy = vi.spyOn(window, 'open').mockReturnValue(null);
});

afterEach(() => {
  // Without this, listeners would pile up and a later test would record each PUT more than once.
  mockApi.events.removeAllListeners();
  openSpy.mockRestore();
});

describe('SubscriptionUISheet', () => {
  // First: a sheet that a later test opens and never closes keeps listening to taps.
  it('closes only by its close button, not by the backdrop', async () => {
    const { user, onClosed, onOpened } = renderSheet(PUBLIC);
    expect(onOpened).toHaveBeenCalledTimes(1);
    const backdrop = document.querySelector('.sheet-backdrop') as HTMLElement;
    expect(backdrop).not.toBeNull();
    await user.click(backdrop);
    expect(onClosed).not.toHaveBeenCalled();
    // The class shows that the kit itself kept the sheet open, beyond the callback not having been
    // called.
    expect(document.querySelector('.SubscriptionUISheet-root')).toHaveClass('modal-in');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  // An empty label means the button is there without text; null means the whole button area is
  // missing, as for private-visible.
  it.each<{ state: string; badge: SheetBadge; label: string | null }>([
    { state: 'owned', badge: { ...PUBLIC, owned: true }, label: 'Disable' },
    { state: 'owned elsewhere', badge: { ...PUBLIC, owned: true, externallyOwned: true }, label: '' },
    { state: 'owned with a subscription page', badge: { ...SOLD, owned: true }, label: '' },
    { state: 'requested', badge: { ...REQUEST, requested: true }, label: 'Cancel' },
    { state: 'request-managed', badge: REQUEST, label: 'Request' },
    { state: 'public', badge: PUBLIC, label: 'Subscribe (Free)' },
    { state: 'sold outside, public', badge: SOLD, label: 'Subscribe (Free)' },
    { state: 'rejected', badge: { ...REQUEST, rejected: true }, label: '' },
    { state: 'private-visible', badge: { ...REQUEST, management: 'private-visible' }, label: null },
  ])('a $state badge: button "$label"', ({ badge, label }) => {
    renderSheet(badge);
    expect(screen.getByText(badge.name as string)).toHaveClass('SubscriptionUISheet-blocktitle');
    if (label === null) expect(document.querySelector('.SubscriptionUISheet-button-container')).toBeNull();
    else expect(actionButton()?.textContent).toBe(label);
  });

  it('shows the description line by line and the privacy link', () => {
    renderSheet({ ...PUBLIC, privacyPolicyUrl: 'https://www.tavrino.example/privacy' });
    const description = document.querySelector('.SubscriptionUISheet-description') as HTMLElement;
    // The two description lines are joined by one br, and the privacy text adds one before and one
    // after its lead-in, so 1 + 2 = 3.
    expect(description.querySelectorAll('br')).toHaveLength(3);
    expect(description).toHaveTextContent('For more details, see our privacy policy :');
    expect(screen.getByRole('link', { name: 'https://www.tavrino.example/privacy' })).toHaveClass('SubscriptionUISheet-privacy');
  });

  it('enables a public badge at once, then after 300 ms reports the change and closes', async () => {
    // Holds the server's answer back until the test calls answer, so the busy state lasts long
    // enough to be checked.
    let answer: () => void = () => {};
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    mockApi.use(
      http.put(`${API}/userBadges/:id/self/:action`, async () => {
        await answered;
        return HttpResponse.json({ status: 'success' });
      }),
    );
    const { user, onChange, onClosed } = renderSheet(PUBLIC);
    await user.click(actionButton() as HTMLElement);
    expect(screen.getByRole('status')).toBeInTheDocument();
    // Busy: the close button does nothing.
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClosed).not.toHaveBeenCalled();
    answer();

    // The button returns as soon as the request has succeeded, while the callbacks still wait for
    // the 300 ms timer; hence onChange must not have run yet.
    await waitFor(() => expect(actionButton()).not.toBeNull());
    expect(sent).toEqual(['/userBadges/b-newsletter/self/add']);
    expect(onChange).not.toHaveBeenCalled();
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
    expect(onChange).toHaveBeenCalledTimes(1);
    // The owner has to hear of the change before the close, so the order of the calls is compared,
    // not just their number.
    expect(onChange.mock.invocationCallOrder[0]).toBeLessThan(onClosed.mock.invocationCallOrder[0]);
  });

  it('asks before requesting a badge, and before withdrawing the request', async () => {
    const { user, rerender } = renderSheet(REQUEST);
    await user.click(actionButton() as HTMLElement);
    await waitFor(() => expect(openDialog()).toHaveTextContent('Request the permission'));
    // Opening the dialog must send nothing; the request goes out only after the dialog's own
    // button is pressed.
    expect(sent).toEqual([]);
    await user.click(dialogButton('Request'));
    await waitFor(() => expect(sent).toEqual(['/userBadges/b-members/self/request']));

    rerender({ ...REQUEST, requested: true });
    await waitFor(() => expect(actionButton()?.textContent).toBe('Cancel'));
    await user.click(actionButton() as HTMLElement);
    await waitFor(() => expect(openDialog()).toHaveTextContent('Disable the permission'));
    // This is the dialog's dismissing button. It has no handler, so the list still holds just the
    // earlier request.
    await user.click(dialogButton('Cancel'));
    expect(sent).toHaveLength(1);
    await user.click(actionButton() as HTMLElement);
    await waitFor(() => expect(openDialog()).toHaveTextContent('Disable the permission'));
    await user.click(dialogButton('Disable'));
    await waitFor(() => expect(sent).toEqual(['/userBadges/b-members/self/request', '/userBadges/b-members/self/remove']));
  });

  it('gives up a badge held elsewhere, though its button has no label', async () => {
    // Being held elsewhere only removes the label. The badge is public and owned, so a press sends
    // remove without asking first.
    const { user } = renderSheet({ ...PUBLIC, owned: true, externallyOwned: true });
    await user.click(actionButton() as HTMLElement);
    await waitFor(() => expect(sent).toEqual(['/userBadges/b-newsletter/self/remove']));
  });

  it('opens the subscription page with the auto-login code; does nothing once held or when rejected', async () => {
    const { user, rerender } = renderSheet(SOLD);
    await user.click(actionButton() as HTMLElement);
    expect(openSpy.mock.calls.map((call) => call[0])).toEqual(['https://shop.tavrino.example/subscribe?autologin_code=al-secret']);

    // Both badges still show a button, so it can be pressed. The first has a subscription address
    // but is already held, the second is rejected before its management is looked at.
    for (const badge of [{ ...SOLD, owned: true }, { ...REQUEST, rejected: true }]) {
      rerender(badge);
      await user.click(actionButton() as HTMLElement);
    }
    expect(openSpy).toHaveBeenCalledTimes(1);
    expect(openDialog()).toBeNull();
    expect(sent).toEqual([]);
  });

  it('a failed action says so and gives the button back', async () => {
    // Makes the request fail at network level, so the action ends as rejected without any
    // response.
    mockApi.use(http.put(`${API}/userBadges/:id/self/:action`, () => HttpResponse.error()));
    const { user, onChange } = renderSheet(PUBLIC);
    await user.click(actionButton() as HTMLElement);
    await waitFor(() =>
      expect(document.querySelector('.toast.modal-in')).toHaveTextContent('Error when connecting to services, please try again later'),
    );
    expect(actionButton()?.textContent).toBe('Subscribe (Free)');
    // Waits past the 300 ms closing delay, so a timer wrongly started by the failure would have
    // fired by now.
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(onChange).not.toHaveBeenCalled();
  });
});
