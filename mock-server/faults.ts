import type { IncomingMessage, ServerResponse } from 'node:http';

/** Ways a server can fail, for the resilience tests. */
export type FaultMode =
  | 'refused' // the connection drops without an answer
  | 'html500' // 500 with an HTML error page
  | 'badJson' // 200 whose body is not JSON
  | 'wrongShape' // 200 with JSON of the wrong shape
  | 'unauthorized' // 401 with the server's error answer
  | 'forbidden' // 403 with the server's error answer
  | 'delay'; // the real answer, late

export interface Fault {
  /** Regular expression tested against the path (and query) under /v1, or the whole path of the page-rendering stand-in ("/mock-pdf/?…") or of the chat service ("/mock-chat/…"). */
  match: string;
  mode: FaultMode;
  /** For "delay": milliseconds; for "wrongShape": the JSON to send. */
  delayMs?: number;
  body?: unknown;
  /** Only this method, when set. */
  method?: string;
}

let faults: Array<Fault & { re: RegExp }> = [];

export function setFaults(list: Fault[]) {
  faults = list
    .filter((f) => typeof f.match === 'string' && typeof f.mode === 'string')
    .map((f) => ({ ...f, re: new RegExp(f.match) }));
}

export function clearFaults() {
  faults = [];
}

export function findFault(method: string, path: string): Fault | undefined {
  return faults.find((f) => (!f.method || f.method.toUpperCase() === method) && f.re.test(path));
}

const errorBody = (code: string) => JSON.stringify({ status: 'error', errors: [{ type: 'auth', code }] });

/**
 * Answers the request as the fault says; gives false when the request should go on to the
 * handlers (after a delay, for "delay").
 */
export async function applyFault(fault: Fault, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  switch (fault.mode) {
    case 'refused':
      req.socket.destroy();
      return true;
    case 'html500':
      res.statusCode = 500;
      res.setHeader('Content-Type', 'text/html');
      res.end('<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>');
      return true;
    case 'badJson':
      res.statusCode = 200;
      res.setHeader('Content-Type', 'application/json');
      res.end('{"this is": not json');
      return true;
    case 'wrongShape':
      res.statusCode = 200;
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify(fault.body ?? [{ unexpected: true }]));
      return true;
    case 'unauthorized':
    case 'forbidden':
      res.statusCode = fault.mode === 'unauthorized' ? 401 : 403;
      res.setHeader('Content-Type', 'application/json');
      res.end(errorBody(fault.mode === 'unauthorized' ? 'token_expired' : 'forbidden'));
      return true;
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, Math.min(fault.delayMs ?? 10_000, 60_000)));
      return false;
    default:
      return false;
  }
}
