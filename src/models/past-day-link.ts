/**
 * How another screen opens the results screen in past mode on one draw day: the day rides in the
 * query of the results screen's address ("/?day=2017-06-14").
 */
import { isCalendarDate } from '@lotto/contract';

export const PAST_DAY_PARAM = 'day';

/** The query that opens the results screen on `day` ("YYYY-MM-DD"). */
export function pastDayQuery(day: string): Record<typeof PAST_DAY_PARAM, string> {
  return { [PAST_DAY_PARAM]: day };
}

/** The day a query asks for, or undefined when it names none or no real day. */
export function pastDayOf(query: { get(name: string): string | null }): string | undefined {
  const day = query.get(PAST_DAY_PARAM);
  return isCalendarDate(day) ? day : undefined;
}

/** Midnight of `day` ("YYYY-MM-DD") in local time: the calendar shows and chooses local days. */
export function localDateOf(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year!, month! - 1, date);
}
