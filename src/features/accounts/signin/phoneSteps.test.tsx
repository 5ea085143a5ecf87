import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { getDb } from '../../../../mock-server/db';
import { API, mockApi, resetDb } from '@/test/mockApi';
import { recordRequests, renderSignIn } from '@/test/signInTesting';
import CheckPhonePin, { RESEND_WAINTING_TIME } from './CheckPhonePin';
import RegisterPhone, { countryOf } from './RegisterPhone';

const NUMBER = '+33612345678';
const SIGNED_IN = { global: { loginToken: 't-reader', userId: 'u-reader' } };

beforeEach(async () => {
  resetDb();
  getDb().sessions.set('t-reader', 'u-reader');
});
afterEach(() => {
  vi.useRealTimers();
});

/** Asks the stand-in server to text a PIN to the number, as the first screen does. */
async function askForPin() {
  await fetch(`${API}/users/u-reader/phone`, {
    method: 'POST',
    headers: { 'X-Api-Key': import.meta.env.VITE_API_KEY as string, Authorization: 'Bearer t-reader', 'Content-Type': 'application/json' },
    body: JSON.stringify({ phoneNumber: NUMBER }),
  });
}

const pinBoxes = () => Array.from(document.querySelectorAll<HTMLInputElement>('.tavrino-CheckPhonePin__box'));

describe('RegisterPhone', () => {
  it.each([
    [{ country: 'fr' }, 'FR'],
    [{ country: '' }, ''],
    [{ country: 'FRA' }, ''],
    [null, ''],
    ['FR', ''],
  ])('the country of %j is "%s"', (answer, country) => {
    expect(countryOf(answer)).toBe(country);
  });

  it('presets the country, sends a valid number only, and hands on the accepted number', async () => {
    const seen = recordRequests();
    const onVerificationCodeSent = vi.fn();
    renderSignIn(<RegisterPhone onVerificationCodeSent={onVerificationCodeSent} />, SIGNED_IN);
    await waitFor(() => expect(screen.getByRole('combobox')).toHaveValue('FR'));
    const send = screen.getByRole('button', { name: /Send Verification Code/ });
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Phone number'), '6123');
    expect(send).toHaveClass('disabled');
    await user.type(screen.getByLabelText('Phone number'), '45678');
    await user.click(send);
    await waitFor(() => expect(onVerificationCodeSent).toHaveBeenCalledWith(NUMBER));
    const geo = seen.find((r) => r.path.startsWith('/mock-geo/'));
    expect(geo?.authorization).toBeNull();
    expect(seen.find((r) => r.path === '/users/u-reader/phone')?.body).toEqual({ phoneNumber: NUMBER });
  });

  it('a number the server refuses says so and can be sent again', async () => {
    mockApi.use(http.post(`${API}/users/:userId/phone`, () => HttpResponse.json({ status: 'error', errors: [{ code: 'invalid_phone_number' }] }, { status: 400 })));
    const onVerificationCodeSent = vi.fn();
    renderSignIn(<RegisterPhone onVerificationCodeSent={onVerificationCodeSent} />, SIGNED_IN);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Phone number'), '612345678');
    await user.click(screen.getByRole('button', { name: /Send Verification Code/ }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Invalid phone number');
    expect(onVerificationCodeSent).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: /Send Verification Code/ })).not.toHaveClass('disabled');
  });
});

describe('CheckPhonePin', () => {
  function renderPin() {
    const onValidationSuccess = vi.fn();
    const view = renderSignIn(<CheckPhonePin phoneNumber={NUMBER} onValidationSuccess={onValidationSuccess} />, SIGNED_IN);
    return { onValidationSuccess, ...view };
  }

  it('sends on the 4th digit only; a wrong PIN empties the boxes, the right one succeeds', async () => {
    await askForPin();
    const seen = recordRequests();
    const { onValidationSuccess } = renderPin();
    const user = userEvent.setup();
    expect(pinBoxes()).toHaveLength(4);
    expect(pinBoxes()[0]).toHaveFocus();
    await user.keyboard('000');
    expect(seen).toHaveLength(0);
    await user.keyboard('0');
    expect(await screen.findByRole('alert')).toHaveTextContent('Pin code is incorrect: Code invalid or expired');
    expect(pinBoxes().map((b) => b.value)).toEqual(['', '', '', '']);
    expect(seen[0].body).toEqual({ deviceUuid: expect.any(String), phoneNumber: NUMBER, pinCode: '0000' });

    await user.click(pinBoxes()[0]);
    await user.keyboard('1234');
    await waitFor(() => expect(onValidationSuccess).toHaveBeenCalledTimes(1));
    expect(seen.map((r) => r.body)).toHaveLength(2);
  });

  it('deleting the last digit and typing it again sends again', async () => {
    await askForPin();
    const seen = recordRequests();
    mockApi.use(http.post(`${API}/users/:userId/phone/validation`, async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      return HttpResponse.json({ status: 'success' });
    }));
    renderPin();
    const user = userEvent.setup();
    await user.keyboard('123');
    await user.keyboard('5');
    await waitFor(() => expect(seen).toHaveLength(1));
    await waitFor(() => expect(pinBoxes()[3]).not.toBeDisabled());
    await user.click(pinBoxes()[3]);
    await user.keyboard('{Backspace}');
    await user.click(pinBoxes()[3]);
    await user.keyboard('4');
    await waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[1].body).toMatchObject({ pinCode: '1234' });
  });

  it('a resend starts a 30 s wait that frees the button at 29.5 s; a resend right then waits anew; the ticker stops with the screen', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval', 'Date'] });
    const { unmount } = renderPin();
    const button = () => document.querySelector('.tavrino-CheckPhonePin__resendButton') as HTMLElement;
    expect(button()).toHaveTextContent(/resend/);
    await userEvent.setup().click(button());
    await waitFor(() => expect(button()).toHaveTextContent('Still 30s before resend'));
    act(() => vi.advanceTimersByTime(500));
    expect(button()).toHaveTextContent('Still 29s before resend');
    act(() => vi.advanceTimersByTime(RESEND_WAINTING_TIME - 1500));
    expect(button()).toHaveTextContent('Still 1s before resend');
    act(() => vi.advanceTimersByTime(500));
    expect(button()).not.toHaveTextContent('Still');
    expect(button()).toHaveAttribute('aria-disabled', 'false');

    await userEvent.setup().click(button());
    await waitFor(() => expect(button()).toHaveTextContent('Still 30s before resend'));
    // A tap during the wait asks for nothing.
    const seen = recordRequests();
    await userEvent.setup().click(button());
    expect(seen).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a refused resend says so and starts no wait', async () => {
    mockApi.use(http.post(`${API}/users/:userId/phone`, () => HttpResponse.json({ status: 'error', errors: [{ code: 'invalid_phone_number' }] }, { status: 400 })));
    renderPin();
    const button = () => document.querySelector('.tavrino-CheckPhonePin__resendButton') as HTMLElement;
    await userEvent.setup().click(button());
    expect(await screen.findByRole('alert')).toHaveTextContent('Invalid phone number');
    expect(button()).not.toHaveTextContent('Still');
  });
});
