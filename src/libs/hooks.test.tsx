/*
 * Pins when each hook runs its callback over a component's life: at the first display, on later
 * ones, and at unmount. Each rerender stands for one more display, and unmount ends the component.
 * Many cases pass a fresh arrow function on every display, because components usually do, so a
 * hook must neither run again just because the function is new nor hold on to an outdated one.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, renderHook } from '@testing-library/react';
import { useState } from 'react';
import { useMountedOnOpening, useOnce, useOnceUnmount, useOnceWhen, useWhenChange, useWhenTrue } from './hooks';

describe('useOnce', () => {
  it('runs once after the first display; the returned function runs once at unmount', () => {
    const end = vi.fn();
    const cb = vi.fn(() => end);
    // The arrow is a new function on each display while `cb` stays the same, so the count shows
    // that a new callback alone does not cause another run.
    const { rerender, unmount } = renderHook(() => useOnce(() => cb()));
    expect(cb).toHaveBeenCalledTimes(1);
    rerender();
    rerender();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(end).not.toHaveBeenCalled();
    unmount();
    // The function returned by the first run is kept until unmount, though two displays came in
    // between.
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('never runs the returned function while the component stays', () => {
    const end = vi.fn();
    const { rerender } = renderHook(() => useOnce(() => end));
    rerender();
    expect(end).not.toHaveBeenCalled();
  });

  it('accepts a callback giving back something other than a function', () => {
    // An async callback gives back a promise. React expects a cleanup to be a function, so the
    // hook must not hand other results on as one.
    const { unmount } = renderHook(() => useOnce(async () => 'done'));
    expect(() => unmount()).not.toThrow();
  });

  it('runs after the display, so the callback may set state', () => {
    function C() {
      const [n, setN] = useState(0);
      // Setting state during the display itself would be wrong here; run afterwards, it causes a
      // second display, which shows 1.
      useOnce(() => setN(1));
      return <span>{n}</span>;
    }
    const { container } = render(<C />);
    expect(container.textContent).toBe('1');
  });
});

describe('useOnceUnmount', () => {
  it('runs the callback of the latest display once, at unmount', () => {
    const calls: number[] = [];
    const { rerender, unmount } = renderHook(({ n }) => useOnceUnmount(() => calls.push(n)), {
      initialProps: { n: 1 },
    });
    rerender({ n: 2 });
    rerender({ n: 3 });
    expect(calls).toEqual([]);
    unmount();
    // 1 here would mean that the hook kept the callback of the first display, and with it outdated
    // props.
    expect(calls).toEqual([3]);
  });
});

describe('useOnceWhen', () => {
  it('runs only after the first display at which the condition holds, never again', () => {
    const cb = vi.fn();
    // The cast widens the type, so that later displays may pass texts and null as well as numbers.
    const { rerender } = renderHook(({ c }) => useOnceWhen(c, cb), { initialProps: { c: 0 as unknown } });
    rerender({ c: '' });
    // 0 and the empty text are both falsy, so two displays pass without a run.
    expect(cb).not.toHaveBeenCalled();
    rerender({ c: 'id-1' }); // third display
    expect(cb).toHaveBeenCalledTimes(1);
    rerender({ c: null });
    // The condition turns falsy and then truthy again. useWhenTrue would run a second time here;
    // this hook has used up its one run.
    rerender({ c: 'id-2' });
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('counts the first display; the returned function runs at unmount', () => {
    const end = vi.fn();
    const cb = vi.fn(() => end);
    const { rerender, unmount } = renderHook(() => useOnceWhen(true, cb));
    expect(cb).toHaveBeenCalledTimes(1);
    rerender();
    unmount();
    // The condition holds on both displays, yet there is one run and so one cleanup.
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('runs the callback given at the triggering display', () => {
    const seen: string[] = [];
    const { rerender } = renderHook(({ c, tag }) => useOnceWhen(c, () => seen.push(tag)), {
      initialProps: { c: false, tag: 'a' },
    });
    rerender({ c: false, tag: 'b' });
    rerender({ c: true, tag: 'c' });
    // "a" would show that the callback was captured at mount, when the condition did not hold yet.
    expect(seen).toEqual(['c']);
  });
});

describe('useWhenTrue', () => {
  it('runs once when true from the first display, however often displayed or the callback remade', () => {
    const cb = vi.fn();
    // The condition is true on all three displays and the callback is new each time; only a change
    // from falsy to truthy counts.
    const { rerender } = renderHook(() => useWhenTrue(true, () => cb()));
    expect(cb).toHaveBeenCalledTimes(1);
    rerender();
    rerender();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('runs twice for true, false, true', () => {
    const cb = vi.fn();
    const { rerender } = renderHook(({ c }) => useWhenTrue(c, cb), { initialProps: { c: true as boolean } });
    rerender({ c: false });
    rerender({ c: false });
    rerender({ c: true });
    rerender({ c: true });
    // One run at mount and one for the return to true; repeating the same value adds nothing.
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it('does not run while the condition is falsy; truthy values count', () => {
    const cb = vi.fn();
    const { rerender } = renderHook(({ c }) => useWhenTrue(c, cb), { initialProps: { c: undefined as unknown } });
    expect(cb).not.toHaveBeenCalled();
    rerender({ c: 'user-1' });
    rerender({ c: 'user-2' });
    // Going from "user-1" to "user-2" is no new run, since both are truthy. Code that must react
    // to a different id needs useWhenChange.
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('lets each answer of a repeated request run the callback once (pending between)', () => {
    const answers: number[] = [];
    function C({ status, json }: { status: string; json: number }) {
      // The condition compares the status alone, so a new answer is noticed only because the
      // status leaves "fulfilled" in between.
      useWhenTrue(status === 'fulfilled', () => answers.push(json));
      return null;
    }
    const { rerender } = render(<C status="pending" json={0} />);
    rerender(<C status="fulfilled" json={1} />);
    rerender(<C status="fulfilled" json={1} />);
    rerender(<C status="pending" json={1} />);
    rerender(<C status="fulfilled" json={2} />);
    // The second display with answer 1 adds nothing, the pending one rearms the hook, and answer 2
    // then runs it again.
    expect(answers).toEqual([1, 2]);
  });
});

describe('useWhenChange', () => {
  it('runs at mount and when the value is replaced, not for the same object', () => {
    const cb = vi.fn();
    const a = { x: 1 };
    const { rerender } = renderHook(({ v }) => useWhenChange(v, () => cb()), { initialProps: { v: a } });
    expect(cb).toHaveBeenCalledTimes(1);
    rerender({ v: a });
    expect(cb).toHaveBeenCalledTimes(1);
    // Same content but another object: the comparison goes by identity, so a value rebuilt on
    // every display would run the callback every time.
    rerender({ v: { x: 1 } });
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it('does not run at mount when runAtMount is false, but on later changes', () => {
    const cb = vi.fn();
    const a = { x: 1 };
    const { rerender } = renderHook(({ v }) => useWhenChange(v, cb, false), { initialProps: { v: a } });
    expect(cb).not.toHaveBeenCalled();
    rerender({ v: a });
    // The value seen at mount is still remembered, so showing the same object again is not taken
    // for a change.
    expect(cb).not.toHaveBeenCalled();
    rerender({ v: { x: 2 } });
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('treats the same simple value as unchanged and uses the latest callback', () => {
    const seen: string[] = [];
    const { rerender } = renderHook(({ v, tag }) => useWhenChange(v, () => seen.push(`${tag}:${v}`)), {
      initialProps: { v: 1, tag: 'a' },
    });
    rerender({ v: 1, tag: 'b' });
    rerender({ v: 2, tag: 'c' });
    // Tag "b" is absent because the value stayed 1; "c" comes with 2, which shows that the
    // callback of that very display was used.
    expect(seen).toEqual(['a:1', 'c:2']);
  });

  it('runs hooks in the order the component calls them', () => {
    const order: string[] = [];
    function C({ v }: { v: number }) {
      useWhenChange(v, () => order.push('change'));
      useWhenTrue(v > 0, () => order.push('true'));
      useOnce(() => {
        order.push('once');
      });
      return null;
    }
    const { rerender } = render(<C v={1} />);
    act(() => rerender(<C v={2} />));
    // The first three entries follow the order of the calls in the component. On the second
    // display v is still above 0 and the single run is spent, so only the change is added.
    expect(order).toEqual(['change', 'true', 'once', 'change']);
  });
});

describe('useMountedOnOpening', () => {
  it('mounts at the first opening and stays; the opening itself follows once it was drawn closed', () => {
    // Records the state of every display, including the short-lived ones between two rerenders,
    // which the final result alone would not show.
    const seen: Array<{ mounted: boolean; open: boolean }> = [];
    const { rerender } = renderHook(
      ({ open }) => {
        const state = useMountedOnOpening(open);
        seen.push(state);
        return state;
      },
      { initialProps: { open: false } },
    );
    expect(seen.at(-1)).toEqual({ mounted: false, open: false });
    // Emptied so that the first entry below is the first display after the opening was asked for.
    seen.length = 0;
    rerender({ open: true });
    // Mounted but still closed: content that appeared already open would have no closed state for
    // an opening transition to start from.
    expect(seen[0]).toEqual({ mounted: true, open: false });
    expect(seen.at(-1)).toEqual({ mounted: true, open: true });
    rerender({ open: false });
    // Closing keeps the content mounted, so whatever state it holds is not lost.
    expect(seen.at(-1)).toEqual({ mounted: true, open: false });
    rerender({ open: true });
    expect(seen.at(-1)).toEqual({ mounted: true, open: true });
  });
});
