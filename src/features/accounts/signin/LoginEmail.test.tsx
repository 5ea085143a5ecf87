/*
 * Drives the e-mail sign-in form as a user would, against a mocked API, and looks at what leaves
 * it: the request body, the record handed to the parent, the refreshed queries and the analytics
 * event. The failure cases check the reverse, that an error is shown, the typed text stays and
 * nothing is handed on. The environment flag and the analytics stub are shared by all the tests,
 * so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, fireEvent } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { parsedEnv } from '@/libs/config/parsedEnv';
import { tavrinoGtag } from '@/libs/tavrinoGtag';
import { API, mockApi } from '@/test/mockApi';
import { recordRequests, renderSignIn } from '@/test/signInTesting';
import LoginEmail from './LoginEmail';

// Vitest moves this call above the imports, so the form's code and the assertions below get the
// same stub.
vi.mock('@/libs/tavrinoGtag', () => ({ tavrinoGtag: vi.fn() }));

afterEach(async () => {
  // The stub outlives a single test, and without clearing it an earlier sign-in would break the
  // later check that no event was sent.
  vi.mocked(tavrinoGtag).mockClear();
  // Done here rather than at the end of the test that sets the flag, so it is also restored when
  // that test fails.
  await parsedEnv.dispatch('setEnvVars', { loginWithUsername: false });
});

function renderForm() {
  const onSucceeded = vi.fn();
  const view = renderSignIn(<LoginEmail onSucceeded={onSucceeded} />);
  // The spy may be attached after rendering because the lists are refreshed only once a sign-in
  // answer has arrived. It must sit on the client of this very view.
  const invalidate = vi.spyOn(view.queryClient, 'invalidateQueries');
  return { onSucceeded, invalidate, user: userEvent.setup() };
}

/**
 * `field` is the placeholder of the login box, which differs when the form asks for a user name.
 */
async function typeAndSend(user: ReturnType<typeof userEvent.setup>, login: string, password: string, field = 'Your email') {
  await user.type(screen.getByPlaceholderText(field), login);
  await user.type(screen.getByPlaceholderText('Your password'), password);
  await user.click(screen.getByRole('button', { name: 'Sign in' }));
}

