import { format, isAfter, startOfMonth } from 'date-fns';

/** The first month that past results go back to. */
export const FIRST_RESULTS_MONTH = new Date(2016, 0, 1);

export interface PickerMonth {
  /** The month's first day. */
  date: Date;
  /** "May". */
  name: string;
  /** "May 2017". */
  title: string;
  /** After the current month: shown, but not to be picked. */
  disabled: boolean;
}

export interface PickerYear {
  year: number;
  months: PickerMonth[];
}

/** Every year from the first results month to today's, newest first, each with its twelve months. */
export function pickerYears(today: Date): PickerYear[] {
  const years: PickerYear[] = [];
  const thisMonth = startOfMonth(today);
  for (let year = today.getFullYear(); year >= FIRST_RESULTS_MONTH.getFullYear(); year--)
    years.push({
      year,
      months: Array.from({ length: 12 }, (_, month) => {
        const date = new Date(year, month, 1);
        return {
          date,
          name: format(date, 'MMM'),
          title: format(date, 'MMMM yyyy'),
          disabled: isAfter(date, thisMonth) || date < FIRST_RESULTS_MONTH,
        };
      }),
    });
  return years;
}
