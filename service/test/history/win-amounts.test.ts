/*
 * Checks how tallies of wins become one sum for a Big bet, and which days those tallies are split
 * on. Each tally is priced by the table that starts on its `from` day, and the expected sums are
 * written out as arithmetic so that the rate used stays visible.
 */
import type { PrizeTable } from '@lotto/contract';
import { describe, expect, it } from 'vitest';

import { bigAmountOf, tableChangesOf } from '../../src/history/win-amounts.js';
import type { PrizeTally } from '../../src/store/results-store.js';

/**
 * Leaves `from` out, instead of setting it to undefined, for wins older than the first table.
 */
const tally = (from: string | undefined, exact: boolean, count = 1): PrizeTally => ({
  game: 'magnum4d',
  prize: 'first',
  exact,
  ...(from === undefined ? {} : { from }),
  count,
});

const table = (from: string, firstBig: number): PrizeTable => ({
  game: 'magnum4d',
  from,
  lines: [{ prize: 'first', pays: { big: firstBig } }],
});

const TABLES = [table('2024-07-01', 250_000), table('2020-01-01', 240_000)];

describe('what a RM1 Big bet won in all', () => {
  it.each([
    { description: 'no win', tallies: [], expected: 0 },
    {
      description: 'each tally by the table in effect from its split day',
      tallies: [tally('2020-01-01', true, 3), tally('2024-07-01', true)],
      expected: 3 * 240_000 + 250_000,
    },
    {
      description: 'reorderings as a 24-way iBox, each win rounded down',
      tallies: [tally('2024-07-01', false, 2)],
      expected: 2 * Math.floor(250_000 / 24),
    },
    {
      description: 'nothing known when wins were won before the first table',
      tallies: [tally('2024-07-01', true), tally(undefined, true)],
      expected: undefined,
    },
  ])('$description', ({ tallies, expected }) => {
    // The digits of 1234 all differ, giving 24 orders: floor(250000 / 24) = 10416, twice 20832,
    // where rounding the sum would give 20833.
    expect(bigAmountOf(tallies, '1234', TABLES)).toBe(expected);
  });

  it('splits the tallies on the days the tables take effect, once each, in order', () => {
    expect(tableChangesOf([...TABLES, table('2020-01-01', 1)])).toEqual([
      '2020-01-01',
      '2024-07-01',
    ]);
  });
});
