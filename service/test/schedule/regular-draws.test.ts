/*
 * Checks the time rules under the draw calendar: reading the configured weekdays, telling regular
 * draw days, and converting between instants and the operators' clock at UTC+08:00. Expected
 * instants are mostly written in UTC, so the results do not depend on the time zone of the machine
 * that runs the tests.
 */
import { describe, expect, it } from 'vitest';

import {
  isTimeOfDay,
  nextOperatorMidnight,
  operatorDateTime,
  readZonedDateTime,
} from '../../src/schedule/operator-time.js';
import {
  DEFAULT_REGULAR_DRAWS,
  isRegularDrawDay,
  readWeekdays,
  regularStart,
} from '../../src/schedule/regular-draws.js';

describe('readWeekdays', () => {
  // Days come back as numbers from Sunday as 0, sorted and without repeats: "wed,sat,sun" gives 0,
  // 3, 6. One unknown name rejects the whole list instead of being skipped, and a list without any
  // day is rejected as well.
  it.each([
    { description: 'the default list', input: 'wed,sat,sun', expected: [0, 3, 6] },
    { description: 'any case and blanks', input: ' Tue , FRI ', expected: [2, 5] },
    { description: 'a day twice', input: 'mon,mon', expected: [1] },
    { description: 'an empty list', input: ' , ', expected: undefined },
    { description: 'a full name', input: 'wednesday', expected: undefined },
    { description: 'one unknown day among good ones', input: 'wed,xyz', expected: undefined },
  ])('$description: "$input"', ({ input, expected }) => {
    expect(readWeekdays(input)).toEqual(expected);
  });
});

describe('the regular draws', () => {
  it.each([
    { description: 'a Wednesday', input: '2026-12-30', expected: true },
    { description: 'a Saturday', input: '2027-01-02', expected: true },
    { description: 'a Sunday', input: '2027-01-03', expected: true },
    { description: 'a Tuesday', input: '2026-12-29', expected: false },
    { description: 'a Monday', input: '2026-12-28', expected: false },
  ])('$description is a draw day: $expected', ({ input, expected }) => {
    expect(isRegularDrawDay(input, DEFAULT_REGULAR_DRAWS)).toBe(expected);
  });

  it('start at the time of day in UTC+08:00, whatever the machine', () => {
    // 19:00 less eight hours is 11:00 UTC on the same day.
    expect(regularStart('2026-12-30', DEFAULT_REGULAR_DRAWS).toISOString()).toBe(
      '2026-12-30T11:00:00.000Z',
    );
    // A start before 08:00 falls on the previous day in UTC: 00:30 on the 30th is 16:30 on the
    // 29th.
    expect(regularStart('2026-12-30', { weekdays: [3], time: '00:30' }).toISOString()).toBe(
      '2026-12-29T16:30:00.000Z',
    );
  });
});

describe('instants of the calendar', () => {
  // Seconds may be left out, but a zone may not, since a time without one would mean a different
  // instant on each machine. 30 February is refused rather than rolled over into March. A number
  // is refused too, and not taken as milliseconds.
  it.each([
    {
      description: 'an offset',
      input: '2026-12-30T19:00:00+08:00',
      expected: '2026-12-30T11:00:00.000Z',
    },
    { description: 'UTC', input: '2026-12-30T11:00Z', expected: '2026-12-30T11:00:00.000Z' },
    {
      description: 'a negative offset',
      input: '2026-12-29T22:00:00-01:00',
      expected: '2026-12-29T23:00:00.000Z',
    },
    { description: 'no zone', input: '2026-12-30T19:00:00', expected: undefined },
    {
      description: 'fractions of a second',
      input: '2026-12-30T19:00:00.5+08:00',
      expected: undefined,
    },
    {
      description: 'a day that does not exist',
      input: '2026-02-30T19:00:00+08:00',
      expected: undefined,
    },
    { description: 'hour 24', input: '2026-12-30T24:00:00+08:00', expected: undefined },
    { description: 'a date alone', input: '2026-12-30', expected: undefined },
    { description: 'a number', input: 1_798_628_400_000, expected: undefined },
  ])('reads $description', ({ input, expected }) => {
    // A refused input gives undefined, which the optional call passes on for comparison.
    expect(readZonedDateTime(input)?.toISOString()).toBe(expected);
  });

  it("writes an instant in the operators' zone, and finds their next midnight", () => {
    // 16:30 UTC is already 00:30 on the 31st for the operators, so the date must change along with
    // the time.
    const late = new Date('2026-12-30T16:30:00Z');
    expect(operatorDateTime(late)).toBe('2026-12-31T00:30:00+08:00');
    // The midnight that began the 31st is past, so the next one begins 1 January, at 16:00 UTC on
    // the 31st.
    expect(nextOperatorMidnight(late).toISOString()).toBe('2026-12-31T16:00:00.000Z');
    // Here it is 23:59:59 on the 30th for the operators, and midnight is one second away.
    expect(nextOperatorMidnight(new Date('2026-12-30T15:59:59Z')).toISOString()).toBe(
      '2026-12-30T16:00:00.000Z',
    );
  });

  // Exactly two digits for the hour and two for the minute, from 00:00 to 23:59. Midnight is
  // 00:00, never 24:00.
  it.each([
    { input: '19:00', expected: true },
    { input: '00:00', expected: true },
    { input: '23:59', expected: true },
    { input: '24:00', expected: false },
    { input: '7:00', expected: false },
    { input: '19:00:00', expected: false },
  ])('takes "$input" as a time of day: $expected', ({ input, expected }) => {
    expect(isTimeOfDay(input)).toBe(expected);
  });
});
