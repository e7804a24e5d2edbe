/** Calendar dates as the service handles them: texts "YYYY-MM-DD" and months "YYYY-MM". */

const DATE_FORM = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;
const MONTH_FORM = /^([0-9]{4})-(0[1-9]|1[0-2])$/;
const MS_PER_DAY = 86_400_000;

/** True for a text "YYYY-MM-DD" that names a real day of the Gregorian calendar. */
export function isCalendarDate(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const parts = DATE_FORM.exec(value);
  if (!parts) return false;
  const year = Number(parts[1]);
  const month = Number(parts[2]);
  const day = Number(parts[3]);
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/** True for a text "YYYY-MM" with a month 01–12. */
export function isCalendarMonth(value: unknown): value is string {
  return typeof value === 'string' && MONTH_FORM.test(value);
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1]!;
}

/** Days since 1970-01-01 of a calendar date. */
export function dayNumber(date: string): number {
  return Math.floor(Date.parse(`${date}T00:00:00Z`) / MS_PER_DAY);
}

/** The calendar date of a day number. */
export function dateOfDayNumber(day: number): string {
  return new Date(day * MS_PER_DAY).toISOString().slice(0, 10);
}

export function addDays(date: string, days: number): string {
  return dateOfDayNumber(dayNumber(date) + days);
}

/** 0 for Sunday … 6 for Saturday. */
export function weekday(date: string): number {
  return (dayNumber(date) + 4) % 7;
}

export function monthOf(date: string): string {
  return date.slice(0, 7);
}
