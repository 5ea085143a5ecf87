import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { tavrinoGtag } from '@/libs/tavrinoGtag';
import { API, mockApi, resetDb } from '@/test/mockApi';
import { recordRequests, renderSignIn } from '@/test/signInTesting';
import SignupEmail from './SignupEmail';

vi.mock('@/libs/tavrinoGtag', () => ({ tavrinoGtag: vi.fn() }));

beforeEach(() => {
  resetDb();
});
afterEach(() => vi.mocked(tavrinoGtag).mockClear());

function renderForm() {
  const onSucceeded = vi.fn();
  const view = renderSignIn(<SignupEmail onSucceeded={onSucceeded} />);
  return { onSucceeded, view, user: userEvent.setup() };
}

async function fillAndSend(user: ReturnType<typeof userEvent.setup>, username: string, email: string, password: string) {
  if (username) await user.type(screen.getByPlaceholderText('Your username'), username);
  if (email) await user.type(screen.getByPlaceholderText('Your email'), email);
  if (password) await user.type(screen.getByPlaceholderText('Your password'), password);
  await user.click(screen.getByRole('button', { name: 'Sign up' }));
}

const paths = (seen: Array<{ path: string }>) => seen.map((r) => r.path).filter((p) => p.startsWith('/auth/'));

describe('SignupEmail', () => {
  it('registers, then signs in with the same values; "sign_up" and "login" follow their answers', async () => {
    const seen = recordRequests();
    const { onSucceeded, user } = renderForm();
    await fillAndSend(user, 'newbie', 'newbie@tavrino.example', 'newbie-pass');
    await waitFor(() => expect(onSucceeded).toHaveBeenCalledTimes(1));
    expect(paths(seen)).toEqual(['/auth/register', '/auth/login']);
    const body = { email: 'newbie@tavrino.example', password: 'newbie-pass', username: 'newbie' };
    expect(seen[0].body).toEqual(body);
    expect(seen[1].body).toEqual(body);
    expect(onSucceeded.mock.calls[0][0]).toMatchObject({ authType: 'email', authToken: expect.any(String) });
    expect(vi.mocked(tavrinoGtag).mock.calls.map((c) => c[1])).toEqual(['sign_up', 'login']);
  });

  it.each([
    ['a known e-mail address', 'another', 'reader@tavrino.example', 'Email already exists'],
    ['a known user name', 'reader', 'another@tavrino.example', 'Username already exists'],
  ])('%s shows the server code as text and sends no event', async (_label, username, email, text) => {
    const { onSucceeded, user } = renderForm();
    await fillAndSend(user, username, email, 'another-pass');
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(onSucceeded).not.toHaveBeenCalled();
    expect(tavrinoGtag).not.toHaveBeenCalled();
  });

  it('an unknown server code shows the generic error', async () => {
    mockApi.use(http.post(`${API}/auth/register`, () => HttpResponse.json({ status: 'error', errors: [{ code: '<b>odd</b>' }] }, { status: 400 })));
    const { user } = renderForm();
    await fillAndSend(user, 'newbie', 'newbie@tavrino.example', 'newbie-pass');
    expect(await screen.findByRole('alert')).toHaveTextContent('An error has occurred. Please try again later.');
  });

  it('after a registration whose sign-in failed, sending the same values again retries the sign-in only', async () => {
    let loginTries = 0;
    mockApi.use(
      http.post(`${API}/auth/login`, () => {
        loginTries += 1;
        if (loginTries === 1) return HttpResponse.json({ status: 'error', errors: [{ code: 'invalid_credentials' }] }, { status: 401 });
        return undefined;
      }),
    );
    const seen = recordRequests();
    const { onSucceeded, user } = renderForm();
    await fillAndSend(user, 'newbie', 'newbie@tavrino.example', 'newbie-pass');
    expect(await screen.findByRole('alert')).toHaveTextContent('Invalid credentials');
    expect(screen.getByPlaceholderText('Your username')).toHaveValue('newbie');
    await user.click(screen.getByRole('button', { name: 'Sign up' }));
    await waitFor(() => expect(onSucceeded).toHaveBeenCalledTimes(1));
    expect(paths(seen)).toEqual(['/auth/register', '/auth/login', '/auth/login']);
  });

  it('an empty field sends nothing; the user name takes at most 20 characters and needs 3', async () => {
    const seen = recordRequests();
    const { user } = renderForm();
    await fillAndSend(user, 'newbie', '', 'newbie-pass');
    expect(screen.getByRole('alert')).toHaveTextContent('Error: Incomplete form');
    const name = screen.getByPlaceholderText('Your username');
    expect(name).toHaveAttribute('maxlength', '20');
    expect(name).toHaveAttribute('minlength', '3');
    expect(seen).toHaveLength(0);
  });

  it('a refused field says why in the app\'s words under it and sends nothing; a good value clears it', async () => {
    const seen = recordRequests();
    const { user } = renderForm();
    await fillAndSend(user, 'ab', 'not-an-address', 'newbie-pass');
    const errorOf = (placeholder: string) =>
      screen.getByPlaceholderText(placeholder).closest('.item-input-wrap')?.querySelector('.item-input-error-message')?.textContent ?? null;
    expect(errorOf('Your username')).toBe('At least 3 characters');
    expect(errorOf('Your email')).toBe('Please enter a valid email address');
    expect(errorOf('Your password')).toBeNull();
    expect(seen).toHaveLength(0);

    await user.type(screen.getByPlaceholderText('Your username'), 'c');
    expect(errorOf('Your username')).toBeNull();
    expect(errorOf('Your email')).toBe('Please enter a valid email address');
    await user.clear(screen.getByPlaceholderText('Your password'));
    expect(errorOf('Your password')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Sign up' }));
    expect(errorOf('Your password')).toBe('Please fill in this field');
    expect(seen).toHaveLength(0);
  });
});
