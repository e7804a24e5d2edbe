/**
 * Day arithmetic on calendar dates "YYYY-MM-DD" (whose form and validity the contract's
 * `isCalendarDate` checks), by day numbers: days since 1970-01-01.
 */

const MS_PER_DAY = 86_400_000;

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
