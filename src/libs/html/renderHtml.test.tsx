import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderHtml, renderUserHtml } from './renderHtml';
import { sanitizeHtml, IFRAME_SANDBOX } from './sanitizeHtml';
import { XSS_PAYLOADS, expectNothingRuns } from '@/test/xssFixture';
import { openInSystemBrowser } from '@/libs/links/webview';

vi.mock('@/libs/links/webview', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/libs/links/webview')>()),
  openInSystemBrowser: vi.fn(),
}));

afterEach(() => {
  vi.mocked(openInSystemBrowser).mockClear();
});

function show(node: React.ReactNode): HTMLElement {
  return render(<div>{node}</div>).container;
}

describe('renderHtml', () => {
  it.each(XSS_PAYLOADS)('leaves nothing that runs from %s (both profiles)', (_name, html) => {
    expectNothingRuns(show(renderHtml(html)));
    expectNothingRuns(show(renderUserHtml(html)));
  });

  it('keeps the custom tags with their attributes and https frames, sandboxed', () => {
    const clean = sanitizeHtml(
      '<TAVRINO-LINK href="/tab/search" style="color: #005f73; position: fixed">s</TAVRINO-LINK>' +
        '<tavrino-press-poll id="title"></tavrino-press-poll>' +
        '<tavrino-action-button title="Menu" url="/pdf/%2Fmenu.pdf" target="_blank"></tavrino-action-button>' +
        '<iframe src="https://player.example/embed/1" allowfullscreen sandbox="allow-top-navigation"></iframe>',
    );
    const root = document.createElement('div');
    root.innerHTML = clean;
    expect(root.querySelector('tavrino-link')).toHaveAttribute('href', '/tab/search');
    expect(root.querySelector('tavrino-link')).toHaveAttribute('style', 'color: #005f73');
    // A record id, not a DOM id: kept even when it names a document property.
    expect(root.querySelector('tavrino-press-poll')).toHaveAttribute('id', 'title');
    expect(root.querySelector('tavrino-action-button')).toHaveAttribute('url', '/pdf/%2Fmenu.pdf');
    expect(root.querySelector('tavrino-action-button')).toHaveAttribute('target', '_blank');
    expect(root.querySelector('iframe')).toHaveAttribute('sandbox', IFRAME_SANDBOX);
  });

  it('keeps only simple formatting and absolute links in text by users', () => {
    const root = show(
      renderUserHtml(
        '<p><b>bold</b> <em>it</em> <a href="https://x.example/" class="big" target="_top">web</a> <a href="/articles/a-01">in app</a></p>' +
          '<img src="https://x.example/i.png"><tavrino-bookable id="bk-jazz"></tavrino-bookable><iframe src="https://player.example/1"></iframe>',
      ),
    );
    expect(root.querySelector('b')).toHaveTextContent('bold');
    expect(root.querySelector('em')).toHaveTextContent('it');
    expect(root.querySelectorAll('img, iframe, tavrino-bookable')).toHaveLength(0);
    expect(screen.getByText('in app')).not.toHaveAttribute('href');
    expect(screen.getByRole('link', { name: 'web' })).toHaveAttribute('href', 'https://x.example/');
  });

  it('opens links that no transform handled outside the app, never through the router', async () => {
    show(renderUserHtml('<a href="https://x.example/page">web</a>'));
    const link = screen.getByRole('link', { name: 'web' });
    expect(link).toHaveClass('external');
    expect(link).toHaveAttribute('target', '_system');
    await userEvent.click(link);
    expect(openInSystemBrowser).toHaveBeenCalledWith('https://x.example/page');
  });

  it.each([null, undefined, ''])('draws nothing for %s', (html) => {
    expect(renderHtml(html)).toBeNull();
  });
});
