/*
 * Checks that an instant falls on the right calendar day eight hours ahead of UTC, both as a date
 * text and as a day number.
 */
import { describe, expect, it } from 'vitest';

import { operatorDay, operatorDayNumber } from '../src/operator-day.js';

describe('days of the operators (UTC+08:00)', () => {
  it.each([
    {
      description: 'late evening UTC is the next day',
      input: '2017-06-13T16:00:00Z',
      expected: '2017-06-14',
    },
    {
      description: 'just before midnight there',
      input: '2017-06-13T15:59:59Z',
      expected: '2017-06-13',
    },
    { description: 'across a year', input: '2016-12-31T16:30:00Z', expected: '2017-01-01' },
  ])('$description', ({ input, expected }) => {
    expect(operatorDay(new Date(input))).toBe(expected);
    // Day numbers count from 1970-01-01 as day 0, so UTC midnight of the expected date divides
    // evenly.
    expect(operatorDayNumber(new Date(input))).toBe(
      Date.parse(`${expected}T00:00:00Z`) / 86_400_000,
    );
  });
});
