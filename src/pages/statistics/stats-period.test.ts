/*
 * Checks the query periodQuery builds for each period, with today passed in so that the results do
 * not depend on the clock.
 */
import { describe, expect, it } from 'vitest';

import { periodQuery } from './stats-period';

describe('periodQuery', () => {
  // In the leap day case, a year before 2028-02-29 is clamped to 2027-02-28, and the added day
  // gives 2027-03-01.
  it.each([
    {
      description: 'the latest 100 draws',
      period: 'latest' as const,
      today: '2026-06-14',
      expected: { draws: 100 },
    },
    {
      description: 'a year back, today included',
      period: 'year' as const,
      today: '2026-06-14',
      expected: { from: '2025-06-15' },
    },
    {
      description: 'a year back from a leap day',
      period: 'year' as const,
      today: '2028-02-29',
      expected: { from: '2027-03-01' },
    },
    {
      description: 'a year back across New Year',
      period: 'year' as const,
      today: '2027-01-01',
      expected: { from: '2026-01-02' },
    },
    { description: 'every draw held', period: 'all' as const, today: '2026-06-14', expected: {} },
  ])('asks for $description', ({ period, today, expected }) => {
    expect(periodQuery(period, today)).toEqual(expected);
  });
});
