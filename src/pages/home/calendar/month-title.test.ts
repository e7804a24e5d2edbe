/*
 * Checks month titles in both directions, from a date to its English title and from a title to
 * "YYYY-MM", and then both together over a whole year.
 */
import { describe, expect, it } from 'vitest';

import { monthOfTitle, monthTitle } from './month-title';

describe('monthTitle', () => {
  it.each([
    { date: new Date(2017, 5, 14), expected: 'June 2017' },
    { date: new Date(2016, 0, 1), expected: 'January 2016' },
    { date: new Date(2025, 11, 31, 23, 59), expected: 'December 2025' },
  ])('$expected', ({ date, expected }) => {
    expect(monthTitle(date)).toBe(expected);
  });
});

describe('monthOfTitle', () => {
  it.each([
    { title: 'June 2017', expected: '2017-06' },
    { title: 'June, 2017', expected: '2017-06' },
    { title: 'January 2016', expected: '2016-01' },
    { title: 'December 2025', expected: '2025-12' },
    { title: 'september 2019', expected: '2019-09' },
    { title: ' May  2018 ', expected: '2018-05' },
  ])('$title asks for $expected', ({ title, expected }) => {
    expect(monthOfTitle(title)).toBe(expected);
  });

  // 'Jun 2017' and 'Juneteenth 2017' fit the title pattern and fail at the lookup of the month
  // name; 'June 17' and '2017-06' already fail the pattern.
  it.each([
    { title: 'Jun 2017', because: 'a short month name' },
    { title: 'June 17', because: 'a two-digit year' },
    { title: '2017-06', because: 'already a month' },
    { title: 'Juneteenth 2017', because: 'no month name' },
    { title: '', because: 'empty' },
    { title: undefined, because: 'absent' },
  ])('reads nothing from $because', ({ title }) => {
    expect(monthOfTitle(title)).toBeUndefined();
  });

  // The calendar reports its month by title alone, so a title that could not be read back would
  // leave that month's draw days unrequested.
  it('reads back every title it writes', () => {
    for (let month = 0; month < 12; month++) {
      expect(monthOfTitle(monthTitle(new Date(2017, month, 1)))).toBe(
        `2017-${String(month + 1).padStart(2, '0')}`,
      );
    }
  });
});
