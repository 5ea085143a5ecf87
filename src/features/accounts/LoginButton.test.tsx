/*
 * Clicks the button under hand-built user and main contexts and checks what reaches openLogin. The
 * network type comes from a mocked host module that reads one shared object, so a test sets its
 * connection before the click and a hook puts it back to undefined afterwards. The cases cover the
 * label and logout flag per user state, the refusal when the type is 'none', and a reported
 * network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LoginButton } from './LoginButton';
import { UserContext, UserContextDefault } from '@/libs/ux/contexts/UserContext';
import { MainContext, type MainContextValue } from '@/libs/ux/contexts/MainContext';
import type { UserContextValue } from '@/libs/ux/utils/CustomPropTypes';
import { renderInKit } from '@/test/testRender';

/**
 * Vitest moves vi.mock above the imports; vi.hoisted moves this object up with it, so the mocked
 * function can read it whenever it is called.
 */
const connection = vi.hoisted(() => ({ type: undefined as string | undefined }));
vi.mock('@/libs/host/app', () => ({ networkType: () => connection.type }));

afterEach(() => {
  connection.type = undefined;
});

/**
 * Returns the openLogin spy the tests assert on; the given user fields override the context
 * defaults.
 */
function renderButton(user: Partial<UserContextValue>) {
  const openLogin = vi.fn();
  const main: MainContextValue = {
    autoLoginToken: null,
    loginToken: null,
    userId: null,
    online: true,
    openLogin,
    closeLogin: vi.fn(),
    logout: vi.fn(),
  };
  renderInKit(
    <MainContext.Provider value={main}>
      <UserContext.Provider value={{ ...UserContextDefault, ...user }}>
        <LoginButton className="article-login" />
      </UserContext.Provider>
    </MainContext.Provider>,
  );
  return openLogin;
}

describe('LoginButton', () => {
  it.each<{ who: string; user: Partial<UserContextValue>; label: string; logout: boolean }>([
    { who: 'a signed-out user', user: { notLogged: true }, label: 'Sign in', logout: false },
    { who: 'a signed-in user', user: { _id: 'u1', notLogged: false }, label: 'Logout', logout: true },
    { who: 'a user still loading', user: { notLogged: false, pending: true }, label: 'Logout', logout: true },
  ])('for $who reads "$label" and opens the login screen with logout $logout', async ({ user, label, logout }) => {
    const openLogin = renderButton(user);
    const button = screen.getByRole('button', { name: label });
    expect(button).toHaveClass('article-login', 'button-raised', 'button-large', 'button-fill');
    await userEvent.click(button);
    expect(openLogin).toHaveBeenCalledWith(logout);
  });

  it('without a network shows the "No internet" toast and never opens the login screen', async () => {
    connection.type = 'none';
    const openLogin = renderButton({ notLogged: true });
    await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(openLogin).not.toHaveBeenCalled();
    // The toast is opened through whenKitReady and may appear after the click has resolved, so the
    // query is retried until it does.
    await waitFor(() => expect(document.querySelector('.toast')).toHaveTextContent('No internet'));
    expect(document.querySelector('.toast')).toHaveClass('toast-center');
  });

  it('opens the login screen when the host reports a network', async () => {
    connection.type = 'wifi';
    const openLogin = renderButton({ notLogged: true });
    await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(openLogin).toHaveBeenCalledWith(false);
  });
});
