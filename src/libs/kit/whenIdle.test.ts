/*
 * Checks the idle queue along both of its paths: the timer used when the page has no idle
 * callbacks, and `requestIdleCallback` with a hand-driven deadline. The tests replace the globals
 * and the clock, then load the module, queue jobs and start the slices themselves. Jobs record
 * their run in an array, which shows order and slice size together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The queue is module state: each test takes a fresh copy.
async function freshModule() {
  // Clearing the module registry makes the import evaluate the module again, with an empty queue
  // and nothing scheduled.
  vi.resetModules();
  return import('./whenIdle');
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('whenIdle', () => {
  it('without idle callbacks runs the jobs after a short delay, in order; a cancelled one never, a failing one stops no other', async () => {
    vi.useFakeTimers();
    // With the global undefined, the `typeof` check in `schedule` fails and `setTimeout` is used.
    vi.stubGlobal('requestIdleCallback', undefined);
    const { whenIdle, FALLBACK_DELAY_MS } = await freshModule();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ran: string[] = [];
    whenIdle(() => ran.push('a'));
    const cancelB = whenIdle(() => ran.push('b'));
    whenIdle(() => {
      throw new Error('broken');
    });
    whenIdle(() => ran.push('c'));
    cancelB();
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(FALLBACK_DELAY_MS);
    expect(ran).toEqual(['a', 'c']);
    expect(error).toHaveBeenCalledTimes(1);
    // Cancelling after the run changes nothing.
    cancelB();
  });

  it('asks for an idle period with the timeout, and with no idle time left runs one short slice, then asks again', async () => {
    const requests: { run: (deadline: IdleDeadline) => void; timeout: number }[] = [];
    vi.stubGlobal('requestIdleCallback', (run: (deadline: IdleDeadline) => void, options: { timeout: number }) => {
      requests.push({ run, timeout: options.timeout });
      return requests.length;
    });
    // The clock moves just when a job advances it, so slice lengths are exact.
    let clock = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const { whenIdle, SLICE_MS } = await freshModule();
    const ran: number[] = [];
    // Each job takes 5 ms of the clock.
    for (let i = 0; i < 5; i += 1) whenIdle(() => {
      ran.push(i);
      clock += 5;
    }, { timeout: 300 });
    // Five jobs share one request, because `scheduled` stays true until the slice starts.
    expect(requests).toHaveLength(1);
    expect(requests[0].timeout).toBe(300);

    const overdue = { didTimeout: true, timeRemaining: () => 0 };
    requests[0].run(overdue);
    // After the first job 5 ms have passed, below the 8 ms of `SLICE_MS`; after the second 10 ms
    // have, so jobs 0 and 1 run and the rest wait.
    expect(ran).toEqual(Array.from({ length: Math.ceil(SLICE_MS / 5) }, (_, i) => i));
    expect(requests).toHaveLength(2);

    // A real idle period runs as much as it has room for.
    let left = 12;
    // The checks see 7 and then 2 ms left, so jobs 2, 3 and 4 run in one go. The queue is then
    // empty, and no third request follows.
    requests[1].run({ didTimeout: false, timeRemaining: () => (left -= 5) });
    expect(ran).toEqual([0, 1, 2, 3, 4]);
    expect(requests).toHaveLength(2);
  });
});
