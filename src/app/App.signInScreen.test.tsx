/*
 * Renders the whole app under a faked Android host and presses the back button three times,
 * checking that each press undoes one layer: the sign-in screen, then the settings tab, then the
 * app itself. The presses form one sequence, since each starts from the state the previous one
 * left.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import { setHostForTests } from '@/libs/host/platform';
import AppF7 from './App';

// A file of its own: the kit sets up its sign-in screen for the first root rendered in a test file.

const activeTab = () => document.querySelector('.tavrino-MainView .view.tab-active')?.id;
const back = () => act(async () => void document.dispatchEvent(new Event('backbutton')));

afterEach(() => setHostForTests(null));

it('the back button closes the sign-in screen first, then shows the first tab, then leaves the app', async () => {
  const exitApp = vi.fn();
  setHostForTests({ cordova: { platformId: 'android' }, navigator: { app: { exitApp }, connection: { type: 'wifi' } } });
  render(<AppF7 />);
  await waitFor(() => expect(activeTab()).toBe('tab-today'));
  fireEvent.click(document.querySelector('.toolbar [data-tab="#tab-settings"]') as Element);
  await waitFor(() => expect(activeTab()).toBe('tab-settings'));
  fireEvent.click(await within(document.querySelector('#tab-settings') as HTMLElement).findByRole('button', { name: 'Sign in' }));
  await waitFor(() => expect(document.querySelector('.login-screen.modal-in')).not.toBeNull());

  // The settings tab must stay active here: one press closes the screen and nothing beneath it.
  await back();
  await waitFor(() => expect(document.querySelector('.login-screen.modal-in')).toBeNull());
  expect(activeTab()).toBe('tab-settings');
  await back();
  await waitFor(() => expect(activeTab()).toBe('tab-today'));
  // Still uncalled after two presses, so the single call counted below belongs to the third.
  expect(exitApp).not.toHaveBeenCalled();
  await back();
  expect(exitApp).toHaveBeenCalledTimes(1);
});
