import type { IncomingHttpHeaders } from 'node:http';
import { promisify } from 'node:util';
import { gzip as gzipCallback } from 'node:zlib';

const gzip = promisify(gzipCallback);

/** Smaller answers gain nothing from gzip, as on the real servers. */
export const COMPRESS_MIN_BYTES = 1024;

// Text formats only: pictures, video, PDF and archives are compressed already, and an event
// stream must reach the client as it is written.
const COMPRESSIBLE = /^(text\/(?!event-stream)|application\/([\w.+-]+\+)?(json|javascript|xml)\b|application\/(vnd\.apple\.mpegurl|x-mpegurl)\b|image\/svg\+xml\b)/i;

export interface AnswerRequest {
  method: string;
  headers: IncomingHttpHeaders;
}

export interface Answer {
  status: number;
  headers: Headers;
  body: Buffer;
}

/** True when the client takes gzip: listed (or "*") with a quality above zero. */
export function acceptsGzip(acceptEncoding: string | string[] | undefined): boolean {
  const text = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  let star = false;
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const allowed = q === undefined || Number(q.slice(2)) > 0;
    if (name.trim() === 'gzip') return allowed;
    if (name.trim() === '*') star = allowed;
  }
  return star;
}

/**
 * True when the answer's encoding depends on the request's Accept-Encoding: a text answer over
 * the threshold that is no download, no byte range and not encoded already.
 */
export function isCompressible(request: AnswerRequest, answer: Answer): boolean {
  const { headers, status, body } = answer;
  return (
    request.method !== 'HEAD' &&
    request.headers.range === undefined &&
    status >= 200 &&
    status !== 204 &&
    status !== 206 &&
    status !== 304 &&
    body.length > COMPRESS_MIN_BYTES &&
    !headers.has('content-encoding') &&
    !headers.has('content-range') &&
    !headers.has('content-disposition') &&
    COMPRESSIBLE.test(headers.get('content-type') ?? '')
  );
}

/** The answer as a real server sends it: gzip when the client takes it, and Vary either way. */
export async function encodeAnswer(request: AnswerRequest, answer: Answer): Promise<Answer> {
  if (!isCompressible(request, answer)) return answer;
  const headers = new Headers(answer.headers);
  const vary = headers.get('vary');
  if (!vary || !/(^|,)\s*(accept-encoding|\*)\s*(,|$)/i.test(vary)) headers.set('vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
  if (!acceptsGzip(request.headers['accept-encoding'])) return { ...answer, headers };
  const body = await gzip(answer.body);
  headers.set('content-encoding', 'gzip');
  headers.set('content-length', String(body.length));
  return { status: answer.status, headers, body };
}
