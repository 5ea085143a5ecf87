/*
 * Checks both forms of the row: with href it is a real link tagged with its view, and without one
 * it cancels the click's navigation. In both cases onClick must run once.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SearchShortcutItem } from './SearchShortcutItem';

describe('SearchShortcutItem', () => {
  it('links to href in the given view and calls onClick on a tap', async () => {
    const onClick = vi.fn();
    render(
      <ul>
        <SearchShortcutItem title="Concerts" href="/categories/c1" view="#tab-categories" onClick={onClick} />
      </ul>,
    );
    const link = screen.getByRole('link', { name: 'Concerts' });
    expect(link).toHaveClass('SearchShortcutItem');
    expect(link).toHaveAttribute('href', '/categories/c1');
    expect(link).toHaveAttribute('data-view', '#tab-categories');
    // Keeps the test environment from following the link. The click still bubbles, so React's
    // handler runs as usual.
    link.addEventListener('click', (e) => e.preventDefault());
    await userEvent.click(link);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('without href navigates nowhere but still calls onClick', () => {
    const onClick = vi.fn();
    render(
      <ul>
        <SearchShortcutItem title="Popular" onClick={onClick} />
      </ul>,
    );
    const link = screen.getByRole('link', { name: 'Popular' });
    // fireEvent returns false when a handler called preventDefault, which shows that the
    // placeholder "#" address is not followed.
    const notCancelled = fireEvent.click(link);
    expect(notCancelled).toBe(false);
    expect(link).not.toHaveAttribute('data-view');
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
