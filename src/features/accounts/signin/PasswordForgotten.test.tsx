/*
 * Drives PasswordForgotten as a user would, against the mock API, along its three ways: a mailed
 * code, the server's own instructions and a reset link. Tests that look at traffic call
 * recordRequests before rendering, then compare the recorded paths and bodies in the order they
 * were sent. The mock database is shared state and is reset before each test; mailedCode reads the
 * code from it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getDb } from '../../../../mock-server/db';
import { resetDb } from '@/test/mockApi';
import { recordRequests, renderSignIn } from '@/test/signInTesting';
import PasswordForgotten, { type PasswordForgottenData } from './PasswordForgotten';

beforeEach(() => {
  resetDb();
});

/**
 * Without an argument the form opens at the email step; with link data it opens at the new
 * password. Both callbacks are returned so a test can also check that onLinkSpent stays silent
 * when there was no link.
 */
function renderForm(passwordForgottenData?: PasswordForgottenData) {
  const onSucceeded = vi.fn();
  const onLinkSpent = vi.fn();
  renderSignIn(<PasswordForgotten passwordForgottenData={passwordForgottenData} onSucceeded={onSucceeded} onLinkSpent={onLinkSpent} />);
  return { onSucceeded, onLinkSpent, user: userEvent.setup() };
}

/** The code the stand-in server mailed last. */
function mailedCode(): string {
  // The last outbox entry is the newest, so this must run after a code has been requested; with an
  // empty outbox the read of code would throw.
  const state = getDb().state.get('signIn') as { outbox: Array<{ code: string }> };
  return state.outbox[state.outbox.length - 1].code;
}

describe('PasswordForgotten', () => {
  it('by mailed code: asks for the code with the scheme, then resets with the typed code', async () => {
    const seen = recordRequests();
    const { onSucceeded, onLinkSpent, user } = renderForm();
    await user.type(screen.getByPlaceholderText('Your email'), 'reader@tavrino.example');
    await user.click(screen.getByRole('button', { name: 'Send code' }));
    expect(await screen.findByText(/We sent you an email with a code inside/)).toBeInTheDocument();
    expect(seen[0].body).toEqual({ email: 'reader@tavrino.example', urlScheme: 'tavrinodemo' });
    // The email field must be gone in the second step, since the address is fixed once the code
    // has been requested for it.
    expect(screen.queryByPlaceholderText('Your email')).not.toBeInTheDocument();
    await user.type(screen.getByPlaceholderText('Sent code'), mailedCode());
    await user.type(screen.getByPlaceholderText('Type your new password'), 'fresh-pass');
    await user.click(screen.getByRole('button', { name: 'Submit password' }));
    await waitFor(() => expect(onSucceeded).toHaveBeenCalledWith({ emailSubmitted: 'reader@tavrino.example' }));
    // mailedCode is read again after the reset, so this comparison relies on the reset adding no
    // new entry to the outbox.
    expect(seen[1].body).toEqual({ email: 'reader@tavrino.example', token: mailedCode(), password: 'fresh-pass' });
    expect(onLinkSpent).not.toHaveBeenCalled();
  });

  it('an unknown address keeps the first step and says so', async () => {
    const { user } = renderForm();
    await user.type(screen.getByPlaceholderText('Your email'), 'nobody@tavrino.example');
    await user.click(screen.getByRole('button', { name: 'Send code' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Email not found');
    expect(screen.getByPlaceholderText('Your email')).toHaveValue('nobody@tavrino.example');
  });

  it("the server's own instructions leave only the text: no submit button", async () => {
    const seen = recordRequests();
    const { user } = renderForm();
    await user.type(screen.getByPlaceholderText('Your email'), 'chloe@tavrino.example');
    await user.click(screen.getByRole('button', { name: 'Send code' }));
    expect(await screen.findByText(/instructions to reset your password/)).toBeInTheDocument();
    // The missing button matters as much as the missing field: in this state there is nothing left
    // for the form to send.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.queryByPlaceholderText('Type your new password')).not.toBeInTheDocument();
    expect(seen.filter((r) => r.path === '/auth/resetPassword')).toHaveLength(0);
  });

  // Both rows are refused by the mock server, which is what lets the test see the error and the
  // spent link. The second row expects a body without a token key, not one with an empty token.
  it.each([
    ['a token', { email: 'reader@tavrino.example', token: '000000' }, { email: 'reader@tavrino.example', token: '000000', password: 'linked-pass' }],
    ['no token', { email: 'reader@tavrino.example' }, { email: 'reader@tavrino.example', password: 'linked-pass' }],
  ])('from a link with %s: only the new password, never a code request', async (_label, data, body) => {
    const seen = recordRequests();
    const { onLinkSpent, user } = renderForm(data);
    expect(screen.getByText('Please type your new password.')).toBeInTheDocument();
    expect(screen.queryByPlaceholderText('Sent code')).not.toBeInTheDocument();
    await user.type(screen.getByPlaceholderText('Type your new password'), 'linked-pass');
    await user.click(screen.getByRole('button', { name: 'Submit password' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Code invalid or expired');
    // The full list of paths is compared, so a stray call to /auth/forgotPassword would fail the
    // test.
    expect(seen.map((r) => r.path)).toEqual(['/auth/resetPassword']);
    expect(seen[0].body).toEqual(body);
    // A refused link is spent: the screen's next opening starts afresh.
    expect(onLinkSpent).toHaveBeenCalledTimes(1);
  });
});
