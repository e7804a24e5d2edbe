/*
 * Checks that whole local days are compared, not moments. The fixed now keeps the results
 * independent of the day the tests run, and months count from 0, so month 5 is June.
 */
import { describe, expect, it } from 'vitest';

import { isAfterToday } from './day-availability';

describe('isAfterToday (the calendar\u2019s disabled days)', () => {
  const now = new Date(2017, 5, 14, 15, 30);

  it.each([
    { day: new Date(2017, 5, 14), disabled: false, because: 'today' },
    { day: new Date(2017, 5, 14, 23, 59, 59, 999), disabled: false, because: 'late today' },
    { day: new Date(2017, 5, 13), disabled: false, because: 'yesterday' },
    { day: new Date(2016, 0, 1), disabled: false, because: 'long ago' },
    { day: new Date(2017, 5, 15), disabled: true, because: 'tomorrow' },
    { day: new Date(2017, 6, 1), disabled: true, because: 'next month' },
    { day: new Date(2018, 0, 1), disabled: true, because: 'next year' },
  ])('$because: $disabled', ({ day, disabled }) => {
    expect(isAfterToday(day, now)).toBe(disabled);
  });

  it('lets the whole of today be chosen just after midnight', () => {
    const justAfterMidnight = new Date(2017, 5, 14, 0, 0, 1);
    // Noon lies almost twelve hours after this now, yet both reduce to midnight of 14 June, and an
    // equal day is not after today.
    expect(isAfterToday(new Date(2017, 5, 14, 12), justAfterMidnight)).toBe(false);
    expect(isAfterToday(new Date(2017, 5, 15), justAfterMidnight)).toBe(true);
  });
});
