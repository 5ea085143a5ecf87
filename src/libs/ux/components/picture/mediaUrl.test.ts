/*
 * Runs a table of raw values through both address functions, which must agree: an accepted value
 * comes back from one and gives a CSS text from the other, a refused one gives the empty text and
 * null.
 */
import { describe, expect, it } from 'vitest';
import { cssPictureUrl, usablePictureUrl } from './mediaUrl';

describe('picture addresses', () => {
  it.each([
    ['https://cdn.example/a.jpg', true],
    ['http://cdn.example/a.jpg', true],
    ['  HTTPS://cdn.example/a.jpg', true],
    ['/assets/placeholder.svg', true],
    ['assets/placeholder.svg', true],
    ['blob:http://127.0.0.1/5a1e-42', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/svg+xml,%3Csvg%3E', true],
    ['javascript:alert(1)', false],
    [' JaVaScRiPt:alert(1)', false],
    ['vbscript:msgbox(1)', false],
    ['file:///etc/passwd', false],
    ['file:///data/data/app/shared_prefs/x.xml', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['data:application/javascript,alert(1)', false],
    ['//evil.example/a.jpg', false],
    ['content://media/external/images/1', false],
    ['', false],
    [null, false],
    [{ toString: (): string => 'https://x' }, false],
  ])('%s: %s', (raw, allowed) => {
    // Accepted values return unchanged, so the row with leading blanks keeps them.
    expect(usablePictureUrl(raw)).toBe(allowed ? raw : '');
    expect(cssPictureUrl(raw) !== null).toBe(allowed);
  });

  it('quotes a background address so it cannot end the url() early', () => {
    // The quote has code 0x22, so it becomes \22 and a space that ends the escape; the bracket may
    // stay inside the quotes.
    expect(cssPictureUrl('https://cdn.example/a".jpg)')).toBe('url("https://cdn.example/a\\22 .jpg)")');
  });
});
