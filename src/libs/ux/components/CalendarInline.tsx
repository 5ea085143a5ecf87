import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Block } from 'framework7-react';
import type { Calendar } from 'framework7/components/calendar';
import { whenKitReady } from '../kitReady';
import { loadCalendar } from '@/libs/kit/kitLazyModules';
import './CalendarInline.css';

/** A coloured mark over a range of days (midnight, local time). */
export interface CalendarEventMark {
  from: Date;
  to: Date;
  color?: string;
  [field: string]: unknown;
}

export interface CalendarInlineProps {
  events?: CalendarEventMark[];
  /** Selected at first display; by default the day the application started. */
  initialDate?: Date;
  onDateChange: (date: Date) => void;
  /** The month shown next; `month` counts from 0 (January). */
  onMonthChange?: (year: number, month: number) => void;
}

const RANDOM_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function randomStr(length: number): string {
  let text = '';
  for (let i = 0; i < length; i += 1) text += RANDOM_CHARS[Math.floor(RANDOM_CHARS.length * Math.random())];
  return text;
}

/** The moment the application started (the page's own start, not this module's loading). */
const APP_START = new Date(Math.floor(typeof performance !== 'undefined' ? performance.timeOrigin : Date.now()));

const NO_EVENTS: CalendarEventMark[] = [];

/** The kit's inline month calendar with event marks. */
export function CalendarInline({ events = NO_EVENTS, initialDate = APP_START, onDateChange, onMonthChange }: CalendarInlineProps) {
  const [calendarId] = useState(() => `CalendarInlineId-${Date.now()}-${randomStr(16)}`);
  const calendarRef = useRef<Calendar.Calendar | null>(null);
  const latest = useRef({ events, onDateChange, onMonthChange });
  useLayoutEffect(() => {
    latest.current = { events, onDateChange, onMonthChange };
  });
  const [initial] = useState(initialDate);

  useEffect(() => {
    let alive = true;
    const cancel = whenKitReady((app) => {
      loadCalendar(app)
        .then(() => {
          if (!alive) return;
          // Setting the first value is no choice of the user's: it is not reported.
          let created = false;
          const calendar = app.calendar.create({
            containerEl: `#${calendarId}`,
            value: [initial],
            header: false,
            toolbar: true,
            events: latest.current.events,
            on: {
              monthYearChangeStart: (c: Calendar.Calendar) => latest.current.onMonthChange?.(c.currentYear, c.currentMonth),
              change: (_c: Calendar.Calendar, value: unknown) => {
                const first = Array.isArray(value) ? (value[0] as unknown) : undefined;
                if (created && first !== undefined) latest.current.onDateChange(new Date(first as Date));
              },
            },
          } as Calendar.Parameters);
          created = true;
          calendarRef.current = calendar;
          // The kit draws an inline calendar at the current month; show the initial day's month.
          if (calendar.currentYear !== initial.getFullYear() || calendar.currentMonth !== initial.getMonth()) {
            calendar.currentYear = initial.getFullYear();
            calendar.currentMonth = initial.getMonth();
            calendar.update();
            (calendar as unknown as { updateCurrentMonthYear: () => void }).updateCurrentMonthYear();
          }
        })
        .catch(() => {
          // The calendar's code did not load: the block stays empty.
        });
    });
    return () => {
      alive = false;
      cancel();
      calendarRef.current?.destroy();
      calendarRef.current = null;
    };
  }, [calendarId, initial]);

  // New marks redraw the calendar; its month and selection stay.
  useEffect(() => {
    const calendar = calendarRef.current;
    if (!calendar) return;
    calendar.params.events = events as Calendar.Parameters['events'];
    calendar.update();
  }, [events]);

  return (
    <Block className="tavrino-CalendarInline">
      <div className="CalendarInline-root" id={calendarId} />
    </Block>
  );
}

export default CalendarInline;
