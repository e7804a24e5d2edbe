import { isAfter, startOfMonth } from 'date-fns';

import { type DateForms, ENGLISH_DATE_FORMS } from '../../../../i18n/date-forms';

/** The first month that past results go back to. */
export const FIRST_RESULTS_MONTH = new Date(2016, 0, 1);

export interface PickerMonth {
  /** The month's first day. */
  date: Date;
  /** "May" ("Mei", "5月"). */
  name: string;
  /** "May 2017" ("Mei 2017", "2017年5月"). */
  title: string;
  /** After the current month: shown, but not to be picked. */
  disabled: boolean;
}

export interface PickerYear {
  year: number;
  months: PickerMonth[];
}

/** Every year from the first results month to today's, newest first, each with its twelve months. */
export function pickerYears(today: Date, dates: DateForms = ENGLISH_DATE_FORMS): PickerYear[] {
  const years: PickerYear[] = [];
  const thisMonth = startOfMonth(today);
  for (let year = today.getFullYear(); year >= FIRST_RESULTS_MONTH.getFullYear(); year--)
    years.push({
      year,
      months: Array.from({ length: 12 }, (_, month) => {
        const date = new Date(year, month, 1);
        return {
          date,
          name: dates.monthShort(date),
          title: dates.monthTitle(date),
          disabled: isAfter(date, thisMonth) || date < FIRST_RESULTS_MONTH,
        };
      }),
    });
  return years;
}
