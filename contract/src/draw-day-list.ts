/**
 * The answer of "drawdays/:month": every draw day of the month, in date order, as the instant its
 * day begins in the operators' zone ("2017-06-14T00:00:00+08:00"); [] for a month without draws.
 * A reader takes any ISO 8601 date and time with a zone designator, and the day as written.
 */
import { OPERATOR_UTC_OFFSET } from './operator-day.js';

export type DrawDayList = string[];

/** The entry of a draw day ("YYYY-MM-DD") in the list. */
export function drawDayDateTime(date: string): string {
  return `${date}T00:00:00${OPERATOR_UTC_OFFSET}`;
}
