/*
 * Renders three fallback pages inside a Framework7 main view and checks what the reader sees. Two
 * are checked for their text and an element or two; the key page is driven as a user would, by
 * typing a key and pressing the button, until its callback gets that key.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { View } from 'framework7-react';
import { NotFoundPage } from './NotFoundPage';
import { NoConnectionPage } from './NoConnectionPage';
import { NoApiKeyPage } from './NoApiKeyPage';
import { renderInKit } from '@/test/testRender';

/**
 * Must be set in the test environment: the cast hides an undefined value, and the key test would
 * then have nothing to type.
 */
const DEMO_KEY = import.meta.env.VITE_API_KEY as string;

const renderPage = (page: ReactElement) =>
  renderInKit(
    <View main url="/">
      {page}
    </View>,
  );

describe('fallback pages', () => {
  it('NotFoundPage has a titled bar with a back link and says the content was not found', () => {
    renderPage(<NotFoundPage />);
    expect(screen.getByText('Page not found')).toBeInTheDocument();
    // Framework7 turns a click on a link with the class back into a step back in the view, so the
    // class matters as much as the label.
    expect(screen.getByRole('link', { name: /Back/ })).toHaveClass('back');
    expect(screen.getByText('Sorry,')).toBeInTheDocument();
    expect(screen.getByText('The requested content was not found.')).toBeInTheDocument();
  });

  it('NoConnectionPage asks for a network', () => {
    const { container } = renderPage(<NoConnectionPage />);
    expect(screen.getByText(/need an internet connection to work/)).toBeInTheDocument();
    expect(container.querySelector('svg')).toHaveAttribute('width', '75');
  });

  it('NoApiKeyPage explains itself and hands an accepted key to onSuccess', async () => {
    const onSuccess = vi.fn();
    renderPage(<NoApiKeyPage onSuccess={onSuccess} />);
    expect(screen.getByText('Please enter the key code to start the preview app')).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: 'Key code' }), DEMO_KEY);
    await userEvent.click(screen.getByRole('button', { name: 'Start preview' }));
    // Awaited, so the page may check the key asynchronously before it calls onSuccess.
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith(DEMO_KEY));
  });
});
