import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { ErrorDisplay, type ErrorDisplayProps } from './ErrorDisplay';
import { renderWithIntl } from '@/test/testRender';

describe('ErrorDisplay', () => {
  it.each<[string, ErrorDisplayProps['error'], string]>([
    ['a request error with a server code', { message: 'token_expired' }, 'Code invalid or expired'],
    ['a message id given as text', 'backend_network_error', 'Error when connecting to services, please try again later'],
    ['a code the catalogue lacks', { message: 'quota_exhausted' }, 'quota_exhausted'],
    ['a text already translated', 'Le code est faux', 'Le code est faux'],
    ['an error without a usable message', { message: 42 }, 'An error has occurred. Please try again later.'],
  ])('shows %s as an error block', (_case, error, text) => {
    renderWithIntl(<ErrorDisplay error={error} />);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
  });

  it('shows its child content when there is no error, and nothing at all without either', () => {
    const { rerender, container } = renderWithIntl(
      <ErrorDisplay className="tos-error">
        <span>Fill in every field</span>
      </ErrorDisplay>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Fill in every field');
    expect(screen.getByRole('alert')).toHaveClass('tos-error');
    rerender(<ErrorDisplay error={null} />);
    expect(container).toBeEmptyDOMElement();
  });
});
