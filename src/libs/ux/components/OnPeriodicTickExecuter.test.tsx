/*
 * Runs the periodic executer on a fake clock, where timers and Date.now advance together. Plain
 * mode is a bare interval; precise mode checks the clock every 200 ms and moves its start time one
 * interval forward per completed tick. The precise tests therefore step check by check, with times
 * counted from mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { OnPeriodicTickExecuter, PRECISION_TICK_INTERVAL } from './OnPeriodicTickExecuter';

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  vi.useRealTimers();
});

const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('OnPeriodicTickExecuter', () => {
  it('ticks one interval after mount, never at mount, reading params afresh and stopping at unmount', () => {
    const execute = vi.fn();
    const { rerender, unmount } = render(
      <OnPeriodicTickExecuter execute={execute} interval={4000} params={[1]}>
        <span>child</span>
      </OnPeriodicTickExecuter>,
    );
    expect(screen.getByText('child')).toBeInTheDocument();
    expect(execute).not.toHaveBeenCalled();
    advance(3999);
    expect(execute).not.toHaveBeenCalled();
    advance(1);
    expect(execute).toHaveBeenLastCalledWith(1);

    // A new interval is ignored; new params count from the next tick.
    rerender(<OnPeriodicTickExecuter execute={execute} interval={100} params={[2]} />);
    // The second tick is due at 8000 ms, and this stops at 7999. An interval of 100 would have
    // ticked many times by now.
    advance(3999);
    expect(execute).toHaveBeenCalledTimes(1);
    advance(1);
    expect(execute).toHaveBeenCalledTimes(2);
    expect(execute).toHaveBeenLastCalledWith(2);

    unmount();
    // Long enough for five more ticks of 4000 ms if the interval had not been cleared.
    advance(20_000);
    expect(execute).toHaveBeenCalledTimes(2);
  });

  it('in precise mode reports the time left at each check and ticks on the mount-anchored schedule', () => {
    const execute = vi.fn();
    const remaining = vi.fn();
    render(<OnPeriodicTickExecuter execute={execute} interval={1000} precise remainingTimeCallback={remaining} />);
    advance(800);
    // Checks at 200, 400, 600 and 800 ms leave 1000 minus that. The check at 1000 ms ticks and
    // reports nothing, so the second round starts at entry 4.
    expect(remaining.mock.calls.map(([ms]) => ms)).toEqual([800, 600, 400, 200]);
    expect(execute).not.toHaveBeenCalled();
    advance(PRECISION_TICK_INTERVAL);
    expect(execute).toHaveBeenCalledTimes(1);
    advance(800);
    expect(remaining.mock.calls.slice(4).map(([ms]) => ms)).toEqual([800, 600, 400, 200]);
    advance(PRECISION_TICK_INTERVAL);
    expect(execute).toHaveBeenCalledTimes(2);
  });

  it('catches up ticks missed while timers were held back, one per check, then goes back to one per interval', () => {
    const execute = vi.fn();
    render(<OnPeriodicTickExecuter execute={execute} interval={1000} precise />);
    // The device sleeps: the clock moves on by five intervals while no timer runs.
    vi.setSystemTime(Date.now() + 5000);
    // Checks at +5200 … +6200: the ticks due at +1000 … +6000, one per check.
    for (let i = 1; i <= 6; i += 1) {
      // The first check sees 5200 ms elapsed, ticks, and sets the start to 5200 − 4200 = 1000; the
      // next, at 5400, sets it to 2000. The sixth, at 6200, reaches 6000.
      advance(PRECISION_TICK_INTERVAL);
      expect(execute).toHaveBeenCalledTimes(i);
    }
    // Checks at 6400, 6600 and 6800 find time left, since the next tick is due at 7000.
    advance(600);
    expect(execute).toHaveBeenCalledTimes(6);
    advance(PRECISION_TICK_INTERVAL);
    expect(execute).toHaveBeenCalledTimes(7);
  });

  it('runs a tick that threw again at the next check, and keeps its timer', () => {
    let fail = true;
    const execute = vi.fn(() => {
      if (fail) {
        // Cleared before the throw, so just the first tick fails.
        fail = false;
        throw new Error('tick failed');
      }
    });
    render(<OnPeriodicTickExecuter execute={execute} interval={1000} precise />);
    expect(() => advance(1000)).toThrow('tick failed');
    // The throw left the start time at mount, so the check at 1200 ms ticks at once and sets it to
    // 1200 − 200 = 1000.
    advance(PRECISION_TICK_INTERVAL);
    expect(execute).toHaveBeenCalledTimes(2);
    // The retried tick was the one due at +1000, so the next one is still due at +2000.
    advance(600);
    expect(execute).toHaveBeenCalledTimes(2);
    advance(PRECISION_TICK_INTERVAL);
    expect(execute).toHaveBeenCalledTimes(3);
  });
});
