/*
 * Checks three small components through the DOM they render: a button that hides by class, a
 * placeholder block sized by inline style, and a wrapper whose element type is a property. The
 * first two are rendered again with new properties, and the element found at first is then checked
 * again.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GoTopButton } from './GoTopButton';
import { ShimmerSkeleton } from './ShimmerSkeleton';
import { Component } from './Component';
import { renderInKit } from '@/test/testRender';

describe('GoTopButton', () => {
  it('is hidden while not visible, and a tap calls onClick', async () => {
    const onClick = vi.fn();
    const { rerender } = renderInKit(<GoTopButton isVisible={false} onClick={onClick} />);
    // Looked up once and kept: the later checks hold only if the second render updates this same
    // element.
    const button = document.getElementById('go-top') as HTMLElement;
    expect(button).toHaveClass('hidden');
    expect(document.getElementById('icon-btn')).toBeInTheDocument();
    rerender(<GoTopButton isVisible onClick={onClick} />);
    expect(button).not.toHaveClass('hidden');
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('ShimmerSkeleton', () => {
  it('is 100 px square by default and takes lengths as given', () => {
    const { container, rerender } = render(<ShimmerSkeleton />);
    const block = container.querySelector('.shimmer-skeleton') as HTMLElement;
    expect([block.style.width, block.style.height]).toEqual(['100px', '100px']);
    rerender(<ShimmerSkeleton width="100%" height={12} />);
    // A string is used as it stands, while the number 12 becomes 12px.
    expect([block.style.width, block.style.height]).toEqual(['100%', '12px']);
  });
});

describe('Component', () => {
  it('renders the element type chosen at run time with its properties', () => {
    render(
      <Component tag="section" props={{ className: 'article user', 'aria-label': 'body' }}>
        text
      </Component>,
    );
    // A section has the region role only when it has an accessible name, so this lookup proves
    // both the tag and the aria-label arrived.
    const el = screen.getByRole('region', { name: 'body' });
    expect(el).toHaveClass('article', 'user');
    expect(el).toHaveTextContent('text');
  });
});
