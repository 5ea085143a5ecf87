// A websocket the test drives: open it, push frames, close it from the server's side.
import { vi } from 'vitest';

/**
 * Each socket registers itself in a static list on construction, and `latest` hands the newest to
 * the test. The test then plays the server: `open` must come before the client's `send`, and
 * `receive` and `serverClose` call whatever handlers the client has assigned by then.
 */
export class FakeWebSocket {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;
  static instances: FakeWebSocket[] = [];

  readonly url: string;
  readonly protocols: unknown;
  readyState = FakeWebSocket.CONNECTING;
  sent: string[] = [];
  closedByClient = false;
  onopen: ((e: Event) => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: ((e: Event) => void) | null = null;
  onclose: ((e: { code: number; reason: string }) => void) | null = null;

  constructor(url: string, protocols?: unknown) {
    this.url = url;
    this.protocols = protocols;
    FakeWebSocket.instances.push(this);
  }

  send(text: string) {
    if (this.readyState !== FakeWebSocket.OPEN) throw new Error('InvalidStateError');
    this.sent.push(text);
  }

  close() {
    this.closedByClient = true;
    // `onclose` is not called here; a test that wants the close reported calls `serverClose`.
    this.readyState = FakeWebSocket.CLOSED;
  }

  // Server side
  open() {
    this.readyState = FakeWebSocket.OPEN;
    this.onopen?.(new Event('open'));
  }

  receive(data: unknown) {
    // Strings pass unchanged, so a test can push a malformed frame; `{ a: 1 }` arrives as the text
    // `{"a":1}`.
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }

  /**
   * 1006 is the standard code for a connection lost without a close frame.
   */
  serverClose(code = 1006, reason = '') {
    this.readyState = FakeWebSocket.CLOSED;
    this.onclose?.({ code, reason });
  }

  static latest(): FakeWebSocket {
    const last = FakeWebSocket.instances[FakeWebSocket.instances.length - 1];
    if (!last) throw new Error('no socket was created');
    return last;
  }
}

export function installFakeWebSocket() {
  FakeWebSocket.instances = [];
  vi.stubGlobal('WebSocket', FakeWebSocket);
}
