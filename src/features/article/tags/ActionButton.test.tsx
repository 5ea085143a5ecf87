import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInKit } from '@/test/testRender';
import { GlobalContext, GLOBAL_CONTEXT_DEFAULT } from '@/libs/ux/contexts/GlobalContext';
import { AppContext } from '@/libs/ux/contexts/AppContext';
import { openInAppBrowser, openInSystemBrowser } from '@/libs/links/webview';
import { ActionButton } from './ActionButton';

vi.mock('@/libs/links/webview', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/libs/links/webview')>()),
  openInSystemBrowser: vi.fn(),
  openInAppBrowser: vi.fn(),
}));

const APP = { pending: false, refresh: () => {}, public: { autoLoginDomains: ['shop.tavrino.example'], defaultUrl: 'https://www.tavrino.example/' } };

function renderButton(url: string, target?: string) {
  renderInKit(
    <GlobalContext.Provider value={{ ...GLOBAL_CONTEXT_DEFAULT, autoLoginToken: 'code-123' }}>
      <AppContext.Provider value={APP}>
        <ActionButton title="Go" url={url} target={target} />
      </AppContext.Provider>
    </GlobalContext.Provider>,
  );
}

afterEach(() => {
  vi.mocked(openInSystemBrowser).mockClear();
  vi.mocked(openInAppBrowser).mockClear();
});

describe('ActionButton', () => {
  it.each([
    { url: '/articles/a-52', href: '/articles/a-52', external: false, margins: true },
    { url: '/pdf/%2Fmock-media%2Fshop.pdf', href: '/pdf/%2Fmock-media%2Fshop.pdf', external: false, margins: true },
    { url: 'https://shop.tavrino.example/cart', href: 'https://shop.tavrino.example/cart?autologin_code=code-123', external: true, margins: true },
    { url: 'https://elsewhere.example/', href: 'https://elsewhere.example/', external: true, margins: true },
    // A scheme in capitals is not "https:": the address goes out unchanged, without the code.
    { url: 'HTTPS://shop.tavrino.example/cart', href: 'HTTPS://shop.tavrino.example/cart', external: true, margins: false },
    { url: 'tel:+33100000000', href: 'tel:+33100000000', external: true, margins: false },
    { url: 'mailto:desk@tavrino.example', href: 'mailto:desk@tavrino.example', external: true, margins: false },
  ])('links $url to $href', ({ url, href, external, margins }) => {
    renderButton(url);
    const link = screen.getByRole('link', { name: 'Go' });
    expect(link).toHaveAttribute('href', href);
    expect(link).toHaveClass('btn-primary', 'button-fill', 'button-large', 'button-raised');
    expect(link.classList.contains('external')).toBe(external);
    expect(link.classList.contains('action-button')).toBe(margins);
  });

  it.each([
    { target: undefined, opener: openInSystemBrowser },
    { target: '', opener: openInSystemBrowser },
    { target: '_blank', opener: openInAppBrowser },
  ])('opens a web address with target "$target" through the app', async ({ target, opener }) => {
    renderButton('https://shop.tavrino.example/', target);
    await userEvent.click(screen.getByRole('link', { name: 'Go' }));
    expect(opener).toHaveBeenCalledWith('https://shop.tavrino.example/?autologin_code=code-123');
    expect(vi.mocked(openInSystemBrowser).mock.calls.length + vi.mocked(openInAppBrowser).mock.calls.length).toBe(1);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'shop/cart', ''])('offers no link for "%s"', async (url) => {
    renderButton(url);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
    await userEvent.click(button);
    expect(openInSystemBrowser).not.toHaveBeenCalled();
  });
});
