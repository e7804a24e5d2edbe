/** A calendar day "YYYY-MM-DD" as the screens write it and as a screen reader says it. */
import { isCalendarDate } from '@lotto/contract';

import { type DateForms, ENGLISH_DATE_FORMS } from '../i18n/date-forms';
import { localDateOf } from './past-day-link';

/** "14/06/17" for 2017-06-14; undefined when the value is not a text of that form naming a real day. */
export function shortDayText(day: unknown): string | undefined {
  if (!isCalendarDate(day)) return undefined;
  const [year, month, date] = day.split('-');
  return `${date}/${month}/${year!.slice(2)}`;
}

/** "Wednesday 14 June 2017" for 2017-06-14 ("Rabu 14 Jun 2017", "2017年6月14日 星期三"). */
export function spokenDayText(day: string, dates: DateForms = ENGLISH_DATE_FORMS): string {
  return dates.spokenDay(localDateOf(day));
}
