/*
 * Renders the sign-in page with a chosen user, props and environment flags, then checks which
 * forms appear and which callbacks run. renderPage writes the flags to the shared parsedEnv store
 * before rendering, and the hook after each test restores the defaults so that no flag leaks into
 * the next one. The callbacks are spies that change nothing themselves, so a change made by the
 * parent, such as closing the screen, has to be played by a rerender.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { API, mockApi } from '@/test/mockApi';
import userEvent from '@testing-library/user-event';
import { parsedEnv } from '@/libs/config/parsedEnv';
import type { UserContextValue } from '@/libs/ux/utils/CustomPropTypes';
import { recordRequests, renderSignIn } from '@/test/signInTesting';
import LoginPage, { type LoginPageProps } from './LoginPage';

/**
 * Baseline for the six flags the page reads; a test states only its differences.
 */
const DEFAULT_ENV = {
  forgotPasswordEnabled: true,
  phoneRegisterEnabled: false,
  phoneRegisterRequired: false,
  registerWithTavrino: true,
  signInWithTavrino: true,
  signInWithSAML: false,
};

afterEach(async () => {
  await parsedEnv.dispatch('setEnvVars', DEFAULT_ENV);
});

const VISITOR: Partial<UserContextValue> = { notLogged: true };
/**
 * The page tests pending first, so this user gets the preloader although an id is already there.
 */
const LOADING: Partial<UserContextValue> = { notLogged: false, pending: true, _id: 'u-reader' };
const READER: Partial<UserContextValue> = { notLogged: false, pending: false, _id: 'u-reader', profile: { username: 'reader' } };
const READER_WITH_PHONE: Partial<UserContextValue> = { ...READER, profile: { username: 'reader', phone: '+33612345678' } as never };

function renderPage(user: Partial<UserContextValue>, props: Partial<LoginPageProps> = {}, env: Record<string, unknown> = {}) {
  // Later spreads win: an env of { signInWithSAML: true } changes that flag and leaves the other
  // five at their defaults.
  void parsedEnv.dispatch('setEnvVars', { ...DEFAULT_ENV, ...env });
  const callbacks = {
    setUser: vi.fn(),
    closeLogin: vi.fn(),
    setCreateAccount: vi.fn(),
    setPasswordForgotten: vi.fn(),
  };
  const view = renderSignIn(<LoginPage active {...callbacks} {...props} />, { user, global: { loginToken: null, userId: null } });
  // A rerender starts again from the first props with next on top; overrides from an earlier
  // rerender are not kept.
  const rerender = (next: Partial<LoginPageProps>) => view.rerender(<LoginPage active {...callbacks} {...props} {...next} />);
  return { ...callbacks, rerender };
}

/**
 * Snapshot of what is on screen. Comparing the whole object also catches a form that should be
 * absent.
 */
const shown = () => ({
  close: screen.queryByRole('button', { name: 'Close' }) !== null,
  signIn: screen.queryByRole('button', { name: 'Sign in' }) !== null,
  signUp: screen.queryByRole('button', { name: 'Sign up' }) !== null,
  reset: screen.queryByRole('button', { name: 'Send code' }) !== null,
  createAccount: screen.queryByText('Create new account') !== null,
  forgotten: screen.queryByText('Password forgotten') !== null,
  saml: screen.queryByText('Sign in with SAML') !== null,
});

const NOTHING = { close: false, signIn: false, signUp: false, reset: false, createAccount: false, forgotten: false, saml: false };

