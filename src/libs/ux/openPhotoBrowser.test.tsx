/*
 * Checks how picture entries become absolute addresses, and that a kit popup opens on them and
 * goes away again. Address cases call photoBrowserUrls directly; the popup case renders a kit
 * first, then polls the document, since opening awaits both the addresses and a lazily loaded kit
 * module.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { renderInKit } from '@/test/testRender';
import { openPhotoBrowser, photoBrowserUrls } from './openPhotoBrowser';

const ORIGIN = window.location.origin;

afterEach(() => {
  // Popups are looked up across the whole document, so one left behind would satisfy the next
  // test's selectors.
  document.querySelectorAll('.photo-browser, .popup-backdrop').forEach((el) => el.remove());
});

describe('photoBrowserUrls', () => {
  it('takes the largest size of each record, fetches ids, and leaves out what has no address', async () => {
    const urls = await photoBrowserUrls([
      { largeUrl: '/big.jpg', mediumUrl: '/mid.jpg' },
      { mediumUrl: '/mid-only.jpg', thumbUrl: '/t.jpg' },
      'pic-01',
      'pic-that-does-not-exist',
      { largeUrl: 'javascript:alert(1)' },
      { largeUrl: '/a "quoted" <name>.jpg' },
      null,
    ]);
    expect(urls[0]).toBe(`${ORIGIN}/big.jpg`);
    expect(urls[1]).toBe(`${ORIGIN}/mid-only.jpg`);
    expect(urls[2]).toMatch(/pic-01/);
    // Written into the kit's markup: no quote or angle bracket left as it is.
    expect(urls[3]).toBe(`${ORIGIN}/a%20%22quoted%22%20%3Cname%3E.jpg`);
    // Seven entries go in; the unknown id, the javascript: address and null come out empty and are
    // filtered, so the quoted name moves from index 5 to 3.
    expect(urls).toHaveLength(4);
  });

  it('gives nothing for a value that is not a list', async () => {
    expect(await photoBrowserUrls('pic-01')).toEqual([]);
  });
});

describe('openPhotoBrowser', () => {
  it('opens a popup browser at the first picture, and the returned function removes it', async () => {
    renderInKit(<span />);
    const close = openPhotoBrowser([{ largeUrl: '/one.jpg' }, { largeUrl: '/two.jpg' }]);
    await waitFor(() => expect(document.querySelector('.photo-browser-popup.modal-in')).not.toBeNull());
    const images = [...document.querySelectorAll('.photo-browser-popup img')].map((img) => img.getAttribute('src'));
    expect(images[0]).toBe(`${ORIGIN}/one.jpg`);
    close();
    await waitFor(() => expect(document.querySelector('.photo-browser-popup.modal-in')).toBeNull());
  });
});
