/*
 * Pins the exact calendar text written for one event, and how long lines are folded. The output
 * holds both the event's times and the time of writing, so the exact comparison fixes the clock
 * and sets a far-off local zone. The hook after each test undoes both, so that no test depends on
 * the one before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { exportIcalEvent, foldIcalLine } from './exportIcalEvent';

/**
 * Months count from 0 in Date.UTC, so 2 is March. The one-digit month, day, minutes and seconds
 * show whether fields are padded to two digits.
 */
const EVENT = {
  start: new Date(Date.UTC(2024, 2, 5, 14, 7, 9)),
  end: new Date(Date.UTC(2024, 2, 5, 16, 0, 0)),
  title: 'Jazz night',
  articleId: 'a-42',
};

afterEach(() => {
  vi.useRealTimers();
  delete process.env.TZ;
});

const lines = (text: string) => text.split('\r\n');

describe('exportIcalEvent', () => {
  it('writes the event in UTC with CRLF line ends, whatever the local time zone', () => {
    // This zone is 14 hours ahead of UTC, so 14:07 on 5 March is already 04:07 on 6 March there;
    // one local getter used by mistake would change the result.
    process.env.TZ = 'Pacific/Kiritimati';
    // Only Date is replaced; timers stay real. The set time is what DTSTAMP and CREATED must show.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(Date.UTC(2024, 0, 2, 3, 4, 5)));
    const text = exportIcalEvent(EVENT);
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    // Once the CRLF pairs are removed, no single CR or LF may be left over.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    // The empty last entry comes from splitting after the final CRLF.
    expect(lines(text)).toEqual([
      'BEGIN:VCALENDAR',
      'PRODID:Tavrino/p:com.tavrino.demo/bv:0.0.38/cv:0.87.3',
      'VERSION:2.0',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'DTSTART;TZID=Etc/UTC:20240305T140709',
      'DTEND;TZID=Etc/UTC:20240305T160000',
      'DTSTAMP:20240102T030405Z',
      'UID:a-42',
      'CREATED:20240102T030405Z',
      'DESCRIPTION: Jazz night',
      'STATUS:CONFIRMED',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  it('pads a year below one thousand to four digits', () => {
    const start = new Date(0);
    start.setUTCFullYear(987, 0, 1);
    // Without padding, the year 987 would give a seven-digit date.
    expect(exportIcalEvent({ ...EVENT, start })).toContain('DTSTART;TZID=Etc/UTC:09870101T000000');
  });

  it.each([
    ['two lines', 'Jazz\nnight', 'DESCRIPTION: Jazz\\nnight'],
    ['CRLF line', 'Jazz\r\nnight', 'DESCRIPTION: Jazz\\nnight'],
    ['special characters', 'Rock, pop; and \\ more', 'DESCRIPTION: Rock\\, pop\\; and \\\\ more'],
    ['no title', undefined, 'DESCRIPTION: '],
  ])('escapes a title with %s', (_case, title, line) => {
    // In the expected texts "\\n" is a backslash followed by the letter n, not a line break; a
    // real one would end the property early. CRLF must give one such pair, not two.
    expect(lines(exportIcalEvent({ ...EVENT, title }))).toContain(line);
  });

  it('folds long lines into pieces of at most 75 octets without splitting a character', () => {
    // Each "é" takes two octets in UTF-8, so the 60 of them alone fill 120 octets. Counting
    // characters in place of octets would make the pieces too long.
    const title = 'Fête de la musique — ' + 'é'.repeat(60) + ' fin';
    const all = lines(exportIcalEvent({ ...EVENT, title }));
    const at = all.findIndex((l) => l.startsWith('DESCRIPTION:'));
    const end = all.indexOf('STATUS:CONFIRMED');
    const description = all.slice(at, end);
    expect(description.slice(1).every((l) => l.startsWith(' '))).toBe(true);
    expect(description.length).toBeGreaterThan(1);
    // The leading blank of a continued piece counts towards its 75 octets.
    for (const piece of description) expect(new TextEncoder().encode(piece).length).toBeLessThanOrEqual(75);
    // Unfolding drops that one blank from each continued piece. Getting the exact title back shows
    // that no character was cut in two.
    const unfolded = description.map((l, i) => (i === 0 ? l : l.slice(1))).join('');
    expect(unfolded).toBe(`DESCRIPTION: ${title}`);
  });

  it('leaves short lines alone', () => {
    const line = 'x'.repeat(75);
    expect(foldIcalLine(line)).toBe(line);
    // 75 octets still fit on one line; the 76th starts a new one.
    expect(foldIcalLine(line + 'y')).toBe(`${line}\r\n y`);
  });
});
