/*
 * Runs the create popup against the mocked API, from the button that opens it to the callback that
 * reloads the feed. The tests share one path: renderHost signs a member in and renders,
 * fillAndPick opens the popup and completes the form, then the publish button is clicked. They
 * differ in how the server answers that post. The mock database is reset before each test, so the
 * session has to be entered again by renderHost.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { f7 } from 'framework7-react';
import { useState } from 'react';
import { API, mockApi, resetDb } from '@/test/mockApi';
import { renderWithModals } from '@/test/modalTestRender';
import { getDb } from '../../../mock-server/db';
import { GLOBAL_CONTEXT_DEFAULT, GlobalContext } from '@/libs/ux/contexts/GlobalContext';
import { UserArticleCreatePopup } from './UserArticleCreatePopup';

const TOKEN = 'tok-create-test';

/**
 * Holds the opened flag as a parent of the popup must: onClose has to bring it back to false, or a
 * second click on the button would change nothing and the popup would not open again.
 */
function Host({ onPublished }: { onPublished: () => void }) {
  const [opened, setOpened] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpened(true)}>
        create
      </button>
      <UserArticleCreatePopup opened={opened} onClose={() => setOpened(false)} onPublished={onPublished} />
    </>
  );
}

/**
 * The token is entered in the mock sessions before rendering, so the loginToken in the context
 * already belongs to userId when the form sends its requests.
 */
function renderHost(userId = 'u-reader') {
  getDb().sessions.set(TOKEN, userId);
  const onPublished = vi.fn();
  renderWithModals(
    <GlobalContext.Provider value={{ ...GLOBAL_CONTEXT_DEFAULT, apiKEY: import.meta.env.VITE_API_KEY as string, apiURL: API, loginToken: TOKEN, userId }}>
      <Host onPublished={onPublished} />
    </GlobalContext.Provider>,
  );
  return { user: userEvent.setup(), onPublished };
}

/**
 * Looked up anew at each call. The element stays in the document after closing, so the tests read
 * the modal-in class to tell open from closed.
 */
const popup = () => document.querySelector<HTMLElement>('.popup.userArticleCreatePopup');
const publishButton = () => screen.getByRole('button', { name: 'Publish article' });

async function fillAndPick(user: ReturnType<typeof userEvent.setup>, title = 'Market day') {
  await user.click(screen.getByRole('button', { name: 'create' }));
  await waitFor(() => expect(popup()).toHaveClass('modal-in'));
  // The form loads apart from the popup.
  await user.type(await screen.findByPlaceholderText('Title'), title);
  await user.type(screen.getByPlaceholderText('Content'), 'Stalls all along the quay');
  // Both texts are typed by now, yet a draft without a picture or video cannot be published.
  expect(publishButton()).toBeDisabled();
  const file = new File(['<svg xmlns="http://www.w3.org/2000/svg"/>'], 'market.svg', { type: 'image/svg+xml' });
  await user.upload(screen.getByLabelText('Select a media'), file);
  // The button becomes available only once the uploaded file is in the draft and the input is no
  // longer busy, so callers can click it straight away.
  await waitFor(() => expect(publishButton()).toBeEnabled());
}

beforeEach(() => resetDb());

describe('the create popup', () => {
  it('publishes, closes and reloads the feed; a pre-moderated account is told to wait', async () => {
    const { user, onPublished } = renderHost('u-chloe');
    await fillAndPick(user);
    await user.click(publishButton());
    await waitFor(() => expect(onPublished).toHaveBeenCalledTimes(1));
    expect(onPublished.mock.calls[0][0]).toMatchObject({ type: 'article', reviewed: false, data: { title: 'Market day' } });
    await waitFor(() => expect(document.querySelector('.dialog.modal-in')).toHaveTextContent('It will be displayed to all users after a conformity check by our Team.'));
    expect(popup()).not.toHaveClass('modal-in');
    // Opened again: a new, empty form.
    await act(async () => document.querySelector<HTMLElement>('.dialog.modal-in .dialog-button')?.click());
    await user.click(screen.getByRole('button', { name: 'create' }));
    await waitFor(() => expect(popup()).toHaveClass('modal-in'));
    // The opening raised the form's key, which mounts a new form with an empty draft.
    expect(screen.getByPlaceholderText('Title')).toHaveValue('');
  });

  it('a refused post says why and keeps what was typed', async () => {
    mockApi.use(http.post(`${API}/userGeneratedContents`, () => HttpResponse.json({ status: 'error', errors: [] }, { status: 500 })));
    const { user, onPublished } = renderHost();
    await fillAndPick(user, 'Kept');
    await user.click(publishButton());
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Error when connecting to services'));
    // The draft is the form's own state and a refusal neither closes the popup nor changes the
    // key, so the member can simply try again.
    expect(screen.getByPlaceholderText('Title')).toHaveValue('Kept');
    expect(publishButton()).toBeEnabled();
    expect(onPublished).not.toHaveBeenCalled();
  });

  it('a post still on its way when the popup is closed ends with the reload', async () => {
    // Does nothing until the handler below has received the post and put its own resolve here; the
    // answer is held back until release is called.
    let release: () => void = () => {};
    mockApi.use(
      http.post(`${API}/userGeneratedContents`, async ({ request }) => {
        const body = await request.json();
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json({ _id: 'ua-new', reviewed: true, ...(body as object) });
      }),
    );
    const { user, onPublished } = renderHost();
    await fillAndPick(user);
    await user.click(publishButton());
    // The form's busy state has reached the popup's close link, which shows that the post is
    // pending before the popup is closed.
    await waitFor(() => expect(popup()?.querySelector('.navbar .link')).toHaveClass('disabled'));
    // Closes through the kit, without animation, because the link is disabled at this point.
    await act(async () => f7.popup.close('.popup.modal-in', false));
    await waitFor(() => expect(popup()).not.toHaveClass('modal-in'));
    // The closed popup still holds the same form, so the late answer reaches onSucceeded and then
    // onPublished.
    await act(async () => release());
    await waitFor(() => expect(onPublished).toHaveBeenCalledTimes(1));
  });
});
