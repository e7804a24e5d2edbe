/** The dates of draw days ("YYYY-MM-DD") as the screen shows them. */
import { calendarDateOf, isCalendarDate } from '@lotto/contract';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * A "YYYY-MM-DD" day written as "DD/MM/YY, ddd" (2017-06-14 gives "14/06/17, Wed").
 * Undefined when the value is not a text of that form naming a real day.
 */
export function formatDrawDate(date: unknown): string | undefined {
  if (!isCalendarDate(date)) return undefined;
  const utc = new Date(`${date}T00:00:00Z`);
  const year = String(utc.getUTCFullYear()).slice(2);
  return `${twoDigits(utc.getUTCDate())}/${twoDigits(utc.getUTCMonth() + 1)}/${year}, ${WEEKDAYS[utc.getUTCDay()]}`;
}

/** The local calendar day of a date-time as "YYYY-MM-DD". */
export function dayText(time: Date): string {
  return calendarDateOf(time.getFullYear(), time.getMonth() + 1, time.getDate());
}
