/*
 * Drives the rendered key form as a user would, against a mock API. One helper records the key
 * header of each settings request and can replace the answer, another renders the form and finds
 * its controls. The tests then follow a key from typing to the success callback, or to an alert
 * that leaves the form usable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { API, mockApi } from '@/test/mockApi';
import { ApiKeyForm } from './ApiKeyForm';
import { renderInKit } from '@/test/testRender';

const DEMO_KEY = import.meta.env.VITE_API_KEY as string;

/** Records the key each check was sent with, answering with the demo server unless told otherwise. */
function watchChecks(answer?: () => Response | Promise<Response>) {
  const keys: Array<string | null> = [];
  // The event fires when a request starts, so a key is recorded even if the answer is a failure.
  mockApi.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/apps/settings')) keys.push(request.headers.get('x-api-key'));
  });
  // Without an answer the mock API's existing handlers reply.
  if (answer) mockApi.use(http.get(`${API}/apps/settings`, answer));
  return keys;
}

afterEach(() => {
  // Listeners outlive a test, so without this an earlier test's list would go on collecting keys.
  mockApi.events.removeAllListeners();
});

function setup() {
  const onSuccess = vi.fn();
  renderInKit(<ApiKeyForm onSuccess={onSuccess} />);
  return {
    onSuccess,
    input: screen.getByRole('textbox', { name: 'Key code' }),
    submit: screen.getByRole('button', { name: 'Start preview' }),
  };
}

describe('ApiKeyForm', () => {
  it('checks the typed key with the server although the app has no key, then hands on that key', async () => {
    const keys = watchChecks();
    const { onSuccess, input, submit } = setup();
    expect(submit).toBeDisabled();
    // The spaces must be gone from the key handed to onSuccess. The recorded header alone would
    // not show that, since Headers strips surrounding whitespace itself.
    await userEvent.type(input, ` ${DEMO_KEY} `);
    await userEvent.click(submit);
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith(DEMO_KEY));
    // waitFor stops at the first matching call, so a second call needs its own check.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(keys).toEqual([DEMO_KEY]);
  });

  it('disables the input and the button while the check runs, and submits with the keyboard too', async () => {
    watchChecks(async () => {
      // The delay holds the request open long enough to observe the disabled controls.
      await delay(50);
      return HttpResponse.json({ name: 'App' });
    });
    const { onSuccess, input, submit } = setup();
    await userEvent.type(input, 'somekey{Enter}');
    await waitFor(() => expect(input).toBeDisabled());
    expect(submit).toBeDisabled();
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith('somekey'));
  });

  it.each([
    { refusal: 'an unknown key', answer: undefined, text: 'App not found' },
    {
      refusal: 'no answer',
      // This makes the fetch itself reject, as a lost connection does, so there is no status to
      // read.
      answer: () => HttpResponse.error(),
      text: 'Error when connecting to services, please try again later',
    },
    {
      refusal: 'a page that is not the API’s answer',
      // The status is 200 by default, so only the content shows that this is not the API's answer.
      answer: () => new HttpResponse('<html>portal</html>', { headers: { 'Content-Type': 'text/html' } }),
      text: 'Error when connecting to services. If the problem remain, please contact an administrator',
    },
  ])('after $refusal says so and stays usable with the typed key', async ({ answer, text }) => {
    watchChecks(answer);
    const { onSuccess, input, submit } = setup();
    await userEvent.type(input, 'wrong-key');
    await userEvent.click(submit);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(input).toBeEnabled();
    expect(input).toHaveValue('wrong-key');
    expect(submit).toBeEnabled();
    expect(onSuccess).not.toHaveBeenCalled();
    // Editing the key clears the refusal.
    await userEvent.type(input, '2');
    // queryByRole gives null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('refuses a key that cannot travel in a header without sending it', async () => {
    const keys = watchChecks();
    const { onSuccess, input, submit } = setup();
    await userEvent.type(input, 'clé avec espace');
    await userEvent.click(submit);
    expect(await screen.findByRole('alert')).toHaveTextContent('App not found');
    // The alert has already been awaited here, so an empty list means the refusal came without a
    // settings request.
    expect(keys).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
