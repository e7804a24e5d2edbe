/** The dates of draw days ("YYYY-MM-DD") as the screen shows them. */
import { calendarDateOf } from '@lotto/contract';

import { type DateForms, ENGLISH_DATE_FORMS } from '../../../i18n/date-forms';
import { shortDayText } from '../../../models/calendar-day-text';
import { localDateOf } from '../../../models/past-day-link';

/**
 * A "YYYY-MM-DD" day written as "DD/MM/YY, ddd" (2017-06-14 gives "14/06/17, Wed"; "14/06/17, Rab"
 * in Malay, "14/06/17, 周三" in Chinese). Undefined when the value is not a text of that form naming
 * a real day.
 */
export function formatDrawDate(
  date: unknown,
  dates: DateForms = ENGLISH_DATE_FORMS,
): string | undefined {
  const short = shortDayText(date);
  if (short === undefined) return undefined;
  return `${short}, ${dates.weekdayShort(localDateOf(date as string))}`;
}

/** The local calendar day of a date-time as "YYYY-MM-DD". */
export function dayText(time: Date): string {
  return calendarDateOf(time.getFullYear(), time.getMonth() + 1, time.getDate());
}
