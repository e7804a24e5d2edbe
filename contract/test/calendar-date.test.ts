/*
 * Checks the two guards for calendar texts, isCalendarDate and isCalendarMonth, and the two
 * writers, calendarDateOf and calendarMonthOf. The guards are given valid and invalid texts in
 * tables; the writers are checked against a fixed text and then against the guards, so that what
 * is written is also accepted.
 */
import { describe, expect, it } from 'vitest';

import {
  calendarDateOf,
  calendarMonthOf,
  isCalendarDate,
  isCalendarMonth,
} from '../src/calendar-date.js';

describe('isCalendarDate', () => {
  // Years run from 1900 to 2199, both included. The 29th of February follows the Gregorian rule:
  // 2000 is divisible by 400 and has one, 1900 is divisible by 100 but not by 400 and has none.
  // Full-width digits, a leading space, a one-digit month and a number are refused.
  it.each([
    { input: '2017-06-14', expected: true },
    { input: '2016-02-29', expected: true },
    { input: '2000-02-29', expected: true },
    { input: '1900-02-29', expected: false },
    { input: '1900-01-01', expected: true },
    { input: '2199-12-31', expected: true },
    { input: '1899-12-31', expected: false },
    { input: '2200-01-01', expected: false },
    { input: '0000-01-01', expected: false },
    { input: '9999-12-31', expected: false },
    { input: '2017-02-29', expected: false },
    { input: '2017-04-31', expected: false },
    { input: '2017-00-10', expected: false },
    { input: '2017-12-32', expected: false },
    { input: '2017-6-14', expected: false },
    { input: ' 2017-06-14', expected: false },
    { input: '２０１７-06-14', expected: false },
    { input: 20170614, expected: false },
  ])('$input → $expected', ({ input, expected }) => {
    expect(isCalendarDate(input)).toBe(expected);
  });
});

describe('isCalendarMonth', () => {
  // Months keep the same year range as days, and need two digits.
  it.each([
    { input: '2017-01', expected: true },
    { input: '2017-12', expected: true },
    { input: '2017-13', expected: false },
    { input: '2017-00', expected: false },
    { input: '2017-1', expected: false },
    { input: '1900-01', expected: true },
    { input: '2199-12', expected: true },
    { input: '1899-12', expected: false },
    { input: '2200-01', expected: false },
    { input: '0000-01', expected: false },
  ])('$input → $expected', ({ input, expected }) => {
    expect(isCalendarMonth(input)).toBe(expected);
  });
});

describe('writing days and months', () => {
  it.each([
    { year: 2017, month: 6, day: 3, date: '2017-06-03', monthText: '2017-06' },
    { year: 2016, month: 12, day: 31, date: '2016-12-31', monthText: '2016-12' },
  ])('$date', ({ year, month, day, date, monthText }) => {
    // Month 6 and day 3 must be padded to "06" and "03", and months count from 1, unlike those of
    // a JavaScript Date.
    expect(calendarDateOf(year, month, day)).toBe(date);
    expect(isCalendarDate(calendarDateOf(year, month, day))).toBe(true);
    expect(calendarMonthOf(year, month)).toBe(monthText);
    expect(isCalendarMonth(calendarMonthOf(year, month))).toBe(true);
  });
});
