// Test-only helpers for the media loaders by id: a scripted status server and fake poll timers.
import { act } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { vi } from 'vitest';
import { mockApi } from './mockApi';

export type ScriptedAnswer = Record<string, unknown> | unknown[] | 'network-error' | Response;

export interface StatusServer {
  /** Requests received so far. */
  count: () => number;
  /** Holds the answer of the request with this number (1 = first) until `release` is called. */
  hold: (request: number) => () => void;
}

/** Answers GET `path` (under the API) with `answers` in turn; the last one repeats. */
export function serveStatuses(path: string, answers: ScriptedAnswer[]): StatusServer {
  let received = 0;
  const gates = new Map<number, Promise<void>>();
  mockApi.use(
    http.get(`*/v1${path}`, async () => {
      received += 1;
      const gate = gates.get(received);
      if (gate) await gate;
      const answer = answers[Math.min(received, answers.length) - 1];
      if (answer === 'network-error') return HttpResponse.error();
      if (answer instanceof Response) return answer;
      return HttpResponse.json(answer);
    }),
  );
  return {
    count: () => received,
    hold: (request) => {
      let release = () => {};
      gates.set(request, new Promise<void>((resolve) => (release = resolve)));
      return () => release();
    },
  };
}

/** Only the poll's interval and the clock are faked: request answers still arrive by themselves. */
export function usePollTimers() {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: 1_000_000 });
}

export async function advance(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

/** Retries `check` while answers come in (real timeouts), failing with its last error. */
export async function settle(check: () => void, tries = 100) {
  for (let i = 0; ; i += 1) {
    try {
      check();
      return;
    } catch (err) {
      if (i >= tries) throw err;
    }
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
}
