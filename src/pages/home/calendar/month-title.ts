import { calendarMonthOf } from '@lotto/contract';

import { type DateForms, ENGLISH_DATE_FORMS } from '../../../i18n/date-forms';

/**
 * The calendar's month title, "MMMM yyyy" in English ("June 2017"), and the month it names. The
 * calendar reports its month by this title whatever the shown language; the screen shows
 * `shownMonthTitle`.
 */

const MONTH_NAMES = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;

/** A full month name, an optional comma, blanks and a four-digit year. */
const TITLE_FORM = /^\s*([A-Za-z]+),?\s+([0-9]{4})\s*$/;

export function monthTitle(date: Date): string {
  return ENGLISH_DATE_FORMS.monthTitle(date);
}

/** A month as the screen titles it in the shown language: "June 2017", "Jun 2017", "2017年6月". */
export function shownMonthTitle(date: Date, dates: DateForms): string {
  return dates.monthTitle(date);
}

/** The month a title names as "YYYY-MM" ("June 2017" and "June, 2017" give "2017-06"); undefined otherwise. */
export function monthOfTitle(title: unknown): string | undefined {
  if (typeof title !== 'string') return undefined;
  const parts = TITLE_FORM.exec(title);
  if (!parts) return undefined;
  const month = MONTH_NAMES.indexOf(parts[1].toLowerCase() as (typeof MONTH_NAMES)[number]);
  if (month < 0) return undefined;
  return calendarMonthOf(Number(parts[2]), month + 1);
}

/** The calendar's reported title as the screen shows it; a title that names no month is shown as it came. */
export function shownViewTitle(title: string | undefined, dates: DateForms): string | undefined {
  const month = monthOfTitle(title);
  if (month === undefined) return title;
  const [year, monthNumber] = month.split('-').map(Number) as [number, number];
  return shownMonthTitle(new Date(year, monthNumber - 1, 1), dates);
}
