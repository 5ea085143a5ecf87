/*
 * Plain calls to the address builders and the answer reader, with no request sent. The service
 * address is passed in as an argument, so the results do not depend on the environment setting.
 * The first group fixes how a document's address is encoded; the second, which answers count as a
 * page list and what comes back otherwise.
 */
import { describe, expect, it } from 'vitest';
import { pageImageUrl, pageListUrl, pdfViewerUrl, readPages } from './pdfService';

const BASE = 'https://render.tavrino.example/pdf';

describe('rendering service addresses', () => {
  it('resolves a path setting on the app origin and keeps an absolute one', () => {
    expect(pdfViewerUrl('/mock-pdf/')).toBe(`${window.location.origin}/mock-pdf/`);
    expect(pdfViewerUrl(BASE)).toBe(BASE);
    expect(pdfViewerUrl('')).toBe('');
  });

  // URLSearchParams writes a space as "+" and "%" as "%25". An address that already holds "%2F"
  // therefore goes out as "%252F" and decodes to the same text again.
  it.each([
    ['/mock-media/sample.pdf', 'pdf=%2Fmock-media%2Fsample.pdf'],
    ['/docs/a b.pdf', 'pdf=%2Fdocs%2Fa+b.pdf'],
    ['/docs/100%.pdf', 'pdf=%2Fdocs%2F100%25.pdf'],
    ['/docs/a%2Fb.pdf', 'pdf=%2Fdocs%2Fa%252Fb.pdf'],
    ['/docs/%.pdf', 'pdf=%2Fdocs%2F%25.pdf'],
  ])('sends %j the same in the list and the page requests', (pdf, encoded) => {
    expect(pageListUrl(pdf, BASE)).toBe(`${BASE}?${encoded}&json=true`);
    expect(pageImageUrl(pdf, '2', BASE)).toBe(`${BASE}?${encoded}&page=2`);
  });
});

describe('readPages', () => {
  it('builds one image address per page, in order', () => {
    // One id is text and the other a number; both must end up as text in the address.
    const read = readPages({ pages: [{ width: 595, height: 842, page: 'p1' }, { width: 842, height: 595, page: 2 }] }, '/a.pdf', BASE);
    expect(read).toEqual({
      pages: [
        { url: `${BASE}?pdf=%2Fa.pdf&page=p1`, width: 595, height: 842 },
        { url: `${BASE}?pdf=%2Fa.pdf&page=2`, width: 842, height: 595 },
      ],
    });
  });

  // One bad entry refuses the whole answer, so a page is not dropped silently.
  it.each([
    ['no pages', { document: 'x' }, '{"document":"x"}'],
    ['an empty list', { pages: [] }, '{"pages":[]}'],
    ['pages not a list', { pages: 'three' }, '{"pages":"three"}'],
    ['an entry without size', { pages: [{ page: '1' }] }, '{"pages":[{"page":"1"}]}'],
    ['an entry without id', { pages: [{ width: 1, height: 1 }] }, '{"pages":[{"width":1,"height":1}]}'],
    ['a null entry', { pages: [null] }, '{"pages":[null]}'],
    ['a bare text', 'busy', '"busy"'],
  ])('gives the answer as text for %s', (_case, json, msg) => {
    expect(readPages(json, '/a.pdf', BASE)).toEqual({ msg });
  });

  it('takes an answer that is no JSON for a failing service', () => {
    expect(readPages(undefined, '/a.pdf', BASE)).toEqual({ error: 'backend_error' });
  });

  it('cuts a long answer short', () => {
    const read = readPages({ reason: 'x'.repeat(500) }, '/a.pdf', BASE);
    // 120 characters plus the ellipsis make 121.
    expect('msg' in read && read.msg.length).toBe(121);
  });
});
