/*
 * Checks the one-way latch of the lazy sign-in screen: inactive renders nothing, the first
 * activation mounts the page, and a later deactivation keeps the page and its title while the
 * sign-in form goes.
 */
import { expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { renderSignIn } from '@/test/signInTesting';
import LazyLoginPage from './LazyLoginPage';

it('builds nothing while the screen was never opened, then the forms, which stay once the screen closes', async () => {
  const props = { setUser: vi.fn(), closeLogin: vi.fn(), setCreateAccount: vi.fn(), setPasswordForgotten: vi.fn() };
  const view = renderSignIn(<LazyLoginPage active={false} {...props} />, {
    user: { notLogged: true },
    global: { loginToken: null, userId: null },
  });
  expect(document.querySelector('.tavrino-LoginPage')).toBeNull();

  view.rerender(<LazyLoginPage active {...props} />);
  // The page arrives through a dynamic import after the rerender, so the button has to be awaited.
  expect(await screen.findByRole('button', { name: 'Sign in' })).toBeInTheDocument();

  view.rerender(<LazyLoginPage active={false} {...props} />);
  expect(screen.queryByRole('button', { name: 'Sign in' })).toBeNull();
  expect(screen.getByText('Login')).toBeInTheDocument();
});
