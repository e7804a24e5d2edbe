/*
 * A day must yield its own month and the next, with December rolling over into the following
 * January.
 */
import { describe, expect, it } from 'vitest';

import { monthsFrom } from './draw-schedule';

describe('monthsFrom', () => {
  it.each([
    { day: '2026-06-14', months: ['2026-06', '2026-07'] },
    { day: '2026-12-30', months: ['2026-12', '2027-01'] },
  ])('$day: $months', ({ day, months }) => {
    expect(monthsFrom(day)).toEqual(months);
  });
});