describe('LoginEmail', () => {
  it('signs in by e-mail with all three keys, then hands on the record, refreshes the blocked lists and reports "login"', async () => {
    const seen = recordRequests();
    const { onSucceeded, invalidate, user } = renderForm();
    await typeAndSend(user, 'reader@tavrino.example', 'reader-pass');
    await waitFor(() => expect(onSucceeded).toHaveBeenCalledTimes(1));
    // The login that is not in use is still sent, as an empty string; `toEqual` would fail if the
    // key were missing.
    expect(seen.find((r) => r.path === '/auth/login')?.body).toEqual({ email: 'reader@tavrino.example', password: 'reader-pass', username: '' });
    // Tokens are matched by type alone since their values do not matter here, and `toMatchObject`
    // lets the record hold further keys.
    expect(onSucceeded.mock.calls[0][0]).toMatchObject({ authType: 'email', userId: 'u-reader', authToken: expect.any(String), autoLoginToken: expect.any(String) });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['blockedContents'] });
    expect(tavrinoGtag).toHaveBeenCalledWith('event', 'login', { method: 'emailPassword' });
  });

  it('with loginWithUsername sends the typed user name and an empty e-mail', async () => {
    // Set before rendering, so the form shows the user name field from the start.
    await parsedEnv.dispatch('setEnvVars', { loginWithUsername: true });
    const seen = recordRequests();
    const { onSucceeded, user } = renderForm();
    expect(screen.getByText('Login with a username')).toBeInTheDocument();
    await typeAndSend(user, 'reader', 'reader-pass', 'Your username');
    await waitFor(() => expect(onSucceeded).toHaveBeenCalled());
    expect(seen.find((r) => r.path === '/auth/login')?.body).toEqual({ email: '', password: 'reader-pass', username: 'reader' });
  });

  // Three ways to fail: a refusal with a JSON error code, a 500 whose body is not JSON, and a
  // broken connection. The last two texts begin with the same words, so each is given far enough
  // to tell them apart.
  it.each([
    ['a refusal', () => HttpResponse.json({ status: 'error', errors: [{ code: 'user_not_found' }] }, { status: 404 }), 'Invalid email or password'],
    ['a server fault', () => new HttpResponse('<h1>oops</h1>', { status: 500 }), 'Error when connecting to services. If the problem remain, please contact an administrator'],
    ['no answer', () => HttpResponse.error(), 'Error when connecting to services, please try again later'],
  ])('%s shows its own text and keeps the fields', async (_label, answer, text) => {
    mockApi.use(http.post(`${API}/auth/login`, answer));
    const { onSucceeded, user } = renderForm();
    await typeAndSend(user, 'reader@tavrino.example', 'secret-pass');
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getByPlaceholderText('Your email')).toHaveValue('reader@tavrino.example');
    expect(screen.getByPlaceholderText('Your password')).toHaveValue('secret-pass');
    expect(onSucceeded).not.toHaveBeenCalled();
  });

  // These answers arrive with status 200 and `success`, yet lack a usable token, a usable user id
  // or both. A non-empty string is needed for the token, so the number 12 is turned down just like
  // an empty one.
  it.each([
    ['an empty token', { userId: 'u', authToken: '' }],
    ['a number token and no user', { authToken: 12, userId: null }],
    ['a number user id', { authToken: 't', userId: 5 }],
    ['no data', {}],
  ])('a fulfilled answer with %s is no sign-in: error, nothing handed on, no event', async (_label, data) => {
    mockApi.use(http.post(`${API}/auth/login`, () => HttpResponse.json({ status: 'success', data })));
    const { onSucceeded, invalidate, user } = renderForm();
    await typeAndSend(user, 'reader@tavrino.example', 'reader-pass');
    expect(await screen.findByRole('alert')).toHaveTextContent('Error when connecting to services. If the problem remain');
    expect(onSucceeded).not.toHaveBeenCalled();
    // Neither the refresh nor the event may come before the answer has been accepted.
    expect(invalidate).not.toHaveBeenCalled();
    expect(tavrinoGtag).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Your password')).toHaveValue('reader-pass');
  });

  it('an empty field sends nothing and says the form is incomplete', async () => {
    const seen = recordRequests();
    const { user } = renderForm();
    await user.type(screen.getByPlaceholderText('Your email'), 'reader@tavrino.example');
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    // Read without waiting, because the message is set during the click itself and no request is
    // involved.
    expect(screen.getByRole('alert')).toHaveTextContent('Error: Incomplete form');
    expect(seen).toHaveLength(0);
  });

  it('a second submission while the first runs sends nothing', async () => {
    // The handler stores its `resolve` here, which holds the first answer back until the test
    // calls it. The empty function is just a starting value.
    let release: () => void = () => {};
    mockApi.use(
      http.post(`${API}/auth/login`, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ status: 'success', data: { authToken: 't', userId: 'u' } });
      }),
    );
    const seen = recordRequests();
    const { onSucceeded, user } = renderForm();
    await typeAndSend(user, 'reader@tavrino.example', 'reader-pass');
    // The first request must be on its way before the second submission; otherwise the test would
    // not exercise the pending state.
    await waitFor(() => expect(seen).toHaveLength(1));
    // Submits the form directly, as the Enter key can, so the result does not depend on the state
    // of the button.
    fireEvent.submit(screen.getByPlaceholderText('Your password').closest('form') as HTMLFormElement);
    release();
    await waitFor(() => expect(onSucceeded).toHaveBeenCalledTimes(1));
    // Counted again after the first sign-in has finished, so a request sent late would show up
    // too.
    expect(seen).toHaveLength(1);
  });

  it('the eye toggles the password between hidden and shown, outside the tab order', async () => {
    const { user } = renderForm();
    // The same element is checked before and after the click. Had the toggle replaced the input,
    // this reference would still say `password` and the test would fail.
    const input = screen.getByPlaceholderText('Your password');
    expect(input).toHaveAttribute('type', 'password');
    const toggle = document.querySelector('.tavrino-PasswordInput__toggle') as HTMLElement;
    expect(toggle).not.toHaveAttribute('tabindex', '0');
    await user.click(toggle);
    expect(input).toHaveAttribute('type', 'text');
  });
});
