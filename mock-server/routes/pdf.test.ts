import { describe, expect, it } from 'vitest';

const SERVICE = 'http://localhost/mock-pdf/';
/**
 * URLSearchParams encodes the document address, so a full URL passes intact as one query value.
 */
const get = (query: Record<string, string>) => fetch(`${SERVICE}?${new URLSearchParams(query)}`);

describe('page-rendering stand-in', () => {
  it.each([
    ['/mock-media/sample.pdf', [{ width: 595, height: 842, page: '1' }]],
    [
      '/mock-media/programme.pdf',
      [
        { width: 595, height: 842, page: '1' },
        { width: 595, height: 842, page: '2' },
        { width: 842, height: 595, page: '3' },
      ],
    ],
    ['http://127.0.0.1:4173/mock-media/programme.pdf', expect.any(Array)],
  ])('lists the pages of %s', async (pdf, pages) => {
    const res = await get({ pdf, json: 'true' });
    expect(res.status).toBe(200);
    expect((await res.json()).pages).toEqual(pages);
  });

  it('answers a list without pages for the unreadable document', async () => {
    const body = await (await get({ pdf: '/mock-media/unreadable.pdf', json: 'true' })).json();
    // The document is known, so its list is answered; asking for its page 1 gives 404 below.
    expect(body).not.toHaveProperty('pages');
  });

  it('draws a page at its size with its number', async () => {
    const res = await get({ pdf: '/mock-media/programme.pdf', page: '3' });
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await res.text();
    // Page 3 is the landscape one, so these numbers show that the size comes from the page's own
    // entry.
    expect(svg).toContain('width="842" height="595"');
    expect(svg).toContain('>3 / 3<');
  });

  it.each([
    [{ pdf: '/mock-media/other.pdf', json: 'true' }],
    [{ pdf: '/mock-media/sample.pdf', page: '2' }],
    [{ pdf: '/mock-media/unreadable.pdf', page: '1' }],
    [{ json: 'true' }],
  ])('answers 404 for %j', async (query) => {
    expect((await get(query)).status).toBe(404);
  });
});
