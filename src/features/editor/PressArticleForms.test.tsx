/*
 * Renders the edit and create forms against the mock API and drives them as a user would, by
 * typing and clicking. A helper ties a session token to a user in the mock database and hands the
 * same token to the forms through the global context, so the user id given to it decides what the
 * server allows. The mock database is reset before each test, so sessions have to be registered
 * inside the test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http } from 'msw';
import type { ReactNode } from 'react';
import { API, mockApi, resetDb } from '@/test/mockApi';
import { renderWithModals } from '@/test/modalTestRender';
import { getDb } from '../../../mock-server/db';
import { GLOBAL_CONTEXT_DEFAULT, GlobalContext } from '@/libs/ux/contexts/GlobalContext';
import type { ArticleRecord } from '@/libs/ux/utils/CustomPropTypes';
import { PressArticleEditForm } from './PressArticleEditForm';
import { PressArticleNewForm } from './PressArticleNewForm';

const TOKEN = 'tok-editor-forms';

/**
 * Has a side effect besides building the element: it writes the session before anything renders,
 * so the form's first request already finds it. There is a single token, so a later call with
 * another user points it at that user.
 */
function signedIn(userId: string, children: ReactNode) {
  getDb().sessions.set(TOKEN, userId);
  return (
    <GlobalContext.Provider value={{ ...GLOBAL_CONTEXT_DEFAULT, apiKEY: import.meta.env.VITE_API_KEY as string, apiURL: API, loginToken: TOKEN, userId }}>
      {children}
    </GlobalContext.Provider>
  );
}

const ARTICLE = {
  _id: 'a-02',
  title: 'Bike lanes',
  md: 'The vote passed.',
  categoriesId: ['c-news'],
  pictures: [{ _id: 'pic-02' }],
  videos: [],
} as unknown as ArticleRecord;

/**
 * Compares the whole accessible name, so 'Publish article' never finds 'Unpublish article'. A
 * button whose request is running shows a preloader in place of its text and can't be found by
 * this name.
 */
const button = (name: string) => screen.getByRole('button', { name: (accessible) => accessible === name });
const title = () => screen.getByPlaceholderText<HTMLInputElement>('Title');

beforeEach(() => resetDb());

describe('the edit form', () => {
  it('keeps what the editor typed through a fresh copy of the same article, and reloads for another one', async () => {
    const user = userEvent.setup();
    const view = renderWithModals(signedIn('u-admin', <PressArticleEditForm article={ARTICLE} onSucceeded={vi.fn()} />));
    await user.clear(title());
    await user.type(title(), 'Typed');
    // The spread makes a new object with the same _id, as a refetch would. The form reloads on a
    // changed id and not on a changed object, so the typed title has to stay.
    view.rerender(signedIn('u-admin', <PressArticleEditForm article={{ ...ARTICLE }} onSucceeded={vi.fn()} />));
    expect(title()).toHaveValue('Typed');
    view.rerender(signedIn('u-admin', <PressArticleEditForm article={{ ...ARTICLE, _id: 'a-03', title: 'Storm' }} onSucceeded={vi.fn()} />));
    await waitFor(() => expect(title()).toHaveValue('Storm'));
  });

  it('locks every field and both buttons while a save runs, then reports it once', async () => {
    mockApi.use(
      http.put(`${API}/press/articles`, async () => {
        // Returning nothing passes the request on to the next matching handler, so the usual mock
        // answer still comes, only 150 ms later. That delay gives the checks below time to see the
        // locked state.
        await delay(150);
        return undefined;
      }),
    );
    const user = userEvent.setup();
    const onSucceeded = vi.fn();
    const onBusyStateChange = vi.fn();
    renderWithModals(
      signedIn('u-admin', <PressArticleEditForm article={ARTICLE} onSucceeded={onSucceeded} onBusyStateChange={onBusyStateChange} />),
    );
    // The option appears when the category list has been answered, which keeps that request out of
    // the save being observed.
    await waitFor(() => expect(screen.getByRole('option', { name: 'News' })).toBeInTheDocument());
    await user.click(button('Publish article'));
    await waitFor(() => expect(title()).toBeDisabled());
    expect(screen.getByPlaceholderText('Content')).toBeDisabled();
    expect(onBusyStateChange).toHaveBeenLastCalledWith(true);
    // The other button is checked because the clicked one has swapped its text for the preloader.
    expect(button('Unpublish article')).toHaveClass('disabled');
    await waitFor(() => expect(onSucceeded).toHaveBeenCalledTimes(1));
    expect(title()).toBeEnabled();
    expect(onBusyStateChange).toHaveBeenLastCalledWith(false);
  });

  it('has no medium to preview and cannot send for an article without picture or video', async () => {
    // With pictures emptied and no videos, the title and text are still filled in, so the missing
    // medium alone is what disables both buttons.
    renderWithModals(signedIn('u-admin', <PressArticleEditForm article={{ ...ARTICLE, pictures: [] }} onSucceeded={vi.fn()} />));
    expect(document.querySelector('.PressArticleForm__current-medium')).toBeNull();
    expect(button('Publish article')).toHaveClass('disabled');
    expect(button('Unpublish article')).toHaveClass('disabled');
  });
});

describe('the new form', () => {
  it('cannot send without a category and says why the list is missing', async () => {
    // A member without the editor rights is refused the list.
    renderWithModals(signedIn('u-reader', <PressArticleNewForm onSucceeded={vi.fn()} />));
    expect(await screen.findByRole('alert')).toHaveTextContent('You are not allowed to access this content');
    // The refused list leaves the category id empty. The draft is empty here as well, so the alert
    // above is what shows the reason for the missing list.
    expect(button('Publish article')).toHaveClass('disabled');
  });
});
