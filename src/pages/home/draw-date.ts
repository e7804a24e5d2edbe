/** The dates of draw days ("YYYY-MM-DD") as the screen shows them. */
import { calendarDateOf } from '@lotto/contract';

import { shortDayText } from '../../models/calendar-day-text';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/**
 * A "YYYY-MM-DD" day written as "DD/MM/YY, ddd" (2017-06-14 gives "14/06/17, Wed").
 * Undefined when the value is not a text of that form naming a real day.
 */
export function formatDrawDate(date: unknown): string | undefined {
  const short = shortDayText(date);
  if (short === undefined) return undefined;
  return `${short}, ${WEEKDAYS[new Date(`${date as string}T00:00:00Z`).getUTCDay()]}`;
}

/** The local calendar day of a date-time as "YYYY-MM-DD". */
export function dayText(time: Date): string {
  return calendarDateOf(time.getFullYear(), time.getMonth() + 1, time.getDate());
}
