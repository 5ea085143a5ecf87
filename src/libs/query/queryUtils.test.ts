/*
 * Checks the plain API requests against a mocked server: their headers, the stored user id and
 * what the caller receives. The cases write to local storage first, because the helpers read it
 * afresh on each call. A refused request still resolves, while one without an answer rejects.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API, mockApi } from '@/test/mockApi';
import { getDefaultHeaders, getUserId, tavrinoFetch } from './queryUtils';

const BUILT_IN = import.meta.env.VITE_API_KEY as string;

describe('getDefaultHeaders', () => {
  it('adds the stored token as a bearer token', () => {
    localStorage.setItem('authToken', 'tok');
    expect(getDefaultHeaders()).toEqual({ authorization: 'Bearer tok', 'x-api-key': BUILT_IN });
  });
});

describe('getUserId', () => {
  it('gives the stored id, or undefined when signed out', () => {
    expect(getUserId()).toBeUndefined();
    localStorage.setItem('userId', 'u1');
    expect(getUserId()).toBe('u1');
  });
});

describe('tavrinoFetch', () => {
  it('gives a refusal as an answer to read, not as a failure', async () => {
    const res = await tavrinoFetch('/users/u1');
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ status: 'error', errors: [{ type: 'auth', code: 'forbidden' }] });
  });

  it('sends the method, the JSON body and the default headers', async () => {
    localStorage.setItem('authToken', 'tok');
    let seen: Record<string, string | null> = {};
    mockApi.use(
      http.put(`${API}/probe`, async ({ request }) => {
        // Recorded here and compared after the request, because msw turns a throw inside a handler
        // into a 500 response, which tavrinoFetch would hand back as an ordinary answer.
        seen = {
          auth: request.headers.get('authorization'),
          key: request.headers.get('x-api-key'),
          type: request.headers.get('content-type'),
          body: await request.text(),
        };
        return HttpResponse.json({ status: 'success' });
      }),
    );
    await tavrinoFetch('/probe', { method: 'PUT', body: '{"a":1}' });
    // For a string body fetch alone would send text/plain, so the JSON type comes from
    // tavrinoFetch.
    expect(seen).toEqual({ auth: 'Bearer tok', key: BUILT_IN, type: 'application/json', body: '{"a":1}' });
  });

  it('rejects when no answer comes', async () => {
    mockApi.use(http.get(`${API}/probe`, () => HttpResponse.error()));
    await expect(tavrinoFetch('/probe')).rejects.toThrow();
  });
});
