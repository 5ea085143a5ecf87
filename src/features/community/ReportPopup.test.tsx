/*
 * Runs both report popups against a mocked API inside a caller that owns the content, and checks
 * what the caller hears and in which order. Clicking "open" hands the content over, the popup
 * posts the report, and the callbacks write to the shared `events` list; request bodies land in
 * `bodies`. The cases cover a sent report, a popup closed before the answer, a refused report and
 * a content without an id. Both lists are shared by the tests, so they are emptied before each
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, delay } from 'msw';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { f7 } from 'framework7-react';
import { API, mockApi, resetDb } from '@/test/mockApi';
import { renderWithModals } from '@/test/modalTestRender';
import { getDb } from '../../../mock-server/db';
import { GLOBAL_CONTEXT_DEFAULT, GlobalContext } from '@/libs/ux/contexts/GlobalContext';
import type { UgcRecord } from '@/libs/ux/utils/CustomPropTypes';
import type { ReportPopupComponent } from '@/libs/ux/utils/reportPopupTypes';
import { ReportPopup } from './ReportPopup';
import { ReportUserPopup } from './ReportUserPopup';

const TOKEN = 'tok-report-test';
const ARTICLE = { _id: 'ua-01', type: 'article', data: { title: 'Snow on our street', content: 'Woke up to this!' }, user: { _id: 'u-alice', profile: { username: 'alice' } } } as UgcRecord;
const COMMENT = { _id: 'cm-9', type: 'comment', data: 'A rude remark', user: { _id: 'u-bob', profile: { username: 'bob' } } } as UgcRecord;

let events: string[] = [];

/** A caller as the article page is one: it holds the content, and clears it in `onClose`. */
function Caller({ Popup, content }: { Popup: ReportPopupComponent; content: UgcRecord | null }) {
  // Opening sets the same content object again, so the popup can only notice a second opening
  // because `onClose` put null in between.
  const [ugc, setUgc] = useState<UgcRecord | null>(null);
  return (
    <>
      <button type="button" onClick={() => setUgc(content)}>
        open
      </button>
      <Popup
        ugc={ugc}
        onClose={() => {
          events.push('close');
          setUgc(null);
        }}
        onSucceeded={() => events.push('succeeded')}
      />
    </>
  );
}

function renderCaller(Popup: ReportPopupComponent, content: UgcRecord | null = ARTICLE) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // The spy still calls through; it only records which query keys the popup invalidates.
  const invalidate = vi.spyOn(client, 'invalidateQueries');
  renderWithModals(
    <QueryClientProvider client={client}>
      <GlobalContext.Provider value={{ ...GLOBAL_CONTEXT_DEFAULT, apiKEY: import.meta.env.VITE_API_KEY as string, apiURL: API, loginToken: TOKEN, userId: 'u-bob' }}>
        <Caller Popup={Popup} content={content} />
      </GlobalContext.Provider>
    </QueryClientProvider>,
  );
  return { user: userEvent.setup(), invalidate };
}

/**
 * Framework7 marks an open popup with `modal-in`, so this finds nothing once the popup has closed,
 * even while its element is still in the page.
 */
const shownPopup = () => document.querySelector<HTMLElement>('.popup.modal-in');
const closeLink = () => shownPopup()?.querySelector<HTMLElement>('.navbar .link') ?? null;
const bodies: unknown[] = [];

// The session is stored after the reset and ties TOKEN to u-bob, the same user the context names.
// `events` gets a new array, while `bodies` is a constant and is emptied in place.
beforeEach(() => {
  resetDb();
  getDb().sessions.set(TOKEN, 'u-bob');
  events = [];
  bodies.length = 0;
});

/**
 * Waits for the popup to be shown before typing, since the opening click only changes the caller's
 * state and the kit opens the popup afterwards.
 */
async function openAndSend(user: ReturnType<typeof userEvent.setup>, details: string) {
  await user.click(screen.getByRole('button', { name: 'open' }));
  await waitFor(() => expect(shownPopup()).not.toBeNull());
  await user.type(screen.getByRole('textbox', { name: 'Report details' }), details);
  await user.click(screen.getByRole('button', { name: 'Report' }));
}

