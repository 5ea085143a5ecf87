/*
 * Drives the source menu hook and its sheet together through a small form, with a faked host that
 * decides the platform and memory. Each test taps with a mock pick, then checks which source the
 * pick was run with and whether the menu is open. Tests that leave a menu open close it before
 * they end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useLayoutEffect } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setHostForTests } from '@/libs/host/platform';
import { CAMERA_SOURCE_TYPE } from '@/libs/host/camera';
import { renderWithModals } from '@/test/modalTestRender';
import { CameraSourceMenuSheet } from './CameraSourceMenuSheet';
import { useCameraSourceMenu } from './useCameraSourceMenu';

/**
 * Holds the hook's click handler, so a test can tap without rendering a camera input.
 */
let tap: (pick: (options?: object) => void) => void = () => {};

function Form() {
  const menu = useCameraSourceMenu();
  // Without a dependency list this runs after each commit, so the handler is in place once the
  // render returns.
  useLayoutEffect(() => {
    tap = menu.handleCameraInputClick;
  });
  return (
    <>
      <CameraSourceMenuSheet menu={menu} />
      <p>menu {menu.cameraMenuOpened ? 'open' : 'closed'}</p>
    </>
  );
}

const sheet = () => document.querySelector<HTMLElement>('.actions-modal.modal-in');
/**
 * Memory is untyped because the tests pass it both as a number and as text.
 */
const android = (memory: unknown) => ({ cordova: {}, device: { platform: 'Android' }, extendeddevice: { memory } });

afterEach(() => setHostForTests(null));

// An action sheet removed while open would leave the kit a dangling click handler.
async function closeMenu(user: ReturnType<typeof userEvent.setup>) {
  // Cancel is clicked only once the sheet carries its open class.
  await waitFor(() => expect(sheet()).not.toBeNull());
  await user.click(screen.getByRole('button', { name: 'Cancel' }));
  await waitFor(() => expect(screen.getByText('menu closed')).toBeInTheDocument());
}

describe('the media source menu', () => {
  it.each([
    { choice: 'library', source: CAMERA_SOURCE_TYPE.PHOTOLIBRARY },
    { choice: 'camera', source: CAMERA_SOURCE_TYPE.CAMERA },
    { choice: 'Cancel', source: null },
  ])('$choice runs the kept pick from that source, or not at all', async ({ choice, source }) => {
    // 4096 is above the 3000 MB limit, so the tap opens the menu instead of going straight to the
    // library.
    setHostForTests(android(4096));
    const user = userEvent.setup();
    renderWithModals(<Form />);
    const pick = vi.fn();
    act(() => tap(pick));
    await waitFor(() => expect(sheet()).toHaveTextContent('Take media from'));
    await user.click(screen.getByRole('button', { name: choice }));
    await waitFor(() => expect(screen.getByText('menu closed')).toBeInTheDocument());
    // Cancel drops the kept pick, so no call is expected; either other choice gives exactly one.
    expect(pick.mock.calls).toEqual(source === null ? [] : [[{ sourceType: source }]]);
    // The next tap opens the menu again.
    act(() => tap(pick));
    await waitFor(() => expect(screen.getByText('menu open')).toBeInTheDocument());
    await closeMenu(user);
  });

  it.each([
    { what: 'an Android device below 3000 MB', host: android('2048'), skipped: true },
    { what: 'an Android device reporting no figure', host: android(0), skipped: false },
    { what: 'a browser', host: null, skipped: false },
  ])('on $what the menu is skipped: $skipped', async ({ host, skipped }) => {
    setHostForTests(host);
    renderWithModals(<Form />);
    const pick = vi.fn();
    act(() => tap(pick));
    // Checked without waiting: on a low-memory device the pick runs within the tap itself.
    expect(pick.mock.calls).toEqual(skipped ? [[{ sourceType: CAMERA_SOURCE_TYPE.PHOTOLIBRARY }]] : []);
    expect(screen.getByText(skipped ? 'menu closed' : 'menu open')).toBeInTheDocument();
    if (!skipped) await closeMenu(userEvent.setup());
  });
});
