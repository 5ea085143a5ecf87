/*
 * Checks the debounce on a fake clock, so waits of up to two seconds take no real time and the
 * limits can be tested to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounce } from './debounce';

// The fake clock must be in place before `debounce` sets a timer, otherwise advancing the time
// would not fire it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('debounce', () => {
  // Steps: ["call", text] sends a text; [ms, expected] lets time pass, then checks what was sent.
  type Step = readonly ['call', string] | readonly [number, readonly string[]];
  // In the first row 499 ms after "abc" nothing is sent, and 1 ms more sends it. The further 2000
  // ms prove that it is not sent twice.
  it.each<[string, Step[]]>([
    ['a, b and c in quick succession send abc once, 500 ms after c', [
      ['call', 'a'], [100, []], ['call', 'ab'], [100, []], ['call', 'abc'], [499, []], [1, ['abc']], [2000, ['abc']],
    ]],
    ['two bursts apart send twice', [['call', 'x'], [500, ['x']], ['call', 'y'], [500, ['x', 'y']]]],
    ['a call just before the wait ends starts it again', [['call', 'a'], [499, []], ['call', 'ab'], [499, []], [1, ['ab']]]],
  ])('%s', (_name, steps) => {
    const sent: string[] = [];
    const search = debounce((text: string) => sent.push(text), 500);
    for (const [first, second] of steps) {
      if (first === 'call') search(second as string);
      else {
        vi.advanceTimersByTime(first);
        // `sent` is never emptied between steps, so each expected list holds everything sent since
        // the start of the row.
        expect(sent).toEqual(second);
      }
    }
  });

  it('cancel drops the waiting call', () => {
    const fn = vi.fn();
    const search = debounce(fn, 500);
    search('a');
    search.cancel();
    vi.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
  });
});
