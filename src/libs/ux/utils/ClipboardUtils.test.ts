/*
 * Checks when a clipboard write is attempted and which callback follows, using a stubbed
 * navigator. Each test installs the stub, starts the write and then lets the promise callbacks run
 * before it asserts, because writeText returns nothing to await. The global stub is undone after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClipboardUtils } from './ClipboardUtils';

/**
 * `permission` is either the state the query answers with or one of two special words: "no-query"
 * leaves navigator.permissions undefined, "query-fails" makes the query reject.
 */
function webView({ permission, writeFails = false }: { permission?: string | 'no-query' | 'query-fails'; writeFails?: boolean }) {
  const writeText = vi.fn(() => (writeFails ? Promise.reject(new Error('blocked')) : Promise.resolve()));
  const query = vi.fn(() =>
    permission === 'query-fails' ? Promise.reject(new TypeError('unknown name')) : Promise.resolve({ state: permission }),
  );
  vi.stubGlobal('navigator', {
    ...navigator,
    clipboard: { writeText },
    permissions: permission === 'no-query' ? undefined : { query },
  });
  return { writeText, query };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the query and the write that
 * follows it have both finished.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.unstubAllGlobals());

describe('ClipboardUtils.writeText', () => {
  it.each([
    ['no permission query', 'no-query', true],
    ['"granted"', 'granted', true],
    ['"prompt"', 'prompt', true],
    ['a query that does not know the name', 'query-fails', true],
    ['"denied"', 'denied', false],
  ])('with %s writes: %s', async (_case, permission, writes) => {
    const { writeText } = webView({ permission });
    const success = vi.fn();
    const failure = vi.fn();
    ClipboardUtils.writeText('hello', success, failure);
    await settle();
    expect(writeText).toHaveBeenCalledTimes(writes ? 1 : 0);
    if (writes) expect(writeText).toHaveBeenCalledWith('hello');
    expect(success).toHaveBeenCalledTimes(writes ? 1 : 0);
    // Holds for "denied" too: writeText passes a no-op for that outcome, so a refusal is silent
    // and neither callback runs.
    expect(failure).not.toHaveBeenCalled();
  });

  it('calls the failure callback when the write fails', async () => {
    webView({ permission: 'granted', writeFails: true });
    const success = vi.fn();
    const failure = vi.fn();
    ClipboardUtils.writeText('hello', success, failure);
    await settle();
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledTimes(1);
  });

  it('asks for "clipboard-write"', async () => {
    const { query } = webView({ permission: 'granted' });
    ClipboardUtils.writeText('x');
    await settle();
    expect(query).toHaveBeenCalledWith({ name: 'clipboard-write' });
  });
});
