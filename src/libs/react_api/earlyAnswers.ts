// Reads sent before the screen that needs them exists (the first feed page, a deep-linked
// article, while the app is still being set up; a tapped card's article, with its page's code):
// the screen's own request, built the same way, takes the answer instead of asking again. An
// answer serves one request, a refusal as well as a success (asking again would only hear the
// same refusal); a read that got no answer serves none, and the screen then asks as usual.

/** How long an answer waits for its screen, from its sending, in ms. */
export const EARLY_ANSWER_LIFETIME_MS = 10_000;

interface Entry {
  answer: Promise<Response | null>;
  timer: ReturnType<typeof setTimeout>;
}

const entries = new Map<string, Entry>();

/** What makes two reads one: the address, the app's key and the reader's token. */
function identity(request: Request): string {
  return [request.url, request.headers.get('X-Api-Key') ?? '', request.headers.get('Authorization') ?? ''].join('\n');
}

function discard(response: Response): null {
  response.body?.cancel().catch(() => {});
  return null;
}

function drop(id: string) {
  const entry = entries.get(id);
  if (!entry) return;
  entries.delete(id);
  clearTimeout(entry.timer);
  void entry.answer.then((response) => response && discard(response));
}

/** A read the start page sent before the app's code ran (see index.html). */
interface StartRead {
  url: string;
  key: string;
  auth: string;
  answer: Promise<Response>;
}

function startReads(): StartRead[] {
  const reads = (globalThis as { __tavrinoStartReads?: unknown }).__tavrinoStartReads;
  return Array.isArray(reads) ? (reads as StartRead[]) : [];
}

/** The start page's read of this very request (address, key and token), taken once; else null. */
function takeStartRead(request: Request): Promise<Response> | null {
  const reads = startReads();
  const key = request.headers.get('X-Api-Key') ?? '';
  const auth = request.headers.get('Authorization') ?? '';
  const at = reads.findIndex((r) => r.url === request.url && r.key === key && r.auth === auth && r.answer instanceof Promise);
  return at < 0 ? null : reads.splice(at, 1)[0].answer;
}

/** Forgets the start page's reads that no early read took. */
export function dropStartReads(): void {
  for (const read of startReads().splice(0)) {
    void Promise.resolve(read.answer).then(discard, () => null);
  }
}

/**
 * Sends a read now, for a request built the same way later; the start page's read of the same
 * request serves in its place. Only plain reads (GET) are sent early.
 */
export function sendEarly(request: Request, send: (request: Request) => Promise<Response> = (r) => takeStartRead(r) ?? fetch(r)): void {
  if (request.method.toUpperCase() !== 'GET') return;
  const id = identity(request);
  if (entries.has(id)) return;
  const answer = send(request).then(
    (response) => response,
    () => null,
  );
  entries.set(id, { answer, timer: setTimeout(() => drop(id), EARLY_ANSWER_LIFETIME_MS) });
}

/**
 * The early answer for this request, once: it resolves to the answer, or to null when the early
 * read got none. Null when none waits for this request.
 */
export function takeEarlyAnswer(request: Request): Promise<Response | null> | null {
  // Most requests find none waiting: reading a request's headers is not free.
  if (entries.size === 0 || request.method.toUpperCase() !== 'GET') return null;
  const id = identity(request);
  const entry = entries.get(id);
  if (!entry) return null;
  entries.delete(id);
  clearTimeout(entry.timer);
  return entry.answer;
}

/** Forgets every answer not taken yet (the reader or the app changed). */
export function dropEarlyAnswers(): void {
  for (const id of [...entries.keys()]) drop(id);
}
