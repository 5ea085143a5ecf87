/*
 * Checks the inline calendar inside a kit application: which day starts selected, what is reported
 * to the caller, how new marks are drawn and what happens on unmount. The rendering tests draw
 * through one helper and then wait for the month's grid, because the calendar's code arrives
 * asynchronously and no day can be found or clicked before that. A last group checks the random
 * text used in the element's id by scripting the random source.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { App as KitApp, f7 } from 'framework7-react';
import { CalendarInline, randomStr, type CalendarInlineProps } from './CalendarInline';

function renderCalendar(props: Partial<CalendarInlineProps> = {}) {
  const onDateChange = vi.fn();
  const onMonthChange = vi.fn();
  // A function, so that a rerender draws the same tree with other props and keeps the same two
  // spies.
  const ui = (p: Partial<CalendarInlineProps>) => (
    <KitApp theme="ios">
      <CalendarInline onDateChange={onDateChange} onMonthChange={onMonthChange} {...p} />
    </KitApp>
  );
  const view = render(ui(props));
  return { ...view, onDateChange, onMonthChange, rerenderWith: (p: Partial<CalendarInlineProps>) => view.rerender(ui(p)) };
}

/**
 * The month counts from 0, as in Date: 10 February 2024 is looked up as 2024-1-10. Gives null when
 * the current month's page does not draw that day.
 */
const day = (container: HTMLElement, y: number, m: number, d: number) =>
  container.querySelector<HTMLElement>(`.calendar-month-current .calendar-day[data-date="${y}-${m}-${d}"]`);

// The calendar's code loads on first use.
const ready = (container: HTMLElement) =>
  waitFor(() => expect(container.querySelector('.calendar-month-current')).not.toBeNull(), { timeout: 5000 });

describe('CalendarInline', () => {
  it('selects the initial day, reports the chosen day, and the month moved to counting from 0', async () => {
    const { container, onDateChange, onMonthChange } = renderCalendar({ initialDate: new Date(2024, 1, 10) });
    await ready(container);
    const root = container.querySelector('.CalendarInline-root')!;
    expect(root.id).toMatch(/^CalendarInlineId-\d+-[A-Za-z0-9]{16}$/);
    expect(root.querySelector('.calendar-header')).toBeNull();
    expect(day(container, 2024, 1, 10)).toHaveClass('calendar-day-selected');
    // The initial value is set while the calendar is being created, before the component begins to
    // pass changes on.
    expect(onDateChange).not.toHaveBeenCalled();

    await userEvent.click(day(container, 2024, 1, 14)!);
    expect(onDateChange).toHaveBeenCalledTimes(1);
    expect(onDateChange.mock.calls[0][0].getDate()).toBe(14);

    await userEvent.click(root.querySelector('.calendar-next-month-button, .link.icon-only:last-child')!);
    // One step on from February (1) is March (2).
    expect(onMonthChange).toHaveBeenCalledWith(2024, 2);
  });

  it('redraws new marks without changing the selected day', async () => {
    const { container, rerenderWith } = renderCalendar({ initialDate: new Date(2024, 1, 10) });
    await ready(container);
    await userEvent.click(day(container, 2024, 1, 14)!);
    // The initial day is given again as a new Date object. The component keeps the one from its
    // first draw, so the click on the 14th must survive.
    rerenderWith({ initialDate: new Date(2024, 1, 10), events: [{ from: new Date(2024, 1, 20), to: new Date(2024, 1, 21), color: '#ff0000' }] });
    await waitFor(() => expect(day(container, 2024, 1, 20)).toHaveClass('calendar-day-has-events'));
    expect(day(container, 2024, 1, 21)).toHaveClass('calendar-day-has-events');
    expect(day(container, 2024, 1, 14)).toHaveClass('calendar-day-selected');
    expect(day(container, 2024, 1, 10)).not.toHaveClass('calendar-day-selected');
  });

  it('selects the day the application started when no date is given', async () => {
    const { container } = renderCalendar();
    await ready(container);
    const start = new Date(performance.timeOrigin);
    expect(day(container, start.getFullYear(), start.getMonth(), start.getDate())).toHaveClass('calendar-day-selected');
  });

  it('destroys the calendar when it goes away', async () => {
    const { container, unmount } = renderCalendar();
    await ready(container);
    // Fetched before unmounting, since the lookup needs the calendar's element in the page.
    const calendar = f7.calendar.get(container.querySelector<HTMLElement>('.calendar')!) as unknown as { destroyed?: boolean };
    unmount();
    expect(calendar.destroyed).toBe(true);
  });
});

describe('randomStr', () => {
  it('draws from letters and digits', () => {
    // Three draws over 62 characters: 0 gives index 0, 'A'; 0.999 gives floor(61.938) = 61, the
    // last one, '9'; 26/62 gives index 26, 'a'.
    const random = vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.999).mockReturnValueOnce(26 / 62);
    expect(randomStr(3)).toBe('A9a');
    random.mockRestore();
  });
});
