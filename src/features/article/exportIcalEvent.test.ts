/*
 * Checks the iCalendar text in two ways: line by line against expected output, and by reading it
 * back with ical.js. The cases share one event and vary a single field of it, such as the end or
 * the title. Some change the process time zone or freeze the clock, and the clean-up after each
 * test puts both back. The folding function is also called directly, to pin its exact limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import ICAL from 'ical.js';
import { exportIcalEvent, foldIcalLine } from './exportIcalEvent';

const EVENT = {
  start: new Date(Date.UTC(2024, 2, 5, 14, 7, 9)),
  end: new Date(Date.UTC(2024, 2, 5, 16, 0, 0)),
  title: 'Jazz night',
  articleId: 'a-42',
};

// The zone and the clock belong to the whole process, so a value left behind would leak into the
// next test.
afterEach(() => {
  vi.useRealTimers();
  delete process.env.TZ;
});

/**
 * The text ends with CRLF, so the last entry of the result is an empty string.
 */
const lines = (text: string) => text.split('\r\n');

describe('exportIcalEvent', () => {
  it('writes the event in UTC with CRLF line ends, whatever the local time zone', () => {
    // This zone is 14 hours ahead of UTC: local getters would give 04:07 on 6 March for the start
    // instead of 14:07 on 5 March.
    process.env.TZ = 'Pacific/Kiritimati';
    // Only Date is faked; it fixes DTSTAMP and CREATED, which are taken from the current time.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(Date.UTC(2024, 0, 2, 3, 4, 5)));
    const text = exportIcalEvent(EVENT);
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    // Once the CRLF pairs are removed, a remaining CR or LF would be a line end written by half.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(lines(text)).toEqual([
      'BEGIN:VCALENDAR',
      'PRODID:Tavrino/p:com.tavrino.demo/bv:0.0.38/cv:0.87.3',
      'VERSION:2.0',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'DTSTART:20240305T140709Z',
      'DTEND:20240305T160000Z',
      'DTSTAMP:20240102T030405Z',
      'UID:a-42',
      'CREATED:20240102T030405Z',
      'SUMMARY:Jazz night',
      'DESCRIPTION:Jazz night',
      'STATUS:CONFIRMED',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  // The end is written only when strictly later than the start, so the equal case marks the
  // boundary.
  it.each([
    ['ends when it starts', EVENT.start],
    ['ends before it starts', new Date(Date.UTC(2024, 2, 5, 13, 0, 0))],
  ])('leaves out the end of an event that %s', (_case, end) => {
    const text = lines(exportIcalEvent({ ...EVENT, end }));
    expect(text).toContain('DTSTART:20240305T140709Z');
    expect(text.some((line) => line.startsWith('DTEND'))).toBe(false);
  });

  // Without the padding, 987 would give a seven-digit date and break the fixed width that the
  // comparison of start and end relies on.
  it('pads a year below one thousand to four digits', () => {
    const start = new Date(0);
    start.setUTCFullYear(987, 0, 1);
    expect(exportIcalEvent({ ...EVENT, start })).toContain('DTSTART:09870101T000000Z');
  });

  // A CRLF must become one escaped break, not two. The backslash in the third title is doubled
  // once; the ones added before the comma and semicolon stay single.
  it.each([
    ['two lines', 'Jazz\nnight', 'DESCRIPTION:Jazz\\nnight'],
    ['CRLF line', 'Jazz\r\nnight', 'DESCRIPTION:Jazz\\nnight'],
    ['special characters', 'Rock, pop; and \\ more', 'DESCRIPTION:Rock\\, pop\\; and \\\\ more'],
    ['no title', undefined, 'DESCRIPTION:'],
  ])('escapes a title with %s', (_case, title, line) => {
    expect(lines(exportIcalEvent({ ...EVENT, title }))).toContain(line);
  });

  // "DESCRIPTION:" and the title up to the dash and blank take 36 octets, and each "é" takes 2.
  // The first piece holds 19 of them and stops at 74 octets, as another would make 76. The second
  // holds a blank and 37, exactly 75; the last 4 and " fin" go into a third.
  it('folds long lines into pieces of at most 75 octets without splitting a character', () => {
    const title = 'Fête de la musique — ' + 'é'.repeat(60) + ' fin';
    const all = lines(exportIcalEvent({ ...EVENT, title }));
    const at = all.findIndex((l) => l.startsWith('DESCRIPTION:'));
    // SUMMARY carries the same title and is folded too, so the slice runs from the DESCRIPTION
    // line to the property after it.
    const end = all.indexOf('STATUS:CONFIRMED');
    const description = all.slice(at, end);
    expect(description.slice(1).every((l) => l.startsWith(' '))).toBe(true);
    expect(description.length).toBeGreaterThan(1);
    for (const piece of description) expect(new TextEncoder().encode(piece).length).toBeLessThanOrEqual(75);
    // Unfolding drops just the one leading blank of each continuation; blanks of the title itself
    // must survive.
    const unfolded = description.map((l, i) => (i === 0 ? l : l.slice(1))).join('');
    expect(unfolded).toBe(`DESCRIPTION:${title}`);
  });

  // 75 octets is the last length left whole; the 76th character moves to a line of its own behind
  // a blank.
  it('leaves short lines alone', () => {
    const line = 'x'.repeat(75);
    expect(foldIcalLine(line)).toBe(line);
    expect(foldIcalLine(line + 'y')).toBe(`${line}\r\n y`);
  });

  it.each(['America/New_York', 'Asia/Tokyo'])('reads back as the same instant in a calendar set to %s', (zone) => {
    // The comma, semicolon and line break need escaping and the 100 characters of "long " force
    // folding, so the parser has to undo both to return the title.
    const title = 'Jazz, night; ' + 'long '.repeat(20) + '\nsecond line';
    const start = new Date('2026-12-19T18:30:00Z');
    const end = new Date('2026-12-19T20:00:00Z');
    const parsed = ICAL.parse(exportIcalEvent({ ...EVENT, start, end, title }));
    const calendar = new ICAL.Component(parsed);
    const vevent = calendar.getFirstSubcomponent('vevent');
    expect(vevent).not.toBeNull();
    const event = new ICAL.Event(vevent!);
    expect(event.summary).toBe(title);
    expect(event.description).toBe(title);
    expect(event.uid).toBe('a-42');
    // The calendar reads the file on a device set to that zone.
    process.env.TZ = zone;
    const shown = (date: Date) => new Intl.DateTimeFormat('en-GB', { timeZone: zone, dateStyle: 'short', timeStyle: 'short' }).format(date);
    // Comparing milliseconds since the epoch leaves the device's zone out of it; the formatted
    // text below then shows the local reading.
    expect(event.startDate.toJSDate().getTime()).toBe(start.getTime());
    expect(event.endDate.toJSDate().getTime()).toBe(end.getTime());
    // In December New York is 5 hours behind UTC and Tokyo 9 ahead, so 18:30 UTC reads 13:30 the
    // same day or 03:30 the next.
    expect(shown(event.startDate.toJSDate())).toBe(zone === 'Asia/Tokyo' ? '20/12/2026, 03:30' : '19/12/2026, 13:30');
  });
});
