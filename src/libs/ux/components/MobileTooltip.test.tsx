/*
 * Drives the tooltip through DOM events and reads its state from the kit instance attached to the
 * element. That instance is created by an idle callback or by an earlier tap or hover, so tests
 * that tap first need not wait for idle time. fireEvent sends just the named event; a simulated
 * user click would also move the pointer over the element and show the tooltip before the click
 * toggled it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { f7 } from 'framework7-react';
import { MobileTooltip } from './MobileTooltip';
import { renderInKit } from '@/test/testRender';

/** The kit tooltip bound to an element. */
const tooltipOf = (el: HTMLElement) => (el as HTMLElement & { f7Tooltip?: { opened: boolean; text: string } }).f7Tooltip;

afterEach(() => {
  // Restored here so that a failed assertion cannot leave fake timers on for the next test.
  vi.useRealTimers();
});

describe('MobileTooltip', () => {
  it('creates the tooltip once the page is idle, follows its text, and destroys it at unmount', async () => {
    const { rerender, unmount } = renderInKit(
      <MobileTooltip tooltipText="Owner" id="medal" className="medal">
        ★
      </MobileTooltip>,
    );
    const el = screen.getByText('★');
    expect(el.tagName).toBe('SPAN');
    expect(el).toHaveAttribute('id', 'medal');
    expect(el).toHaveClass('medal');
    expect(tooltipOf(el)).toBeUndefined();
    await waitFor(() => expect(tooltipOf(el)?.text).toBe('Owner'));
    rerender(<MobileTooltip tooltipText="Verified">★</MobileTooltip>);
    // The existing instance gets the new text through setText; it is not created again.
    expect(tooltipOf(el)?.text).toBe('Verified');
    // The spy has to be in place before unmount, whose cleanup calls destroy on this instance.
    const destroy = vi.spyOn(f7.tooltip.get(el) as { destroy: () => void }, 'destroy');
    unmount();
    expect(destroy).toHaveBeenCalled();
  });

  it('a tap before the page was idle makes the tooltip at once; one unmounted before then is never made', async () => {
    const create = vi.spyOn(f7.tooltip, 'create');
    const { unmount } = renderInKit(<MobileTooltip tooltipText="Early">E</MobileTooltip>);
    fireEvent.click(screen.getByText('E'));
    expect(tooltipOf(screen.getByText('E'))?.opened).toBe(true);
    unmount();
    renderInKit(<MobileTooltip tooltipText="Gone">G</MobileTooltip>).unmount();
    // Gives an idle callback left behind by the second tooltip real time to fire; the one creation
    // counted is the tapped one.
    await new Promise((done) => setTimeout(done, 200));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('shows markup in its text as text, on creation and after a change', () => {
    const payloads = ['<img src=x onerror="window.__ran=1">', '<a href="javascript:window.__ran=1">x</a>'];
    const { rerender } = renderInKit(<MobileTooltip tooltipText={payloads[0]}>★</MobileTooltip>);
    const el = screen.getByText('★');
    // Opens, reads and closes again, so the next call starts from a hidden tooltip and its first
    // tap shows it.
    const shown = () => {
      act(() => fireEvent.click(el));
      const tooltip = document.querySelector('.tooltip');
      const text = tooltip?.textContent?.trim();
      act(() => fireEvent.click(el));
      return { text, markup: tooltip?.querySelector('img, a, script') ?? null };
    };
    expect(shown()).toEqual({ text: payloads[0], markup: null });
    // The first payload went in at creation; this one goes through setText, which needs its own
    // escaping.
    rerender(<MobileTooltip tooltipText={payloads[1]}>★</MobileTooltip>);
    expect(shown()).toEqual({ text: payloads[1], markup: null });
  });

  it('a tap shows it, the auto-hide hides it after the duration, and a tap while shown hides it', () => {
    vi.useFakeTimers();
    const onClick = vi.fn();
    renderInKit(
      <MobileTooltip tooltipText="Legit" tooltipDuration={1.5} onClick={onClick}>
        L
      </MobileTooltip>,
    );
    const el = screen.getByText('L');
    fireEvent.click(el);
    expect(tooltipOf(el)?.opened).toBe(true);
    // 1.5 s × 1000 gives a 1500 ms timer. Its callback also resets the shown flag, without which
    // the next tap would hide instead of show.
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    expect(tooltipOf(el)?.opened).toBe(false);

    fireEvent.click(el);
    expect(tooltipOf(el)?.opened).toBe(true);
    fireEvent.click(el);
    expect(tooltipOf(el)?.opened).toBe(false);
    expect(onClick).toHaveBeenCalledTimes(3);
  });

  it('with a duration of 0 stays shown after a tap until the pointer leaves', () => {
    vi.useFakeTimers();
    renderInKit(
      <MobileTooltip tooltipText="Creator" tooltipDuration={0} component="button">
        C
      </MobileTooltip>,
    );
    const el = screen.getByRole('button', { name: 'C' });
    fireEvent.click(el);
    // A duration of 0 returns before a timer is set, so even a minute changes nothing.
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    expect(tooltipOf(el)?.opened).toBe(true);
    // No touch came before, so this counts as a real pointer leaving and hides at once.
    fireEvent.mouseOut(el);
    expect(tooltipOf(el)?.opened).toBe(false);
  });

  it('shows while the pointer is over it, ignores the mouse events a tap emulates, and calls the caller’s handlers', () => {
    const onMouseOver = vi.fn();
    const onMouseOut = vi.fn();
    const ref = createRef<HTMLElement>();
    renderInKit(
      <MobileTooltip tooltipText="Author" onMouseOver={onMouseOver} onMouseOut={onMouseOut} ref={ref}>
        A
      </MobileTooltip>,
    );
    const el = screen.getByText('A');
    expect(ref.current).toBe(el);
    fireEvent.mouseOver(el);
    expect(tooltipOf(el)?.opened).toBe(true);
    fireEvent.mouseOut(el);
    expect(tooltipOf(el)?.opened).toBe(false);

    // A tap: touchstart, then the emulated mouseover, then click. The click alone toggles.
    fireEvent.touchStart(el);
    fireEvent.mouseOver(el);
    fireEvent.click(el);
    expect(tooltipOf(el)?.opened).toBe(true);
    // The caller's handler also runs for the emulated mouseover that the tooltip ignores: one
    // hover plus one tap makes two.
    expect(onMouseOver).toHaveBeenCalledTimes(2);
    expect(onMouseOut).toHaveBeenCalledTimes(1);
  });
});
