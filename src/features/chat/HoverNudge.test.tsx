/*
 * Drives the nudge on a fake clock, reading the inline transform of the rendered box. An unlisted
 * trigger must leave it alone; a listed one must carry it past its pose and back to an empty
 * transform.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import HoverNudge from './HoverNudge';

afterEach(() => vi.useRealTimers());

/**
 * The horizontal shift in px, or 0 when no transform is set.
 */
const shift = (el: HTMLElement) => Number(/translate\(([-\d.e]+)px/.exec(el.style.transform)?.[1] ?? 0);

describe('HoverNudge', () => {
  it('springs to the pose on a listed trigger, past it and back, and rests again after its timing', () => {
    // Frames and the return timer must share one clock, so that advancing it moves both.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const { container } = render(
      <HoverNudge triggers={['onMouseEnter']} x={3} rotation={10} timing={200}>
        <span>card</span>
      </HoverNudge>,
    );
    const box = container.firstElementChild as HTMLElement;
    fireEvent.click(box);
    act(() => vi.advanceTimersByTime(100));
    expect(box.style.transform).toBe('');

    fireEvent.mouseEnter(box);
    const seen: number[] = [];
    // Twelve steps of 16 ms make 192 ms, just short of the 200 ms timing, so the samples cover
    // only the way out.
    for (let i = 0; i < 12; i++) {
      act(() => vi.advanceTimersByTime(16));
      seen.push(shift(box));
    }
    // A lightly damped spring (tension 300, friction 10) overshoots the 3 px before it settles.
    expect(Math.max(...seen)).toBeGreaterThan(3);
    expect(box.style.transform).toMatch(/rotate\([\d.]+deg\)/);
    act(() => vi.advanceTimersByTime(3_000));
    expect(box.style.transform).toBe('');
  });
});