describe('LoginPage', () => {
  // A row lists only the parts expected to show, and the rest must be absent: 'visitor on reset'
  // expects close and reset true and the other five false. The last row holds because the page
  // tests notLogged before logout.
  it.each<[string, Partial<UserContextValue>, Partial<LoginPageProps>, Record<string, unknown>, Partial<typeof NOTHING>]>([
    ['closed screen', VISITOR, { active: false }, {}, {}],
    ['user loading', LOADING, {}, {}, {}],
    ['visitor', VISITOR, {}, {}, { close: true, signIn: true, createAccount: true, forgotten: true }],
    ['visitor, SAML on', VISITOR, {}, { signInWithSAML: true }, { close: true, signIn: true, createAccount: true, forgotten: true, saml: true }],
    ['visitor, every way off', VISITOR, {}, { signInWithTavrino: false, registerWithTavrino: false, forgotPasswordEnabled: false }, { close: true }],
    ['visitor on sign-up', VISITOR, { createAccount: true }, {}, { close: true, signUp: true }],
    ['visitor on reset', VISITOR, { passwordForgotten: true }, {}, { close: true, reset: true }],
    ['visitor with the log-out flag', VISITOR, { logout: true }, {}, { close: true, signIn: true, createAccount: true, forgotten: true }],
  ])('%s shows what it should', (_label, user, props, env, expected) => {
    renderPage(user, props, env);
    expect(shown()).toEqual({ ...NOTHING, ...expected });
    // The title sits outside the conditional content, so it shows even on a closed or loading
    // page.
    expect(screen.getByText(props.createAccount ? 'Create account' : 'Login')).toBeInTheDocument();
  });

  it('shows a preloader while the user loads', () => {
    renderPage(LOADING);
    expect(document.querySelector('.tavrino-LoginPage__preloader .preloader')).not.toBeNull();
  });

  it.each<[string, Partial<UserContextValue>, Record<string, unknown>]>([
    ['phone steps off', READER, {}],
    ['a user who has a phone', READER_WITH_PHONE, { phoneRegisterEnabled: true }],
  ])('a signed-in user with %s closes the screen at once', async (_label, user, env) => {
    const { closeLogin, setPasswordForgotten } = renderPage(user, {}, env);
    // Closing is done by a component mounted in place of the forms, so it follows the render; the
    // exact count guards against a second close.
    await waitFor(() => expect(closeLogin).toHaveBeenCalledTimes(1));
    expect(setPasswordForgotten).toHaveBeenCalledWith(false);
  });

  it('the log-out flag signs the user out on the device and closes the screen', async () => {
    const { setUser, closeLogin } = renderPage(READER, { logout: true, authType: 'email' });
    // The request to close travels inside the record given to setUser, which is why the closeLogin
    // spy stays untouched.
    await waitFor(() => expect(setUser).toHaveBeenCalledWith({ closeLogin: true }));
    expect(closeLogin).not.toHaveBeenCalled();
  });

  it.each([
    ['optional', false, true],
    ['required', true, false],
  ])('%s phone steps show the number form, with a skip button only when optional', async (_label, required, skip) => {
    const { closeLogin } = renderPage(READER, {}, { phoneRegisterEnabled: true, phoneRegisterRequired: required });
    // The number form is a lazy import, so it is awaited.
    expect(await screen.findByText(/Setup your phone number/)).toBeInTheDocument();
    expect(screen.queryByText('skip') !== null).toBe(skip);
    // The Close button belongs to the signed-out content; here only the skip button, when shown,
    // leaves the screen.
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeInTheDocument();
    expect(closeLogin).not.toHaveBeenCalled();
  });

  it('a sign-in hands the record to the root and identifies the device with the new credentials', async () => {
    const seen = recordRequests();
    const { setUser, setPasswordForgotten } = renderPage(VISITOR);
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('Your email'), 'reader@tavrino.example');
    await user.type(screen.getByPlaceholderText('Your password'), 'reader-pass');
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    await waitFor(() => expect(setUser).toHaveBeenCalledTimes(1));
    const record = setUser.mock.calls[0][0] as { authToken: string; userId: string };
    expect(record).toMatchObject({ userId: 'u-reader', authType: 'email' });
    expect(setPasswordForgotten).toHaveBeenCalledWith(false);
    // The identification is sent after setUser, so its request is awaited separately.
    await waitFor(() => expect(seen.some((r) => r.path.startsWith('/userMetrics/identify/'))).toBe(true));
    const identify = seen.find((r) => r.path.startsWith('/userMetrics/identify/'));
    // The global context still holds null credentials in this test, so the token must come from
    // the sign-in record itself.
    expect(identify?.authorization).toBe(`Bearer ${record.authToken}`);
  });

  it('the close button resets the screen and closes it', async () => {
    const { closeLogin, setPasswordForgotten } = renderPage(VISITOR);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Close' }));
    expect(setPasswordForgotten).toHaveBeenCalledWith(false);
    expect(closeLogin).toHaveBeenCalledTimes(1);
  });

  it('closing the screen while a sign-in runs drops its answer', async () => {
    // Holds the login answer back until the test calls release, which leaves time to close the
    // screen mid-request. The no-op is replaced once the handler receives the request.
    let release: () => void = () => {};
    let answered = false;
    mockApi.use(
      http.post(`${API}/auth/login`, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        answered = true;
        return HttpResponse.json({ status: 'success', data: { authToken: 't', userId: 'u' } });
      }),
    );
    const seen = recordRequests();
    const { setUser, rerender } = renderPage(VISITOR);
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('Your email'), 'reader@tavrino.example');
    await user.type(screen.getByPlaceholderText('Your password'), 'reader-pass');
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    // The request must have left before the screen closes, or there would be no running sign-in to
    // drop.
    await waitFor(() => expect(seen).toHaveLength(1));
    rerender({ active: false });
    expect(screen.queryByPlaceholderText('Your email')).not.toBeInTheDocument();
    release();
    await waitFor(() => expect(answered).toBe(true));
    // The handler has resumed, but its answer still needs a moment to reach the client; without
    // this wait a late setUser call would go unseen.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(setUser).not.toHaveBeenCalled();
  });
});
