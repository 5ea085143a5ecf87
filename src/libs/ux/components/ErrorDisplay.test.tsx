/*
 * Checks which of its inputs the error block shows: a prepared text, a catalogue message, its
 * children, or nothing. The table sends one error at a time through the catalogue lookup, and the
 * later tests cover a ready-made text, what reaches the console, and children without an error.
 * Blocks are found by their alert role.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { ErrorDisplay, type ErrorDisplayProps } from './ErrorDisplay';
import { renderWithIntl } from '@/test/testRender';

describe('ErrorDisplay', () => {
  it.each<[string, ErrorDisplayProps['error'], string]>([
    ['a request error with a server code', { message: 'token_expired' }, 'Code invalid or expired'],
    ['a message id given as text', 'backend_network_error', 'Error when connecting to services, please try again later'],
    ['a code the catalogue lacks', { message: 'not_found' }, 'An error has occurred. Please try again later.'],
    ['a bare code given as text', 'username_required', 'An error has occurred. Please try again later.'],
    ['an answer text in place of a code', { message: '<html>Bearer abc.def</html>' }, 'An error has occurred. Please try again later.'],
    ['an error without a usable message', { message: 42 }, 'An error has occurred. Please try again later.'],
  ])('shows %s as an error block', (_case, error, text) => {
    renderWithIntl(<ErrorDisplay error={error} />);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
  });

  // Although the error code is given too, the prepared text wins, because the component looks at
  // it before the error.
  it('shows a text made from the catalogue as it is, and logs a code the catalogue lacks without its text', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    renderWithIntl(<ErrorDisplay error="video_error_job_encoding" text="Encoding failed: codec" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Encoding failed: codec');
    // This second render leaves the first block in the page, so a lookup by role would now find
    // two alerts; only the console is examined from here on.
    renderWithIntl(<ErrorDisplay error={{ message: 'secret token=abc123' }} />);
    expect(warn.mock.calls.flat().join(' ')).not.toContain('abc123');
    warn.mockRestore();
  });

  it('shows its child content when there is no error, and nothing at all without either', () => {
    const { rerender, container } = renderWithIntl(
      <ErrorDisplay className="tos-error">
        <span>Fill in every field</span>
      </ErrorDisplay>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Fill in every field');
    expect(screen.getByRole('alert')).toHaveClass('tos-error');
    // With neither error nor children the content stays null, and the component returns null
    // instead of an empty alert.
    rerender(<ErrorDisplay error={null} />);
    expect(container).toBeEmptyDOMElement();
  });
});
