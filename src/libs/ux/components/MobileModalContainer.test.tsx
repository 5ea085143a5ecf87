/*
 * Checks who decides that the modal closes. Two states can hide it here: the caller's shown, and a
 * dismissed flag inside the container that is set when onDismiss gives a truthy answer and is not
 * reset by later renders. The tests tap the backdrop or the box, then look at what is still
 * displayed.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { MobileModalContainer } from './MobileModalContainer';

/**
 * The dialog role sits on the inner box, so its parent is the backdrop. The lookup throws once the
 * modal is closed.
 */
const backdrop = () => screen.getByRole('dialog').parentElement as HTMLElement;

describe('MobileModalContainer', () => {
  // Undefined counts as a refusal, so a handler that returns nothing leaves the container open.
  it.each([
    { answer: true, staysOpen: false },
    { answer: false, staysOpen: true },
    { answer: undefined, staysOpen: true },
  ])('a tap on the backdrop answered $answer leaves the modal open: $staysOpen', async ({ answer, staysOpen }) => {
    const onDismiss = vi.fn(() => answer);
    const { rerender } = render(
      <MobileModalContainer onDismiss={onDismiss}>
        <p>modal html</p>
      </MobileModalContainer>,
    );
    await userEvent.click(backdrop());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // An accepted dismissal holds even though the caller keeps `shown` true.
    rerender(
      <MobileModalContainer onDismiss={onDismiss} shown>
        <p>modal html</p>
      </MobileModalContainer>,
    );
    expect(screen.queryByText('modal html') !== null).toBe(staysOpen);
  });

  it('does not dismiss on taps inside its content, and refuses dismissal by default', async () => {
    const onDismiss = vi.fn(() => true);
    const { rerender } = render(
      <MobileModalContainer onDismiss={onDismiss}>
        <p>content</p>
      </MobileModalContainer>,
    );
    await userEvent.click(screen.getByText('content'));
    // This tap bubbles to the backdrop's handler too, but its target is the box, so onDismiss is
    // not asked.
    await userEvent.click(screen.getByRole('dialog'));
    expect(onDismiss).not.toHaveBeenCalled();
    rerender(
      <MobileModalContainer>
        <p>content</p>
      </MobileModalContainer>,
    );
    await userEvent.click(backdrop());
    expect(screen.getByText('content')).toBeInTheDocument();
  });

  it('lets a caller that answers nothing close and reopen it through shown', async () => {
    // The void makes the answer undefined, so the container's own dismissed flag stays false and
    // shown alone closes it. A truthy answer would keep the poll closed even after setShown(true).
    function PointsPoll() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setShown(true)}>
            open
          </button>
          <MobileModalContainer shown={shown} onDismiss={() => void setShown(false)}>
            <p>poll</p>
          </MobileModalContainer>
        </>
      );
    }
    render(<PointsPoll />);
    await userEvent.click(backdrop());
    expect(screen.queryByText('poll')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText('poll')).toBeInTheDocument();
  });

  it('hands further attributes, such as a raised stacking order, to the backdrop', () => {
    render(
      <MobileModalContainer style={{ zIndex: 5003 }} className="app-modal">
        <p>x</p>
      </MobileModalContainer>,
    );
    // The caller's class is added to the container's own classes instead of replacing them.
    expect(backdrop()).toHaveClass('mobile-modal-bg', 'app-modal');
    expect(backdrop().style.zIndex).toBe('5003');
  });
});
