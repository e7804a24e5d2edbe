/**
 * The operators draw in one time zone, UTC+08:00. "Today", the trend window and the
 * draw-day date-times all follow it, whatever the zone of the machine.
 */
import { dateOfDayNumber } from './calendar-date.js';

export const OPERATOR_UTC_OFFSET = '+08:00';
const OFFSET_MS = 8 * 3_600_000;
const MS_PER_DAY = 86_400_000;

/** Day number (days since 1970-01-01) of the operators' current day. */
export function operatorDayNumber(now: Date): number {
  return Math.floor((now.getTime() + OFFSET_MS) / MS_PER_DAY);
}

let lastDay = Number.NaN;
let lastDate = '';

/** The operators' current date "YYYY-MM-DD". */
export function operatorToday(now: Date): string {
  const day = operatorDayNumber(now);
  if (day !== lastDay) {
    lastDate = dateOfDayNumber(day);
    lastDay = day;
  }
  return lastDate;
}

/** Midnight of a draw day in the operators' zone, e.g. "2017-06-14T00:00:00+08:00". */
export function drawDayDateTime(date: string): string {
  return `${date}T00:00:00${OPERATOR_UTC_OFFSET}`;
}
