/*
 * Renders the PDF page against a mocked page-rendering service and a fake device orientation. The
 * first tests follow one address to either an image with its page label or an exact error text.
 * The last one checks the order of lock and unlock calls around mounting and leaving. The host and
 * the timers are global, so both are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setHostForTests } from '@/libs/host/platform';
import { mockApi } from '@/test/mockApi';
import { renderInKit } from '@/test/testRender';
import { createFakeOrientation } from '@/test/host/orientation.fake';
import PdfViewerPage from './PdfViewerPage';

const SERVICE = 'http://localhost/mock-pdf/';

afterEach(() => {
  setHostForTests(null);
  vi.useRealTimers();
});

describe('PdfViewerPage', () => {
  it('shows the first page of the list with its label', async () => {
    renderInKit(<PdfViewerPage url="/mock-media/sample.pdf" />);
    expect(await screen.findByText('1 / 1')).toBeInTheDocument();
    // The query includes hidden elements because the viewer sets the image to visible only after
    // it has loaded and been fitted. The expected src shows the document's address percent-encoded
    // into the query string.
    expect(screen.getByRole('img', { name: 'Page 1', hidden: true })).toHaveAttribute(
      'src',
      `${SERVICE}?pdf=%2Fmock-media%2Fsample.pdf&page=1`,
    );
    // With one page both ends are reached at once: index 0 has no previous page, and 0 + 1 is
    // already the count.
    expect(screen.getByRole('button', { name: 'Previous page' })).toHaveClass('disabled');
    expect(screen.getByRole('button', { name: 'Next page' })).toHaveClass('disabled');
  });

  it.each([
    ['an unknown document', () => undefined, '/mock-media/none.pdf', 'Error when connecting to services. If the problem remain, please contact an administrator'],
    ['a list without pages', () => undefined, '/mock-media/unreadable.pdf', 'Error on download: {"document":"unreadable.pdf","reason":"encrypted"}'],
    ['an answer that is no JSON', () => mockApi.use(http.get(SERVICE, () => new HttpResponse('<html>busy</html>'))), '/a.pdf', 'Error when connecting to services. If the problem remain, please contact an administrator'],
    ['a service that cannot be reached', () => mockApi.use(http.get(SERVICE, () => HttpResponse.error())), '/a.pdf', 'Error when connecting to services, please try again later'],
  ])('says what went wrong for %s', async (_case, setUp, url, text) => {
    // Runs before rendering so that a replaced handler is in place for the page's request. The
    // first two rows change nothing and use the default handlers.
    setUp();
    renderInKit(<PdfViewerPage url={url} />);
    expect((await screen.findByRole('alert')).textContent).toBe(text);
  });

  it('frees the orientation on the next turn inside the host, and never after a quick leave', async () => {
    // Faked before rendering, so the page's zero-delay unlock timer is held until the test
    // advances the clock.
    vi.useFakeTimers();
    const orientation = createFakeOrientation();
    setHostForTests({ cordova: {}, screen: { orientation } });
    const first = renderInKit(<PdfViewerPage url="/mock-media/sample.pdf" />);
    expect(orientation.calls).toEqual(['lock:portrait-primary']);
    // Advancing by 0 ms is enough to fire a timer set with no delay.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(orientation.calls).toEqual(['lock:portrait-primary', 'unlock']);
    first.unmount();
    expect(orientation.calls).toEqual(['lock:portrait-primary', 'unlock', 'lock:portrait-primary']);

    orientation.calls.length = 0;
    // Unmounting before the timer fires must cancel it. Only the lock on entry and the lock on
    // leaving remain, even after 10 ms more.
    renderInKit(<PdfViewerPage url="/mock-media/sample.pdf" />).unmount();
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(orientation.calls).toEqual(['lock:portrait-primary', 'lock:portrait-primary']);
  });
});
