/*
 * Checks how dates and times are written in English, Malay and Chinese. The forms of each language
 * are loaded, then passed to the functions the screens use, and the results are compared with
 * literal texts. One fixed day covers the date formats, a handful of clock times covers the time
 * format, and a last test loads all three languages together.
 */
import { describe, expect, it } from 'vitest';

import { shortDayText, spokenDayText } from '../models/calendar-day-text';
import { dayLabel } from '../pages/home/calendar/draw-calendar/calendar-day';
import { formatDrawDate } from '../pages/home/calendar/draw-date';
import { pickerYears } from '../pages/home/calendar/month-picker/picker-months';
import { shownMonthTitle } from '../pages/home/calendar/month-title';
import { loadDateForms } from './date-forms';
import type { Language } from './languages';
import malay from './ms.json';
import { ENGLISH, textsOf } from './texts';
import chinese from './zh-CN.json';

/** Wednesday 14 June 2017, and each language's way of writing it on every screen. */
const DAY = '2017-06-14';
/**
 * Each case is compared as a whole with an object built in the test, so a field added here must
 * also be computed there.
 */
const cases: {
  language: Language;
  drawDate: string;
  spoken: string;
  month: string;
  pickerMonth: string;
  calendarDay: string;
  /** The seven column heads of the calendar, Sunday first. */
  columns: string[];
}[] = [
  {
    language: 'en',
    drawDate: '14/06/17, Wed',
    spoken: 'Wednesday 14 June 2017',
    month: 'June 2017',
    pickerMonth: 'Jun',
    calendarDay: 'Wednesday 14 June 2017, draw day',
    columns: ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
  },
  {
    language: 'ms',
    drawDate: '14/06/17, Rab',
    spoken: 'Rabu 14 Jun 2017',
    month: 'Jun 2017',
    pickerMonth: 'Jun',
    calendarDay: 'Rabu 14 Jun 2017, hari cabutan',
    columns: ['Ah', 'Is', 'Se', 'Ra', 'Kh', 'Ju', 'Sa'],
  },
  {
    language: 'zh-CN',
    drawDate: '14/06/17, 周三',
    spoken: '2017年6月14日 星期三',
    month: '2017年6月',
    pickerMonth: '6月',
    calendarDay: '2017年6月14日 星期三, 开彩日',
    columns: ['日', '一', '二', '三', '四', '五', '六'],
  },
];

/**
 * Typed texts per language, needed for the calendar label, whose ending ("draw day", "hari
 * cabutan") is a translated text and not part of the date forms.
 */
const TEXTS = { en: ENGLISH, ms: textsOf(malay), 'zh-CN': textsOf(chinese) } as const;

describe('dates in each language', () => {
  for (const expected of cases)
    it(`${expected.language} writes ${DAY} as the screens show and say it`, async () => {
      const dates = await loadDateForms(expected.language);
      const t = TEXTS[expected.language];
      // Months count from 0 in the Date constructor, so 5 is June. The date is built in local
      // time, which keeps it on the 14th in every time zone.
      const day = new Date(2017, 5, 14);
      // With 31 December 2017 as the date passed in, the first year listed is 2017 and its month
      // at index 5 is June.
      const june = pickerYears(new Date(2017, 11, 31), dates)[0]!.months[5]!;
      expect({
        language: expected.language,
        drawDate: formatDrawDate(DAY, dates),
        spoken: spokenDayText(DAY, dates),
        month: shownMonthTitle(day, dates),
        pickerMonth: june.name,
        calendarDay: dayLabel(day, true, false, { t, dates }),
        // The week of 11 June 2017, Sunday to Saturday.
        columns: Array.from({ length: 7 }, (_, index) =>
          dates.weekdayColumn(new Date(2017, 5, 11 + index)),
        ),
      }).toEqual(expected);
      // The short day is made of digits alone: the same in every language.
      expect(shortDayText(DAY)).toBe('14/06/17');
    });

  // The times sit at the edges of the 12-hour clock: five past midnight is "12:05 am" in English
  // and Malay but "0:05" in Chinese, which counts 24 hours, so 19:00 stays "19:00" there and is
  // "7:00 pm" in the others.
  it.each<{ language: Language; times: string[] }>([
    { language: 'en', times: ['12:05 am', '9:07 am', '12:00 pm', '7:00 pm', '11:59 pm'] },
    { language: 'ms', times: ['12:05 am', '9:07 am', '12:00 pm', '7:00 pm', '11:59 pm'] },
    { language: 'zh-CN', times: ['0:05', '9:07', '12:00', '19:00', '23:59'] },
  ])('$language writes the times of a day around the clock', async ({ language, times }) => {
    const dates = await loadDateForms(language);
    const at = [
      [0, 5],
      [9, 7],
      [12, 0],
      [19, 0],
      [23, 59],
    ].map(([hours, minutes]) => dates.time(new Date(2026, 11, 30, hours, minutes)));
    expect(at).toEqual(times);
  });

  it('keep the month names of a language apart from the others', async () => {
    // The three languages load at the same time, so month names shared between them by mistake
    // would show up in the titles. Promise.all keeps the order of the cases, whichever load ends
    // first.
    const names = await Promise.all(
      cases.map(async ({ language }) => {
        const dates = await loadDateForms(language);
        return pickerYears(new Date(2017, 11, 31), dates)[0]!.months.map((month) => month.title);
      }),
    );
    // Index 7 is August, a month whose name differs in all three languages.
    expect(names.map((titles) => titles[7])).toEqual(['August 2017', 'Ogos 2017', '2017年8月']);
  });
});
