/** The dates of draw days as the service sends them ("YYYY-MM-DD") and as the screen shows them. */

const DATE_FORM = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Midnight UTC of a "YYYY-MM-DD" text that names a real day; undefined for anything else. */
function utcDay(date: unknown): Date | undefined {
  if (typeof date !== 'string') return undefined;
  const parts = DATE_FORM.exec(date);
  if (!parts) return undefined;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const utc = new Date(Date.UTC(year, month - 1, day));
  const real = utc.getUTCFullYear() === year && utc.getUTCMonth() === month - 1 && utc.getUTCDate() === day;
  return real ? utc : undefined;
}

/** True for a text "YYYY-MM-DD" that names a real day. */
export function isCalendarDay(date: unknown): date is string {
  return utcDay(date) !== undefined;
}

/**
 * A "YYYY-MM-DD" day written as "DD/MM/YY, ddd" (2017-06-14 gives "14/06/17, Wed").
 * Undefined when the value is not a text of that form naming a real day.
 */
export function formatDrawDate(date: unknown): string | undefined {
  const utc = utcDay(date);
  if (utc === undefined) return undefined;
  const year = String(utc.getUTCFullYear()).slice(2);
  return `${twoDigits(utc.getUTCDate())}/${twoDigits(utc.getUTCMonth() + 1)}/${year}, ${WEEKDAYS[utc.getUTCDay()]}`;
}

/** The local calendar day of a date-time as "YYYY-MM-DD". */
export function dayText(time: Date): string {
  return `${time.getFullYear()}-${twoDigits(time.getMonth() + 1)}-${twoDigits(time.getDate())}`;
}
