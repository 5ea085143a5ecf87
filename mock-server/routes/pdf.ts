// Stand-in for the page-rendering service of the PDF viewer, on the app's own origin:
//   GET /mock-pdf/?pdf=<document address>&json=true   the page list {pages: [{width, height, page}]}
//   GET /mock-pdf/?pdf=<document address>&page=<id>   that page as an SVG of its size
// It renders nothing: it knows the demo documents by their path.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { MEDIA_BASE } from '../seed/media';

export const PDF_SERVICE_PATH = '/mock-pdf/';

interface PageEntry {
  width: number;
  height: number;
  page: string;
}

const A4_PORTRAIT = { width: 595, height: 842 };
const A4_LANDSCAPE = { width: 842, height: 595 };

/** Document path -> what the service answers for its page list. */
const DOCUMENTS: Record<string, { title: string; list: Record<string, unknown> }> = {
  [`${MEDIA_BASE}sample.pdf`]: { title: 'Sample document', list: { pages: [{ ...A4_PORTRAIT, page: '1' }] } },
  [`${MEDIA_BASE}programme.pdf`]: {
    title: 'Winter festival programme',
    list: { pages: [{ ...A4_PORTRAIT, page: '1' }, { ...A4_PORTRAIT, page: '2' }, { ...A4_LANDSCAPE, page: '3' }] },
  },
  // A document the service could not split into pages.
  [`${MEDIA_BASE}unreadable.pdf`]: { title: 'Unreadable scan', list: { document: 'unreadable.pdf', reason: 'encrypted' } },
};

function documentOf(pdf: string | null) {
  if (!pdf) return undefined;
  try {
    return DOCUMENTS[new URL(pdf, 'http://documents.invalid').pathname];
  } catch {
    return undefined;
  }
}

const escapeXml = (text: string) => text.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);

function pageSvg(title: string, entry: PageEntry, count: number): string {
  const { width: w, height: h } = entry;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="#fff"/>` +
    `<rect x="24" y="24" width="${w - 48}" height="${h - 48}" fill="none" stroke="#1d3557" stroke-width="4"/>` +
    `<text x="${w / 2}" y="90" text-anchor="middle" font-family="sans-serif" font-size="28" fill="#1d3557">${escapeXml(title)}</text>` +
    `<text x="${w / 2}" y="${h / 2 + 60}" text-anchor="middle" font-family="sans-serif" font-size="180" font-weight="bold" fill="#e63946">${escapeXml(entry.page)}</text>` +
    `<text x="${w / 2}" y="${h - 60}" text-anchor="middle" font-family="sans-serif" font-size="22" fill="#3d405b">${escapeXml(entry.page)} / ${count}</text>` +
    `</svg>\n`
  );
}

export const pdfRenderingHandlers: HttpHandler[] = [
  http.get(`*${PDF_SERVICE_PATH}`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const doc = documentOf(query.get('pdf'));
    if (!doc) return new HttpResponse(null, { status: 404 });
    if (query.get('json') === 'true') return HttpResponse.json(doc.list, { headers: { 'Cache-Control': 'no-store' } });
    const pages = Array.isArray(doc.list.pages) ? (doc.list.pages as PageEntry[]) : [];
    const entry = pages.find((p) => p.page === query.get('page'));
    if (!entry) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(pageSvg(doc.title, entry, pages.length), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' },
    });
  }),
];
