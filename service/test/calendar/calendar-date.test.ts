import { describe, expect, it } from 'vitest';
import { addDays, isCalendarDate, isCalendarMonth, weekday } from '../../src/calendar/calendar-date.js';

describe('isCalendarDate', () => {
  it.each([
    { input: '2017-06-14', expected: true },
    { input: '2016-02-29', expected: true },
    { input: '2000-02-29', expected: true },
    { input: '1900-02-29', expected: false },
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
  it.each([
    { input: '2017-01', expected: true },
    { input: '2017-12', expected: true },
    { input: '2017-13', expected: false },
    { input: '2017-00', expected: false },
    { input: '2017-1', expected: false },
  ])('$input → $expected', ({ input, expected }) => {
    expect(isCalendarMonth(input)).toBe(expected);
  });
});

describe('day arithmetic', () => {
  it('counts days and weekdays', () => {
    expect(addDays('2016-02-28', 1)).toBe('2016-02-29');
    expect(addDays('2017-01-01', -1)).toBe('2016-12-31');
    expect(weekday('2017-06-14')).toBe(3);
    expect(weekday('2017-06-18')).toBe(0);
  });
});
