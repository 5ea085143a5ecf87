/*
 * Drives UserMetricsAPI against the mock API server on a fake clock, checking when batches leave,
 * what they carry and which entries are dropped or kept. A test produces entries by starting and
 * stopping spans, moves the clock to the flush, then compares the requests seen on the wire with
 * the rows in the mock database. The clock, the database, the send condition and the API object
 * are set up afresh before each test, since queue and timer live in the object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { mockApi, resetDb } from '@/test/mockApi';
import { getDb } from '../../../../mock-server/db';
import { userMetrics } from '../../../../mock-server/routes/metrics';
import { METRICS_BATCH_SIZE, METRICS_FLUSH_DELAY_MS, UserMetricsAPI } from './userMetricsAPI';

const API_URL = import.meta.env.VITE_API_URL as string;
const API_KEY = import.meta.env.VITE_API_KEY as string;

let metrics: UserMetricsAPI;
/**
 * Read through the callback given in beforeEach, so flipping it changes the send condition without
 * another setOptions, which would itself schedule a flush of a queue that isn't empty.
 */
let allowed: boolean;

function read(id: string, ms = 1500) {
  metrics.time.start({ id });
  vi.advanceTimersByTime(ms);
  metrics.time.stop({ id });
}

/** Counts the metric requests that reach the server. */
function watchRequests() {
  const requests: Request[] = [];
  mockApi.events.on('request:start', ({ request }) => {
    // The clone keeps a copy whose body is still unread after the handler has consumed the
    // original.
    if (new URL(request.url).pathname === '/v1/userMetrics') requests.push(request.clone());
  });
  return requests;
}

beforeEach(() => {
  // Timers not listed here stay real, so the mock server's own asynchronous work can still finish.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date('2024-05-01T10:00:00Z') });
  resetDb();
  allowed = true;
  metrics = new UserMetricsAPI();
  metrics.data.setOptions({ apiKEY: API_KEY, url: API_URL, deviceId: 'dev-1', sendConditionCallback: () => allowed });
});
afterEach(() => {
  mockApi.events.removeAllListeners();
  vi.useRealTimers();
});

describe('sending metric entries', () => {
  it('sends the entries of 10 s in one batch, with the key, the token and ISO dates', async () => {
    const requests = watchRequests();
    metrics.data.setOptions({ authToken: 'tok-1' });
    read('a1');
    read('a2', 2000);
    // The batch leaves 10 s after its first entry, logged at 1.5 s; it is 3.5 s now.
    await vi.advanceTimersByTimeAsync(METRICS_FLUSH_DELAY_MS - 2000 - 1);
    expect(requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(userMetrics(getDb())).toHaveLength(2));
    expect(requests).toHaveLength(1);
    expect(requests[0].headers.get('x-api-key')).toBe(API_KEY);
    expect(requests[0].headers.get('authorization')).toBe('Bearer tok-1');
    expect(userMetrics(getDb())[0]).toEqual({
      deviceId: 'dev-1',
      userId: null,
      entry: {
        type: 'time',
        contentId: 'a1',
        contentCollection: 'pressArticles',
        data: { startTime: '2024-05-01T10:00:00.000Z', endTime: '2024-05-01T10:00:01.500Z', time: 1500 },
      },
    });
  });

  it('sends at once when a batch is full, and when the device pauses', async () => {
    const requests = watchRequests();
    const ids = Array.from({ length: METRICS_BATCH_SIZE }, (_, i) => `a${i}`);
    ids.forEach((id) => metrics.time.start({ id }));
    vi.advanceTimersByTime(1000);
    // The first 19 stops just queue behind a timer; the 20th reaches the batch size and flushes
    // without waiting for it.
    ids.forEach((id) => metrics.time.stop({ id }));
    await vi.waitFor(() => expect(userMetrics(getDb())).toHaveLength(METRICS_BATCH_SIZE));
    metrics.time.start({ id: 'open' });
    vi.advanceTimersByTime(3000);
    metrics.devicePause();
    await vi.waitFor(() => expect(userMetrics(getDb())).toHaveLength(METRICS_BATCH_SIZE + 1));
    expect(requests).toHaveLength(2);
  });

  it('never sends while the send condition says no, and drops what was measured meanwhile', async () => {
    const requests = watchRequests();
    read('before');
    // 'before' is already queued and is discarded when its timer fires, while 'during' is turned
    // away on logging. The later pause therefore finds an empty queue.
    allowed = false;
    read('during');
    await vi.advanceTimersByTimeAsync(METRICS_FLUSH_DELAY_MS * 3);
    allowed = true;
    metrics.devicePause();
    await vi.advanceTimersByTimeAsync(METRICS_FLUSH_DELAY_MS * 3);
    expect(requests).toHaveLength(0);
  });

  it('keeps a batch that got no answer for the next send, but not one the server refused', async () => {
    let answer: 'none' | 'refuse' | 'pass' = 'none';
    mockApi.use(
      http.post('*/v1/userMetrics', () => {
        // A network error makes fetch reject, which puts the batch back; a 400 is still an answer,
        // so that batch is gone.
        if (answer === 'none') return HttpResponse.error();
        if (answer === 'refuse') return HttpResponse.json({ status: 'error', errors: [{ type: 'error', code: 'x' }] }, { status: 400 });
        // Returning undefined lets msw fall through to the mock server's regular handler, which
        // stores the entries.
        return undefined;
      }),
    );
    read('lost-network');
    await vi.advanceTimersByTimeAsync(METRICS_FLUSH_DELAY_MS);
    answer = 'refuse';
    // Logging this entry starts the timer that also resends 'lost-network', so the refusal costs
    // both entries.
    read('refused');
    await vi.advanceTimersByTimeAsync(METRICS_FLUSH_DELAY_MS);
    answer = 'pass';
    read('last');
    await vi.advanceTimersByTimeAsync(METRICS_FLUSH_DELAY_MS);
    await vi.waitFor(() => expect(userMetrics(getDb()).map((m) => m.entry.contentId)).toEqual(['last']));
  });

  it('waits for the key before sending', async () => {
    const requests = watchRequests();
    const early = new UserMetricsAPI();
    early.time.start({ id: 'a1' });
    vi.advanceTimersByTime(1000);
    early.time.stop({ id: 'a1' });
    await vi.advanceTimersByTimeAsync(METRICS_FLUSH_DELAY_MS);
    expect(requests).toHaveLength(0);
    // The flush without a key kept the queue but ended its timer; setOptions starts a new one. The
    // device id is read at sending time, hence 'dev-2'.
    early.data.setOptions({ apiKEY: API_KEY, url: API_URL, deviceId: 'dev-2' });
    await vi.advanceTimersByTimeAsync(METRICS_FLUSH_DELAY_MS);
    await vi.waitFor(() => expect(userMetrics(getDb()).map((m) => m.deviceId)).toEqual(['dev-2']));
  });
});
