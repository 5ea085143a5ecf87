// Pure rules of the category page: the query tail of its article requests, the month request of
// its calendar and the calendar's marks.
import { encodePathSegment } from '@/libs/paths';
import { isRecord } from '@/libs/ux/utils/CustomPropTypes';
import type { CalendarEventMark } from '@/libs/ux/components/CalendarInline';

export const CATEGORIES_FETCH_LIMIT = 20;
export const ARTICLES_FETCH_LIMIT = 15;
export const CHILDREN_LIMIT = 100;
export const MONTH_LIMIT = 100;
/** A first article page with fewer records than this is followed by the next page at once. */
export const MIN_FIRST_PAGE_ARTICLES = 10;
export const EVENT_COLOR = '#ff0000';

/** Sets the local hours, minutes, seconds and milliseconds of `date` to zero, in place. */
export function dateResetHMSM(date: Date): Date {
  date.setHours(0, 0, 0, 0);
  return date;
}

function localDay(date: Date, addDays = 0): Date {
  // Calendar arithmetic on the local date, so a clock-change day stays one day long.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + addDays);
}

function validDate(date: unknown): Date | null {
  return date instanceof Date && !Number.isNaN(date.getTime()) ? date : null;
}

export interface ExtraQuery {
  extraQueryParams: string;
  isEventMode: boolean;
}

/**
 * The tail appended to every article query of a category: the events' interval (future mode:
 * a year from today; day mode: the chosen day) and the reversed flow's start date.
 */
export function updateExtraQueryParams(
  finalCategory: Record<string, unknown>,
  isFutureEvents: boolean,
  eventDate: Date,
  now: Date = new Date(),
): ExtraQuery {
  let extra = '&xtra=loaded';
  const today = dateResetHMSM(new Date(now.getTime()));
  const isEventMode = finalCategory.isEvent === true;
  if (isEventMode) {
    let from: Date;
    let to: Date;
    if (isFutureEvents) {
      from = today;
      // The same day number a year on; a day that month lacks rolls over (29 Feb gives 1 Mar).
      to = new Date(today.getFullYear() + 1, today.getMonth(), today.getDate());
    } else {
      from = dateResetHMSM(new Date((validDate(eventDate) ?? now).getTime()));
      to = localDay(from, 1);
    }
    extra += `&eventsInterval=${from.toISOString()},${to.toISOString()}&noDateFilter=true`;
  }
  if (finalCategory.reversedFlow === true) {
    const shift = finalCategory.reversedFlowStart;
    const days = typeof shift === 'number' && Number.isFinite(shift) ? Math.trunc(shift) : 0;
    extra += `&reversedFlow=true&startDate=${localDay(today, days).toISOString()}`;
  }
  return { extraQueryParams: extra, isEventMode };
}

/** The path of an article page of the category: first page without `start`. */
export function categoryArticlesPath(categoryId: string, extra: string, start: number | null): string {
  const startPart = start === null ? '' : `&start=${start}`;
  return `/press/articles/v2?category=${encodeURIComponent(categoryId)}${startPart}&limit=${ARTICLES_FETCH_LIMIT}${extra}`;
}

/** The events of one calendar month (`month` counted from 0). */
export function eventMonthPath(categoryId: string, year: number, month: number): string {
  const from = dateResetHMSM(new Date(year, month, 1));
  const to = dateResetHMSM(new Date(year, month + 1, 1));
  const query = new URLSearchParams([
    ['eventsInterval', `${from.toISOString()},${to.toISOString()}`],
    ['category', categoryId],
    ['limit', String(MONTH_LIMIT)],
    ['start', '0'],
    ['noPictures', 'true'],
  ]);
  return `/press/articles/v2?${query.toString()}`;
}

export function categoryPath(categoryId: string): string {
  return `/press/categories/${encodePathSegment(categoryId)}`;
}

function dayOf(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : dateResetHMSM(date);
}

/** Calendar marks of a month answer: one range per event, from its start day to its end day. */
export function eventMarks(json: unknown): CalendarEventMark[] {
  const articles = isRecord(json) ? json.articles : undefined;
  if (!Array.isArray(articles)) return [];
  const marks: CalendarEventMark[] = [];
  for (const article of articles) {
    if (!isRecord(article) || article.isEvent !== true) continue;
    const from = dayOf(article.eventStartDate);
    const to = dayOf(article.eventEndDate) ?? from;
    if (!from || !to) continue;
    marks.push({ from, to: to < from ? from : to, color: EVENT_COLOR });
  }
  return marks;
}
