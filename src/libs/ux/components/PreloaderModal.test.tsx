/*
 * Checks that the preloader appears on mount, is not doubled by a second render and goes away on
 * unmount.
 */
import { describe, expect, it } from 'vitest';
import { PreloaderModal } from './PreloaderModal';
import { renderInKit } from '@/test/testRender';

describe('PreloaderModal', () => {
  it('shows the full-screen preloader exactly while mounted', () => {
    const { rerender, unmount } = renderInKit(<PreloaderModal />);
    expect(document.querySelector('.preloader-modal')).toBeInTheDocument();
    // The effect has no dependencies, so rendering again must not call show a second time.
    rerender(<PreloaderModal />);
    expect(document.querySelectorAll('.preloader-modal')).toHaveLength(1);
    unmount();
    expect(document.querySelector('.preloader-modal')).not.toBeInTheDocument();
  });
});
