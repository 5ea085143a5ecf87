/*
 * Checks how reading spans become metric entries, on a clock that moves only when a test advances
 * it. Every test gets a fresh registry whose `log` pushes into `logged`, so the assertions compare
 * exact times, ids and order without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_ID_ERROR, TimeTrackerAPI, type MetricEntry } from './TimeTrackerAPI';

let logged: MetricEntry[];
let api: TimeTrackerAPI;

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') });
  logged = [];
  api = new TimeTrackerAPI({ data: { log: (entry) => logged.push(entry) } });
});
afterEach(() => vi.useRealTimers());

const wait = (ms: number) => vi.advanceTimersByTime(ms);

describe('TimeTrackerAPI', () => {
  // The two rows sit on either side of the inclusive 1000 ms limit. A span too short to log is
  // still reset, otherwise the tracker could not start again.
  it.each([
    [1000, 1],
    [999, 0],
  ])('a span of %i ms gives %i entries and leaves the tracker idle', (ms, entries) => {
    api.start({ id: 'a1' });
    wait(ms);
    api.stop({ id: 'a1' });
    expect(logged).toHaveLength(entries);
    const tracker = api.trackers.get('a1');
    expect([tracker?.isRunning(), tracker?.getStartTime(), tracker?.getEndTime()]).toEqual([false, null, null]);
  });

  it('logs the entry of the span under `id` over `_id`', () => {
    api.start({ id: 'a1', _id: 'other' });
    wait(2500);
    api.stop({ _id: 'a1' });
    expect(logged).toEqual([
      {
        type: 'time',
        contentId: 'a1',
        contentCollection: 'pressArticles',
        data: { startTime: new Date('2024-05-01T10:00:00Z'), endTime: new Date('2024-05-01T10:00:02.500Z'), time: 2500 },
      },
    ]);
  });

  it('refuses a content without id and leaves the registry unchanged', () => {
    expect(() => api.start({})).toThrow(NO_ID_ERROR);
    expect(() => api.stop({ id: '' })).toThrow(NO_ID_ERROR);
    expect(api.trackers.size).toBe(0);
  });

  // The second start leaves the running span alone, so the first stop logs 1500 + 1500 = 3000; the
  // second stop finds an idle tracker and logs nothing.
  it('shares one tracker between two viewers of the same article', () => {
    api.start({ id: 'a1' });
    wait(1500);
    api.start({ id: 'a1' });
    wait(1500);
    api.stop({ id: 'a1' });
    api.stop({ id: 'a1' });
    expect(logged.map((e) => e.data.time)).toEqual([3000]);
  });

  // The numeric id 2 must stay behind 'b' and come back as a number, though the registry keys by
  // string. The 60 s pause counts in no span.
  it('a pause ends the running spans in creation order and the resume starts them again', () => {
    api.start({ id: 'b' });
    api.start({ id: 2 });
    api.start({ id: 'idle' });
    api.stop({ id: 'idle' });
    wait(1200);
    api.pauseAll();
    expect(logged.map((e) => e.contentId)).toEqual(['b', 2]);
    expect(api.pausedIds).toEqual(['b', 2]);
    wait(60_000);
    api.resumeAll();
    wait(1000);
    api.stop({ id: 'b' });
    expect(logged.map((e) => [e.contentId, e.data.time])).toEqual([
      ['b', 1200],
      [2, 1200],
      ['b', 1000],
    ]);
    expect(api.trackers.get('idle')?.isRunning()).toBe(false);
  });

  // `pauseAll` empties `pausedIds` before looking for running trackers, and the second call finds
  // none.
  it('a second pause forgets the first, so the resume starts nothing', () => {
    api.start({ id: 'a1' });
    api.pauseAll();
    api.pauseAll();
    api.resumeAll();
    expect(api.trackers.get('a1')?.isRunning()).toBe(false);
  });

  // The pause at 0 ms logs nothing. The new span runs from 500 to 2500 ms, hence 2000: `resumeAll`
  // skips a running tracker.
  it('a span started between pause and resume keeps running from its own start', () => {
    api.start({ id: 'a1' });
    api.pauseAll();
    wait(500);
    api.start({ id: 'a1' });
    wait(1000);
    api.resumeAll();
    wait(1000);
    api.stop({ id: 'a1' });
    expect(logged.map((e) => e.data.time)).toEqual([2000]);
  });
});
