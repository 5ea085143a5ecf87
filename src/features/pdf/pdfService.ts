// The page-rendering service: it lists a document's pages and serves each page as an image.

const SERVICE = import.meta.env.VITE_PDF_VIEWER_URL ?? '';

/** The service's endpoint; a path counts from the app's own origin (the demo serves it there). */
export function pdfViewerUrl(setting: string = SERVICE): string {
  if (!setting) return '';
  try {
    return new URL(setting, typeof window === 'undefined' ? undefined : window.location.origin).href;
  } catch {
    return '';
  }
}

export const PDF_VIEWER_URL = pdfViewerUrl();

function withQuery(base: string, query: [string, string][]): string {
  if (!base) return '';
  const url = new URL(base);
  for (const [name, value] of query) url.searchParams.append(name, value);
  return url.href;
}

/** The page list of document `pdf` (its address as the route gives it). */
export function pageListUrl(pdf: string, base: string = PDF_VIEWER_URL): string {
  return withQuery(base, [['pdf', pdf], ['json', 'true']]);
}

/** The image of one page; the document's address is the very one the page list was asked with. */
export function pageImageUrl(pdf: string, page: string, base: string = PDF_VIEWER_URL): string {
  return withQuery(base, [['pdf', pdf], ['page', page]]);
}

export interface PdfPageImage {
  url: string;
  width: number;
  height: number;
}

const MSG_LENGTH = 120;

/** The answer in text form, cut short for a message. */
function answerText(json: unknown): string {
  let text: string;
  try {
    text = json === undefined ? '' : (JSON.stringify(json) ?? String(json));
  } catch {
    text = String(json);
  }
  return text.length > MSG_LENGTH ? `${text.slice(0, MSG_LENGTH)}…` : text;
}

const positive = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * The viewer's pages from the service's answer, or the text to show in "press_qim_error_download"
 * when the answer holds no usable list (missing, empty, or an entry without size or id).
 */
export function readPages(json: unknown, pdf: string, base: string = PDF_VIEWER_URL): { pages: PdfPageImage[] } | { msg: string } | { error: string } {
  // An answer that is no JSON at all (an error page) is the service failing.
  if (json === undefined) return { error: 'backend_error' };
  const list = typeof json === 'object' && json !== null ? (json as { pages?: unknown }).pages : undefined;
  if (!Array.isArray(list) || list.length === 0) return { msg: answerText(json) };
  const pages: PdfPageImage[] = [];
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) return { msg: answerText(json) };
    const { width, height, page } = entry as Record<string, unknown>;
    const id = typeof page === 'number' && Number.isFinite(page) ? String(page) : page;
    if (!positive(width) || !positive(height) || typeof id !== 'string' || !id) return { msg: answerText(json) };
    pages.push({ url: pageImageUrl(pdf, id, base), width, height });
  }
  return { pages };
}
