/*
 * Checks which medals appear for a set of flags, and how a tapped medal shows its name for a
 * limited time without pressing what surrounds it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderInKit } from '@/test/testRender';
import { UserMedals } from './UserMedals';

afterEach(() => {
  // Runs even after a failed assertion, so fake timers cannot leak into another test.
  vi.useRealTimers();
});

const shownTooltip = (el: HTMLElement) => (el as HTMLElement & { f7Tooltip?: { opened: boolean } }).f7Tooltip?.opened;

describe('UserMedals', () => {
  // The input order differs from the expected one, and verified: 1 shows that any truthy flag
  // counts.
  it.each([
    [{ creator: true, legit: true, owner: false, verified: 1, author: true }, ['Legit', 'Verified', 'Author', 'Creator']],
    [{ owner: true }, ['App owner']],
    [{}, []],
    ['not a record', []],
  ])('%j shows %j in the fixed order', (medals, names) => {
    renderInKit(<UserMedals medals={medals} />);
    expect(screen.queryAllByRole('img').map((el) => el.getAttribute('aria-label'))).toEqual(names);
  });

  it('a tap shows the medal name for 0.3 s per character and does not reach the row around it', () => {
    // Installed before rendering so that the tooltip's timer runs on the fake clock.
    vi.useFakeTimers();
    const onRowClick = vi.fn();
    renderInKit(
      <div onClick={onRowClick}>
        <UserMedals medals={{ verified: true }} />
      </div>,
    );
    const medal = screen.getByRole('img', { name: 'Verified' });
    fireEvent.click(medal);
    expect(onRowClick).not.toHaveBeenCalled();
    expect(shownTooltip(medal)).toBe(true);
    // "Verified": 8 characters, 2.4 s.
    act(() => {
      vi.advanceTimersByTime(2399);
    });
    expect(shownTooltip(medal)).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(shownTooltip(medal)).toBe(false);
    // fireEvent returns false when a handler called preventDefault, so the long-press menu is
    // suppressed.
    expect(fireEvent.contextMenu(medal)).toBe(false);
  });
});
