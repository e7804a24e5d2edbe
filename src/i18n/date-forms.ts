import type { Language } from './languages';

/**
 * How one language writes the dates of the screens. The month and weekday names are the
 * platform's own (`Intl.DateTimeFormat`), so no table of names comes with the app; the numbers and
 * the order of the parts are set here. Chinese puts the year first and marks each part
 * ("2017年6月14日").
 */
export interface DateForms {
  /** The language's tag, as `Intl` and the calendar take it. */
  readonly locale: Language;
  /** A day as a screen reader says it: "Wednesday 14 June 2017". */
  readonly spokenDay: (date: Date) => string;
  /** A month as a title: "June 2017". */
  readonly monthTitle: (date: Date) => string;
  /** A month on a picker button: "Jun". */
  readonly monthShort: (date: Date) => string;
  /** A weekday in full: "Wednesday". */
  readonly weekday: (date: Date) => string;
  /**
   * A weekday in a calendar column head: "We", "Ra", "三". Two letters at most: three would not
   * fit seven columns at large text, one would not tell Tuesday from Thursday.
   */
  readonly weekdayColumn: (date: Date) => string;
  /** A weekday after a short date: "Wed". */
  readonly weekdayShort: (date: Date) => string;
  /** A coming draw's day: "Wed 30 Dec". */
  readonly drawDay: (date: Date) => string;
  /** A time of day: "7:00 pm"; Chinese on the 24-hour clock ("19:00"), as its texts say "tonight" themselves. */
  readonly time: (date: Date) => string;
}

/** One name of a date in a language (its weekday or its month); the formatter is made when first used. */
function nameIn(locale: Language, part: Intl.DateTimeFormatOptions): (date: Date) => string {
  let formatter: Intl.DateTimeFormat | undefined;
  return (date) => (formatter ??= new Intl.DateTimeFormat(locale, part)).format(date);
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** English and Malay: "Wednesday 14 June 2017", "Wed 30 Dec", "7:00 pm" (both write am and pm so). */
function romanScriptForms(locale: 'en' | 'ms'): DateForms {
  const weekday = nameIn(locale, { weekday: 'long' });
  const weekdayShort = nameIn(locale, { weekday: 'short' });
  const month = nameIn(locale, { month: 'long' });
  const monthShort = nameIn(locale, { month: 'short' });
  return {
    locale,
    spokenDay: (date) => `${weekday(date)} ${date.getDate()} ${month(date)} ${date.getFullYear()}`,
    monthTitle: (date) => `${month(date)} ${date.getFullYear()}`,
    monthShort,
    weekday,
    // Malay's short weekdays have three letters ("Rab"); their first two still stand apart.
    weekdayColumn: (date) => weekdayShort(date).slice(0, 2),
    weekdayShort,
    drawDay: (date) => `${weekdayShort(date)} ${date.getDate()} ${monthShort(date)}`,
    time: (date) => {
      const hours = date.getHours();
      return `${hours % 12 || 12}:${twoDigits(date.getMinutes())} ${hours < 12 ? 'am' : 'pm'}`;
    },
  };
}

/** Chinese: "2017年6月14日 星期三", "12月30日 周三", "19:00". */
function chineseForms(): DateForms {
  const locale = 'zh-CN';
  const weekday = nameIn(locale, { weekday: 'long' });
  const weekdayShort = nameIn(locale, { weekday: 'short' });
  const monthDay = (date: Date) => `${date.getMonth() + 1}月${date.getDate()}日`;
  return {
    locale,
    spokenDay: (date) => `${date.getFullYear()}年${monthDay(date)} ${weekday(date)}`,
    monthTitle: (date) => `${date.getFullYear()}年${date.getMonth() + 1}月`,
    monthShort: (date) => `${date.getMonth() + 1}月`,
    weekday,
    weekdayColumn: nameIn(locale, { weekday: 'narrow' }),
    weekdayShort,
    drawDay: (date) => `${monthDay(date)} ${weekdayShort(date)}`,
    time: (date) => `${date.getHours()}:${twoDigits(date.getMinutes())}`,
  };
}

/** English, the language of the first drawing. */
export const ENGLISH_DATE_FORMS: DateForms = romanScriptForms('en');

const FORMS: Readonly<Record<Language, () => DateForms>> = {
  en: () => ENGLISH_DATE_FORMS,
  ms: () => romanScriptForms('ms'),
  'zh-CN': chineseForms,
};

/** The forms of a language. */
export function dateFormsOf(language: Language): DateForms {
  return FORMS[language]();
}

/** The forms of a language, as the language's texts are loaded (nothing of them needs loading now). */
export async function loadDateForms(language: Language): Promise<DateForms> {
  return dateFormsOf(language);
}
