import type { CalendarEvent, CalendarMonthViewDay } from 'angular-calendar';
import { format } from 'date-fns';

import { ENGLISH_WORDING, type Wording } from '../../../../i18n/wording';
import { DRAW_DAY_TITLE, type DrawDayEvent } from '../draw-day-events';
import type { ScheduleMark } from './schedule-marks';

/** What the month grid shows of a day besides its number. */
export interface DayDescription extends ScheduleMark {
  disabled: boolean;
  /** The day has results. */
  drawDay: boolean;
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

const NO_MARK: ScheduleMark = { special: false, scheduled: false };

export function describeDay(
  day: CalendarMonthViewDay,
  disabled: boolean,
  wording: Wording = ENGLISH_WORDING,
  mark: ScheduleMark = NO_MARK,
): DayDescription {
  const drawDay = day.events.length > 0;
  return {
    disabled,
    drawDay,
    ...mark,
    label: dayLabel(day.date, drawDay, disabled, wording, mark),
  };
}

/**
 * "Wednesday 14 June 2017, draw day"; ", scheduled draw" for a draw still to come, ", special
 * draw", and ", not available" for a day that cannot be chosen.
 */
export function dayLabel(
  date: Date,
  drawDay: boolean,
  disabled: boolean,
  { t, dates }: Wording = ENGLISH_WORDING,
  mark: ScheduleMark = NO_MARK,
): string {
  const parts = [dates.spokenDay(date)];
  if (drawDay) parts.push(t('calendar.drawDay'));
  if (mark.scheduled) parts.push(t('calendar.scheduledDraw'));
  if (mark.special) parts.push(t('calendar.specialDraw'));
  if (disabled) parts.push(t('calendar.notAvailable'));
  return parts.join(', ');
}

/** "all day | Draw Day" for an all-day event, otherwise its hours. */
export function eventLine(event: DrawDayEvent, { t }: Wording = ENGLISH_WORDING): string {
  const when = event.allDay
    ? t('calendar.allDay')
    : `${format(event.startTime, 'HH:mm')} - ${format(event.endTime, 'HH:mm')}`;
  const title = event.title === DRAW_DAY_TITLE ? t('calendar.drawDayEvent') : event.title;
  return `${when} | ${title}`;
}
