// The iCalendar text of an event article, for the device's calendar applications.
import { getEnv } from '@/libs/config/parsedEnv';
import { padStrLeft } from '@/libs/utils/utils';

export interface IcalEvent {
  start: Date | string | number;
  end: Date | string | number;
  title?: string | null;
  articleId: string;
}

export interface UTCDateItems {
  year: string;
  month: string;
  day: string;
  hours: string;
  minutes: string;
  seconds: string;
}

const CRLF = '\r\n';
/** Longest content line, in octets, before it is folded. */
const MAX_LINE_OCTETS = 75;

/** The UTC parts of a date, each padded with "0" on the left. */
export function formatUTCDateItems(date: Date | string | number): UTCDateItems {
  const d = new Date(date);
  return {
    year: padStrLeft(d.getUTCFullYear(), 4, '0'),
    month: padStrLeft(d.getUTCMonth() + 1, 2, '0'),
    day: padStrLeft(d.getUTCDate(), 2, '0'),
    hours: padStrLeft(d.getUTCHours(), 2, '0'),
    minutes: padStrLeft(d.getUTCMinutes(), 2, '0'),
    seconds: padStrLeft(d.getUTCSeconds(), 2, '0'),
  };
}

/** An iCalendar date-time such as 20240305T140709. */
export function icalDateTime(date: Date | string | number): string {
  const { year, month, day, hours, minutes, seconds } = formatUTCDateItems(date);
  return `${year}${month}${day}T${hours}${minutes}${seconds}`;
}

/** A text value: backslashes, semicolons and commas escaped, every line break written as "\n". */
export function handleIcalTextWrap(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const encoder = new TextEncoder();

/** Folds a content line into pieces of at most 75 octets, each continuation starting with one blank. */
export function foldIcalLine(line: string): string {
  if (encoder.encode(line).length <= MAX_LINE_OCTETS) return line;
  const pieces: string[] = [];
  let piece = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    // Continuation lines lose one octet to their leading blank.
    const limit = pieces.length ? MAX_LINE_OCTETS - 1 : MAX_LINE_OCTETS;
    if (octets + size > limit) {
      pieces.push(piece);
      piece = '';
      octets = 0;
    }
    piece += char;
    octets += size;
  }
  pieces.push(piece);
  return pieces.join(`${CRLF} `);
}

function text(value: unknown): string {
  return handleIcalTextWrap(value === undefined || value === null ? '' : String(value));
}

/** The iCalendar file of one event; every line ends with CRLF. */
export function exportIcalEvent(event: IcalEvent): string {
  const now = icalDateTime(new Date());
  const start = icalDateTime(event.start);
  const end = icalDateTime(event.end);
  // An end must come after the start; without one, the event lasts no time at its start.
  // The texts have fixed-width digits, so they compare as the dates do.
  const endLine = end > start ? [`DTEND:${end}Z`] : [];
  const prodId = `Tavrino/p:${getEnv('packageId') ?? ''}/bv:${getEnv('buildVersion') ?? ''}/cv:${getEnv('codeVersion') ?? ''}`;
  const lines = [
    'BEGIN:VCALENDAR',
    `PRODID:${text(prodId)}`,
    'VERSION:2.0',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    // UTC times ("Z"): a zone name without its definition is read as floating local time.
    `DTSTART:${start}Z`,
    ...endLine,
    `DTSTAMP:${now}Z`,
    `UID:${text(event.articleId)}`,
    `CREATED:${now}Z`,
    `SUMMARY:${text(event.title)}`,
    `DESCRIPTION:${text(event.title)}`,
    'STATUS:CONFIRMED',
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldIcalLine).join(CRLF) + CRLF;
}

export default exportIcalEvent;
