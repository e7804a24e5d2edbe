import type { CalendarEvent, CalendarMonthViewDay } from 'angular-calendar';
import { format } from 'date-fns';

import type { DrawDayEvent } from '../draw-day-events';

/** What the month grid shows of a day besides its number. */
export interface DayDescription {
  disabled: boolean;
  /** The day as a screen reader says it: "Wednesday 14 June 2017, draw day". */
  label: string;
}

/** A draw-day event as the month view places it: over the whole local day that the service named. */
export function monthViewEvent(event: DrawDayEvent): CalendarEvent<DrawDayEvent> {
  const [year, month, date] = event.day.split('-').map(Number);
  return {
    title: event.title,
    start: new Date(year, month - 1, date),
    end: new Date(year, month - 1, date, 23, 59, 59, 999),
    allDay: event.allDay,
    meta: event,
  };
}

export function describeDay(day: CalendarMonthViewDay, disabled: boolean): DayDescription {
  return { disabled, label: dayLabel(day.date, day.events.length > 0, disabled) };
}

/** "Wednesday 14 June 2017, draw day", ", not available" for a day that cannot be chosen. */
export function dayLabel(date: Date, drawDay: boolean, disabled: boolean): string {
  const parts = [format(date, 'EEEE d MMMM yyyy')];
  if (drawDay) parts.push('draw day');
  if (disabled) parts.push('not available');
  return parts.join(', ');
}

/** "all day | Draw Day" for an all-day event, otherwise its hours. */
export function eventLine(event: DrawDayEvent): string {
  const when = event.allDay
    ? 'all day'
    : `${format(event.startTime, 'HH:mm')} - ${format(event.endTime, 'HH:mm')}`;
  return `${when} | ${event.title}`;
}
