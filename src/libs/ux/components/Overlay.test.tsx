/*
 * Checks the overlay's placement, close button and scroll pinning without a real viewport. Since
 * the overlay learns about scrolling only from an IntersectionObserver, each test runs with a fake
 * put in the global's place, and the tests push positions through it by hand. The fake keeps its
 * instances in one static list, which is emptied before each test, so a test can reach the
 * observer its own render made. The fake must be in place before rendering, because the overlay
 * looks the global up when its effect runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Overlay } from './Overlay';
import { renderWithIntl } from '@/test/testRender';

/**
 * Covers just the part of an observer entry that the overlay reads: the top edge of the first one.
 */
type Notify = (entries: Array<{ boundingClientRect: { top: number } }>) => void;

/** Records the observers the overlay makes, so a test can report scroll positions. */
class FakeObserver {
  /**
   * Shared by all instances, because the overlay creates its observer internally and gives the
   * test no other way to get hold of it.
   */
  static made: FakeObserver[] = [];
  observed: Element[] = [];
  disconnected = false;
  constructor(readonly notify: Notify) {
    FakeObserver.made.push(this);
  }
  observe(el: Element) {
    this.observed.push(el);
  }
  /**
   * Does nothing, but has to exist: the overlay's effect cleanup calls it before disconnect and
   * would throw without it.
   */
  unobserve() {}
  disconnect() {
    this.disconnected = true;
  }
  report(top: number) {
    // The callback sets React state, so it runs inside act; the new classes and styles are in the
    // DOM when report returns.
    act(() => this.notify([{ boundingClientRect: { top } }]));
  }
}

/**
 * Read once at load, before any test swaps the global, so that afterEach puts back the
 * environment's own value, even if that is undefined.
 */
const realObserver = globalThis.IntersectionObserver;
beforeEach(() => {
  FakeObserver.made = [];
  globalThis.IntersectionObserver = FakeObserver as unknown as typeof IntersectionObserver;
});
afterEach(() => {
  globalThis.IntersectionObserver = realObserver;
});

/**
 * Looks the elements up afresh on each call; root relies on the overlay being the first child of
 * the container.
 */
const parts = (container: HTMLElement) => ({
  root: container.firstElementChild as HTMLElement,
  detector: container.querySelector('.overlay-detector') as HTMLElement,
  panel: container.querySelector('.overlay-panel') as HTMLElement,
});

describe('Overlay', () => {
  it('places its detector 120 px above the panel and stacks at 5000 plus its zIndex', () => {
    const { container } = renderWithIntl(
      <div>
        <Overlay positionTop={300}>sign in</Overlay>
        <Overlay positionTop={300} zIndex={-1}>
          badges
        </Overlay>
      </div>,
    );
    const [signIn, badges] = Array.from(container.querySelectorAll<HTMLElement>('.overlay-panel'));
    // The detector's top is the panel's top less the offset: 300 - 120 = 180. For the stacking
    // order, 5000 + 0 = 5000 and 5000 + (-1) = 4999.
    expect(container.querySelector<HTMLElement>('.overlay-detector')?.style.top).toBe('180px');
    expect(signIn.style.top).toBe('300px');
    expect(signIn.style.zIndex).toBe('5000');
    expect(badges.style.zIndex).toBe('4999');
    expect(screen.getByText('sign in')).toBeInTheDocument();
  });

  it('shows a close cross only with onClose, and a tap on it calls onClose', async () => {
    const onClose = vi.fn();
    const { rerender } = renderWithIntl(<Overlay>prompt</Overlay>);
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeInTheDocument();
    rerender(<Overlay onClose={onClose}>prompt</Overlay>);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('pins the panel to the top while its detector lies above the visible area', () => {
    const { container, unmount } = renderWithIntl(<Overlay positionTop={300}>prompt</Overlay>);
    const { root, detector, panel } = parts(container);
    const [observer] = FakeObserver.made;
    expect(observer.observed).toEqual([detector]);

    // Only a top below 0 pins the panel: -5 sets it to 0px, while 40 gives it back its own 300px.
    observer.report(-5);
    expect(root).toHaveClass('overlay', 'show', 'scrolled');
    expect(panel.style.top).toBe('0px');

    observer.report(40);
    expect(root).not.toHaveClass('scrolled');
    expect(panel.style.top).toBe('300px');

    unmount();
    // Unmounting runs the effect's cleanup, which must release the observer.
    expect(observer.disconnected).toBe(true);
  });

  it('keeps toggling while disabled (only hidden), and never watches without hidePage', () => {
    const { container, rerender } = renderWithIntl(<Overlay enabled={false}>prompt</Overlay>);
    expect(parts(container).root).toHaveClass('overlay', 'hide');
    // The effect depends on hidePage alone, so a disabled overlay has an observer too and still
    // follows the scroll position.
    FakeObserver.made[0].report(-1);
    expect(parts(container).root).toHaveClass('hide', 'scrolled');

    // Forgets the observer of the first render, so the count below covers only those made after
    // hidePage turned false.
    FakeObserver.made = [];
    rerender(<Overlay hidePage={false}>prompt</Overlay>);
    expect(FakeObserver.made.filter((o) => !o.disconnected)).toHaveLength(0);
    // The last report was -1, yet the class is gone, because pinning needs hidePage as well as a
    // scrolled position.
    expect(parts(container).root).not.toHaveClass('scrolled');
  });

  it('works without visibility observation in the web view', () => {
    // The overlay tests for the global with typeof and skips observing, so it stays unpinned
    // instead of throwing. afterEach undoes this assignment.
    globalThis.IntersectionObserver = undefined as unknown as typeof IntersectionObserver;
    const { container } = renderWithIntl(<Overlay>prompt</Overlay>);
    expect(parts(container).root).toHaveClass('overlay', 'show');
    expect(parts(container).root).not.toHaveClass('scrolled');
  });
});
