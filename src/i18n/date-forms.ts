import { format, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import type { Language } from './languages';

/**
 * How one language writes the dates of the screens: date-fns patterns and the locale that names
 * the months and weekdays. Chinese puts the year first and marks each part ("2017年6月14日").
 */
export interface DateForms {
  readonly locale: Locale;
  /** A day as a screen reader says it: "Wednesday 14 June 2017". */
  readonly spokenDay: string;
  /** A month as a title: "June 2017". */
  readonly monthTitle: string;
  /** A month on a picker button: "Jun". */
  readonly monthShort: string;
  /** A weekday in full: "Wednesday". */
  readonly weekday: string;
  /**
   * A weekday in a calendar column head: "We", "Ra", "三". Two letters at most: three would not
   * fit seven columns at large text, one would not tell Tuesday from Thursday.
   */
  readonly weekdayColumn: (date: Date) => string;
  /** A weekday after a short date: "Wed". */
  readonly weekdayShort: string;
  /** A coming draw's day: "Wed 30 Dec". */
  readonly drawDay: string;
  /** A time of day: "7:00 pm"; Chinese on the 24-hour clock ("19:00"), as its texts say "tonight" themselves. */
  readonly time: string;
}

const ROMAN_SCRIPT_FORMS = {
  spokenDay: 'EEEE d MMMM yyyy',
  monthTitle: 'MMMM yyyy',
  monthShort: 'MMM',
  weekday: 'EEEE',
  weekdayShort: 'EEE',
  drawDay: 'EEE d MMM',
  time: 'h:mm aaa',
} as const;

/** English, bundled with the app: it is the language of the first drawing. */
export const ENGLISH_DATE_FORMS: DateForms = {
  locale: enUS,
  ...ROMAN_SCRIPT_FORMS,
  weekdayColumn: (date) => format(date, 'EEEEEE'),
};

/** The forms of a language; the Malay and Chinese month and weekday names load when first needed. */
export async function loadDateForms(language: Language): Promise<DateForms> {
  switch (language) {
    case 'en':
      return ENGLISH_DATE_FORMS;
    case 'ms': {
      const { ms } = await import('date-fns/locale/ms');
      // Malay's short weekdays have three letters ("Rab"); their first two still stand apart.
      return {
        locale: ms,
        ...ROMAN_SCRIPT_FORMS,
        weekdayColumn: (date) => format(date, 'EEE', { locale: ms }).slice(0, 2),
      };
    }
    case 'zh-CN': {
      const { zhCN } = await import('date-fns/locale/zh-CN');
      return {
        locale: zhCN,
        spokenDay: "yyyy'年'M'月'd'日' EEEE",
        monthTitle: "yyyy'年'M'月'",
        monthShort: 'LLL',
        weekday: 'EEEE',
        weekdayColumn: (date) => format(date, 'EEEEEE', { locale: zhCN }),
        weekdayShort: 'EEE',
        drawDay: "M'月'd'日' EEE",
        time: 'H:mm',
      };
    }
  }
}
