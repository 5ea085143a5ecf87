// How article lists write counts, dates, author names and hashtags.
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import { isRecord } from '@/libs/ux/utils/CustomPropTypes';

// Also registered by the translation store; registering twice is harmless.
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);

/** A field shown as text: a text as it is, a finite number written out, anything else empty. */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A count field as a number; anything that is not a finite number counts 0. */
export function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** One decimal of `value / unit`, rounded half up from the integer count. */
function tenthsOf(value: number, unit: number): string {
  return (Math.round(value / (unit / 10)) / 10).toFixed(1);
}

/**
 * A count written compactly: "1.5K", "2.0M", or the plain integer below 1,000. A value that would
 * round to "1000.0K" is written in millions instead ("1.0M").
 */
export function formatCount(value: unknown): string {
  const n = countOf(value);
  if (n >= 1_000_000) return `${tenthsOf(n, 1_000_000)}M`;
  if (n >= 1_000) {
    const thousands = tenthsOf(n, 1_000);
    return Number(thousands) >= 1_000 ? `${tenthsOf(n, 1_000_000)}M` : `${thousands}K`;
  }
  return String(Math.round(n));
}

function parsedDate(date: unknown): dayjs.Dayjs | null {
  if (typeof date !== 'string' && typeof date !== 'number') return null;
  if (date === '') return null;
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed : null;
}

/** The relative time of `date` ("3 hours ago") in the active language, or "" when it is no date. */
export function relativeDateText(date: unknown): string {
  return parsedDate(date)?.fromNow() ?? '';
}

/**
 * `date` written by a date-format configuration value: "none" (or an empty value) gives no date,
 * "ago" the relative time, anything else is a pattern of the date library. A missing or
 * unreadable date gives "".
 */
export function articleDateText(date: unknown, format: unknown): string {
  if (typeof format !== 'string' || format === '' || format === 'none') return '';
  const parsed = parsedDate(date);
  if (!parsed) return '';
  return format === 'ago' ? parsed.fromNow() : parsed.format(format);
}

function nonEmpty(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : '';
}

/**
 * The display name of an author: first and last name, else either of them, else the user name,
 * else the profile's user name, else "".
 */
export function getUsernameFromUser(user: unknown): string {
  if (!isRecord(user)) return '';
  const profile = isRecord(user.profile) ? user.profile : null;
  if (profile) {
    const first = nonEmpty(profile.firstname);
    const last = nonEmpty(profile.lastname);
    if (first && last) return `${first} ${last}`;
    if (first || last) return first || last;
  }
  return nonEmpty(user.username) || (profile ? nonEmpty(profile.username) : '');
}

/** The name a card shows for an article: its `authorName` when set, else its author's display name. */
export function articleAuthorName(article: { authorName?: unknown; user?: unknown }): string {
  return nonEmpty(article.authorName) || getUsernameFromUser(article.user);
}

export interface TextPart {
  text: string;
  hashtag: boolean;
}

const HASHTAG = /#[A-Za-z0-9_]+/g;

/** The text cut into plain runs and hashtags ("#" and one or more basic Latin letters, digits or "_"). */
export function splitHashtags(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(HASHTAG)) {
    const start = match.index ?? 0;
    if (start > last) parts.push({ text: text.slice(last, start), hashtag: false });
    parts.push({ text: match[0], hashtag: true });
    last = start + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last), hashtag: false });
  return parts;
}
