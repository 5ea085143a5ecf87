/*
 * Checks that the list turns each failed-request entry into one line of text, whatever shape the
 * entry has, and that an empty array leaves no alert behind.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { ErrorsList } from './ErrorsList';
import { renderWithIntl } from '@/test/testRender';

describe('ErrorsList', () => {
  it('shows every entry, each looked up in the catalogue', () => {
    renderWithIntl(
      <ErrorsList
        errors={[
          { type: 'error', code: 'user_not_found' },
          { message: 'backend_network_error' },
          'A vote could not be sent',
          { type: 'error' },
        ]}
      />,
    );
    const items = within(screen.getByRole('alert')).getAllByRole('listitem');
    // The order follows the input. The plain text has no catalogue entry and gets the generic
    // message, while the last item, with neither code nor message, falls back to the text of
    // backend_error.
    expect(items.map((li) => li.textContent)).toEqual([
      'User not found',
      'Error when connecting to services, please try again later',
      'An error has occurred. Please try again later.',
      'Error when connecting to services. If the problem remain, please contact an administrator',
    ]);
  });

  it('shows nothing for an empty list', () => {
    const { container } = renderWithIntl(<ErrorsList errors={[]} />);
    expect(container).toBeEmptyDOMElement();
  });
});
