/**
 * Calendar dates as the app, the results service and its clients write them: a day "YYYY-MM-DD"
 * and a month "YYYY-MM", both of the Gregorian calendar, of the years that draw results can
 * be of (FIRST_CALENDAR_YEAR to LAST_CALENDAR_YEAR). One range for everyone, so that every
 * store holds, and every route and import takes, the same days.
 */

/** The first and last years of the dates taken: the operators' draws began in the 1960s. */
export const FIRST_CALENDAR_YEAR = 1900;
export const LAST_CALENDAR_YEAR = 2199;

/** A month "YYYY-MM" of a year 1900–2199 with a month 01–12, as a JSON-schema pattern. */
export const CALENDAR_MONTH_PATTERN = '^(19[0-9]{2}|2[01][0-9]{2})-(0[1-9]|1[0-2])$';

const DATE_FORM = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;
const MONTH_FORM = new RegExp(CALENDAR_MONTH_PATTERN);
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** True for a text "YYYY-MM-DD" that names a real day of a year 1900–2199. */
export function isCalendarDate(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const parts = DATE_FORM.exec(value);
  if (!parts) return false;
  const year = Number(parts[1]);
  const month = Number(parts[2]);
  const day = Number(parts[3]);
  return (
    isCalendarYear(year) && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month)
  );
}

/** True for a text "YYYY-MM" of a year 1900–2199 with a month 01–12. */
export function isCalendarMonth(value: unknown): value is string {
  return typeof value === 'string' && MONTH_FORM.test(value);
}

function isCalendarYear(year: number): boolean {
  return year >= FIRST_CALENDAR_YEAR && year <= LAST_CALENDAR_YEAR;
}

/** Days of a month (1–12) of a year, leap years included. */
export function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1]!;
}

/** The day of a year, a month (1–12) and a day of the month as "YYYY-MM-DD". */
export function calendarDateOf(year: number, month: number, day: number): string {
  return `${calendarMonthOf(year, month)}-${twoDigits(day)}`;
}

/** The month of a year and a month (1–12) as "YYYY-MM". */
export function calendarMonthOf(year: number, month: number): string {
  return `${String(year).padStart(4, '0')}-${twoDigits(month)}`;
}
