/*
 * Covers the two directions of draw dates: a day's text to its shown form, and a date-time to its
 * local day's text.
 */
import { describe, expect, it } from 'vitest';

import { dayText, formatDrawDate } from './draw-date';

describe('formatDrawDate', () => {
  it.each([
    { date: '2017-06-14', expected: '14/06/17, Wed' },
    { date: '2016-01-01', expected: '01/01/16, Fri' },
    { date: '2024-02-29', expected: '29/02/24, Thu' },
    { date: '2000-12-31', expected: '31/12/00, Sun' },
    { date: '2017-06-17', expected: '17/06/17, Sat' },
  ])('$date is shown as $expected', ({ date, expected }) => {
    expect(formatDrawDate(date)).toBe(expected);
  });

  // The parameter is `unknown`, so values that are no text must yield undefined instead of
  // throwing; a well-formed text must also name a real day, which 30 February does not.
  it.each([
    { date: undefined, because: 'absent' },
    { date: null, because: 'null' },
    { date: 20170614, because: 'a number' },
    { date: '14/06/2017', because: 'another form' },
    { date: '2017-6-14', because: 'one-digit month' },
    { date: '2017-02-30', because: 'no such day' },
    { date: '2017-13-01', because: 'no such month' },
    { date: '2017-06-14T00:00:00Z', because: 'a date-time' },
  ])('gives nothing for $because', ({ date }) => {
    expect(formatDrawDate(date)).toBeUndefined();
  });
});

describe('dayText', () => {
  // The times are built from local parts and read back as local parts, so the cases hold in any
  // zone. January checks the zero-based month and the padding: month 0, day 5 gives "01-05".
  it.each([
    { time: new Date(2017, 5, 14, 0, 0, 0), expected: '2017-06-14' },
    { time: new Date(2017, 5, 14, 23, 59, 59), expected: '2017-06-14' },
    { time: new Date(2017, 0, 5, 12), expected: '2017-01-05' },
  ])('the local day of $time is $expected', ({ time, expected }) => {
    expect(dayText(time)).toBe(expected);
  });
});