describe('report popups', () => {
  // The two popups differ in class, endpoint and sentence only, so one test body serves both.
  // `text` needs to be just a part of what the popup shows, which is why the second one stops in
  // mid-sentence.
  it.each([
    { Popup: ReportPopup, name: 'ReportPopup', className: 'ugcBlockPopup', path: '/userGeneratedContents/ua-01/report', text: 'You are reporting the content above.' },
    { Popup: ReportUserPopup, name: 'ReportUserPopup', className: 'ugcBlockUserPopup', path: '/userGeneratedContents/ua-01/reportUser', text: 'You are reporting the user who wrote' },
  ])('$name shows the article row, posts the details and reports after closing', async ({ Popup, className, path, text }) => {
    mockApi.use(
      http.post(`${API}${path}`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ status: 'success' });
      }),
    );
    const { user, invalidate } = renderCaller(Popup);
    await openAndSend(user, 'Not about our town');
    // The comparison is ordered: the caller must hear of the close first and of the success
    // second.
    await waitFor(() => expect(events).toEqual(['close', 'succeeded']));
    // Looked up without `modal-in`, because the popup is closed by now and only its element
    // remains.
    expect(document.querySelector(`.${className}`)).not.toBeNull();
    // The form hands over no reason; "inappropriate" is the default the popup fills in.
    expect(bodies).toEqual([{ details: 'Not about our town', reason: 'inappropriate' }]);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['reportedContents'] });
    // Opened again: a new, empty form.
    await user.click(screen.getByRole('button', { name: 'open' }));
    await waitFor(() => expect(shownPopup()).toHaveTextContent(text));
    expect(shownPopup()).toHaveTextContent('Snow on our street');
    expect(screen.getByRole('textbox', { name: 'Report details' })).toHaveValue('');
  });

  // The column is renamed to `expected` in the test body, as `events` there must stay the list the
  // caller writes to.
  it.each([
    { what: 'closed unsent', answer: null, closeWhilePending: false, events: ['close'] },
    { what: 'closed while the report is on its way, then accepted', answer: 'ok', closeWhilePending: true, events: ['close', 'succeeded'] },
    { what: 'closed while the report is on its way, then refused', answer: 'refused', closeWhilePending: true, events: ['close'] },
  ])('$what: the caller hears $events', async ({ answer, closeWhilePending, events: expected }) => {
    // Does nothing until the handler replaces it, so the row that sends no report can call it as
    // well. In the other rows the answer is held back until the test calls it.
    let release: () => void = () => {};
    mockApi.use(
      http.post(`${API}/userGeneratedContents/ua-01/report`, async () => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return answer === 'ok' ? HttpResponse.json({ status: 'success' }) : HttpResponse.json({ status: 'error', errors: [{ type: 'error', code: 'oops' }] }, { status: 500 });
      }),
    );
    const { user } = renderCaller(ReportPopup);
    await user.click(screen.getByRole('button', { name: 'open' }));
    await waitFor(() => expect(shownPopup()).not.toBeNull());
    if (answer) {
      await user.click(screen.getByRole('button', { name: 'Report' }));
      // A disabled close link shows that the form has passed its busy state up to the popup.
      await waitFor(() => expect(closeLink()).toHaveClass('disabled'));
      expect(screen.getByRole('button', { name: 'Report' })).toBeDisabled();
    }
    // The back button closes a popup whatever its link says.
    if (closeWhilePending || !answer) await act(async () => f7.popup.close('.popup.modal-in', false));
    await waitFor(() => expect(events).toContain('close'));
    // The answer arrives only after the close was heard, so a success here has to be reported by
    // the popup's branch for a report that outlives it.
    await act(async () => release());
    // Two rows expect that nothing more happens, which cannot be waited for; the pause gives a
    // wrong extra event time to show up.
    await delay(30);
    expect(events).toEqual(expected);
  });

  // The first two codes have a sentence of their own; the last one gets the general error text.
  it.each([
    { code: 'ALREADY_REPORTED', text: 'You already have reported this content.' },
    { code: 'SELF_USER_REPORT', text: 'You cannot report your own content.' },
    { code: 'forbidden', text: 'An error has occurred. Please try again later.' },
  ])('a refusal $code stays open with the details and says why', async ({ code, text }) => {
    mockApi.use(
      http.post(`${API}/userGeneratedContents/cm-9/reportUser`, () =>
        HttpResponse.json({ status: 'error', errors: [{ type: 'NotAllowed', code }] }, { status: 403 }),
      ),
    );
    const { user } = renderCaller(ReportUserPopup, COMMENT);
    await openAndSend(user, 'Again');
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(text));
    // A comment's text is its `data`, so finding it here also covers the preview's comment branch.
    expect(shownPopup()).toHaveTextContent('A rude remark');
    expect(screen.getByRole('textbox', { name: 'Report details' })).toHaveValue('Again');
    // A refusal neither closes the popup nor counts as a success, so the reader can change the
    // details and send again.
    expect(events).toEqual([]);
  });

  it('does not open for a content without an id', async () => {
    const { user } = renderCaller(ReportPopup, { _id: '' } as UgcRecord);
    await user.click(screen.getByRole('button', { name: 'open' }));
    // Checks an absence, so it waits a moment first instead of passing before the popup had a
    // chance to open.
    await delay(20);
    expect(shownPopup()).toBeNull();
  });
});
