/*
 * Checks the spinner's markup and accessible name with and without its text, then its size
 * calculation as a plain function without rendering.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { LoadingSpinner, spinnerSizePx } from './LoadingSpinner';
import { renderInKit } from '@/test/testRender';

describe('LoadingSpinner', () => {
  it('shows a spinner with the loading text in a block by default', () => {
    renderInKit(<LoadingSpinner />);
    const status = screen.getByRole('status');
    expect(status.tagName).toBe('DIV');
    expect(status).toHaveTextContent('Loading...');
    expect(status.querySelector('.preloader')).toBeInTheDocument();
  });

  it('fits in a button as a span, and keeps its name for assistive technology without the text', () => {
    renderInKit(
      <button type="button">
        <LoadingSpinner container="span" showText={false} spinnerSize="2x" />
      </button>,
    );
    // With the text hidden, the name can come only from the aria-label, which the component sets
    // in just that mode.
    const status = screen.getByRole('status', { name: 'Loading...' });
    expect(status.tagName).toBe('SPAN');
    expect(status).not.toHaveTextContent('Loading');
    // 2x is 2 × 16 px.
    expect((status.querySelector('.preloader') as HTMLElement).style.width).toBe('32px');
  });

  // lg is 4/3 × 16 = 21.33, rounded to 21; a missing or unknown size falls back to 20.
  it.each([
    [undefined, 20],
    ['1x', 16],
    ['3x', 48],
    ['lg', 21],
    ['huge', 20],
  ])('sizes %s as %i px', (size, px) => {
    expect(spinnerSizePx(size)).toBe(px);
  });
});
