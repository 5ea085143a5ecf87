/*
 * Checks the texts that the category rules build, character by character, and the marks made from
 * a month of events. The rules work on local midnights but write them in UTC, so the expected
 * values depend on the zone: midnight in Paris is 23:00 UTC of the day before in winter and 22:00
 * in summer. The zone is therefore set for the whole run and put back at the end, and the present
 * time is passed in where a rule needs it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { categoryArticlesPath, dateResetHMSM, eventMarks, eventMonthPath, updateExtraQueryParams } from './categoryQuery';

// Local dates below are Paris dates: the zone has a clock change and is one hour off UTC in winter.
let savedTz: string | undefined;
beforeAll(() => {
  savedTz = process.env.TZ;
  process.env.TZ = 'Europe/Paris';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so a zone
  // that was not set has to be deleted.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

/**
 * The month counts from 1 here, unlike in Date. The default is half past noon, so a reset of the
 * time has something to change and the calendar day stays the same when read in a zone a few hours
 * away.
 */
const local = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h, 30);
/**
 * The colons and the comma stay unencoded in this tail, unlike in the month request further down.
 */
const interval = (from: string, to: string) => `&eventsInterval=${from},${to}&noDateFilter=true`;

describe('updateExtraQueryParams', () => {
  // Columns: category, future mode, chosen day, now, expected tail. In future mode the chosen 9
  // January is ignored and the interval starts on 5 January. On 28 March 2027 the clock goes
  // forward, so that day runs from 23:00 to 22:00 UTC, 23 hours; adding 24 hours would overshoot.
  // A start of -45 counts back from 5 January to 21 November, whose midnight is 23:00 UTC on the
  // 20th.
  it.each([
    ['future mode: a year from today', { isEvent: true }, true, local(2027, 1, 9), local(2027, 1, 5),
      `&xtra=loaded${interval('2027-01-04T23:00:00.000Z', '2028-01-04T23:00:00.000Z')}`],
    ['future mode on 29 Feb: to 1 Mar of the next year', { isEvent: true }, true, local(2028, 2, 29), local(2028, 2, 29),
      `&xtra=loaded${interval('2028-02-28T23:00:00.000Z', '2029-02-28T23:00:00.000Z')}`],
    ['day mode: the chosen day', { isEvent: true }, false, local(2027, 1, 9, 15), local(2027, 1, 5),
      `&xtra=loaded${interval('2027-01-08T23:00:00.000Z', '2027-01-09T23:00:00.000Z')}`],
    ['day mode on a clock-change day: to the next calendar day', { isEvent: true }, false, local(2027, 3, 28), local(2027, 1, 5),
      `&xtra=loaded${interval('2027-03-27T23:00:00.000Z', '2027-03-28T22:00:00.000Z')}`],
    ['reversed flow, start absent: today', { reversedFlow: true }, true, local(2027, 1, 9), local(2027, 1, 5),
      '&xtra=loaded&reversedFlow=true&startDate=2027-01-04T23:00:00.000Z'],
    ['reversed flow, start 0: today', { reversedFlow: true, reversedFlowStart: 0 }, true, local(2027, 1, 9), local(2027, 1, 5),
      '&xtra=loaded&reversedFlow=true&startDate=2027-01-04T23:00:00.000Z'],
    ['reversed flow, start 7: a week on', { reversedFlow: true, reversedFlowStart: 7 }, true, local(2027, 1, 9), local(2027, 1, 5),
      '&xtra=loaded&reversedFlow=true&startDate=2027-01-11T23:00:00.000Z'],
    ['reversed flow, start -45: 45 days back', { reversedFlow: true, reversedFlowStart: -45 }, true, local(2027, 1, 9), local(2027, 1, 5),
      '&xtra=loaded&reversedFlow=true&startDate=2026-11-20T23:00:00.000Z'],
    ['neither', { name: 'News' }, true, local(2027, 1, 9), local(2027, 1, 5), '&xtra=loaded'],
  ])('%s', (_name, category, isFuture, eventDate, now, expected) => {
    const result = updateExtraQueryParams(category, isFuture, eventDate, now);
    expect(result.extraQueryParams).toBe(expected);
    // The result must be a strict boolean: a category without isEvent gives false, not undefined.
    expect(result.isEventMode).toBe((category as Record<string, unknown>).isEvent === true);
  });

  it('choosing a day in future mode builds the same text, so nothing is asked again', () => {
    const now = local(2027, 1, 5);
    const before = updateExtraQueryParams({ isEvent: true }, true, now, now).extraQueryParams;
    expect(updateExtraQueryParams({ isEvent: true }, true, local(2027, 1, 9), now).extraQueryParams).toBe(before);
  });
});

describe('category requests and marks', () => {
  it('resets the time of day in place', () => {
    const date = local(2027, 1, 9, 17);
    // toBe compares identity, so this shows that the date passed in was itself changed and no copy
    // was returned.
    expect(dateResetHMSM(date)).toBe(date);
    expect(date.toISOString()).toBe('2027-01-08T23:00:00.000Z');
  });

  it('encodes the ids and puts the offset before the limit', () => {
    // A null offset leaves start out altogether. The ampersand and the slash of the id are
    // escaped, otherwise the id would end early and begin a new parameter.
    expect(categoryArticlesPath('a&b/c', '&xtra=loaded', null)).toBe('/press/articles/v2?category=a%26b%2Fc&limit=15&xtra=loaded');
    expect(categoryArticlesPath('c-1', '&xtra=loaded', 30)).toBe('/press/articles/v2?category=c-1&start=30&limit=15&xtra=loaded');
  });

  it('asks for a month with its interval form-encoded', () => {
    // Month 0 is January. The interval ends at the first midnight of February, so the last day is
    // covered whole.
    expect(eventMonthPath('c-events', 2027, 0)).toBe(
      '/press/articles/v2?eventsInterval=2026-12-31T23%3A00%3A00.000Z%2C2027-01-31T23%3A00%3A00.000Z&category=c-events&limit=100&start=0&noPictures=true',
    );
    // December rolls into January of the next year.
    expect(eventMonthPath('c', 2026, 11)).toContain('eventsInterval=2026-11-30T23%3A00%3A00.000Z%2C2026-12-31T23%3A00%3A00.000Z');
  });

  it('marks each event over its days, skipping nulls, non-events and unreadable dates', () => {
    // Two marks come out of five entries. Event a ends at 22:00 UTC, which is 23:00 in Paris and
    // still 2 February. Event c has a readable end but is dropped for its start, and d, having no
    // end, is marked on its start day alone.
    const marks = eventMarks({
      articles: [
        null,
        { _id: 'a', isEvent: true, eventStartDate: '2027-01-30T17:00:00.000Z', eventEndDate: '2027-02-02T22:00:00.000Z' },
        { _id: 'b', isEvent: false, eventStartDate: '2027-01-03T10:00:00.000Z' },
        { _id: 'c', isEvent: true, eventStartDate: 'soon', eventEndDate: '2027-01-04T10:00:00.000Z' },
        { _id: 'd', isEvent: true, eventStartDate: '2027-01-09T13:00:00.000Z' },
      ],
    });
    expect(marks.map((m) => [m.from.toISOString(), m.to.toISOString(), m.color])).toEqual([
      ['2027-01-29T23:00:00.000Z', '2027-02-01T23:00:00.000Z', '#ff0000'],
      ['2027-01-08T23:00:00.000Z', '2027-01-08T23:00:00.000Z', '#ff0000'],
    ]);
    expect(eventMarks({ articles: 'none' })).toEqual([]);
  });
});
