import { HttpResponse } from 'msw';

/** The server's error answer: {status: "error", errors: [{type, code}]}. */
export function apiError(status: number, code: string, type = 'error') {
  return HttpResponse.json({ status: 'error', errors: [{ type, code }] }, { status });
}

export function json(body: unknown, status = 200) {
  return HttpResponse.json(body as never, { status });
}

export function noContent() {
  return new HttpResponse(null, { status: 204 });
}
