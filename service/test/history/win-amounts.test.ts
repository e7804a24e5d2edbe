import type { PrizeTable } from '@lotto/contract';
import { describe, expect, it } from 'vitest';

import { bigAmountOf } from '../../src/history/win-amounts.js';
import type { StoredPrizeWin } from '../../src/store/results-store.js';

const win = (date: string, number: string): StoredPrizeWin => ({
  date,
  number,
  operator: 'magnum',
  game: 'magnum4d',
  prize: 'first',
  order: 0,
});

const table = (from: string, firstBig: number): PrizeTable => ({
  game: 'magnum4d',
  from,
  lines: [{ prize: 'first', pays: { big: firstBig } }],
});

const TABLES = [table('2020-01-01', 240_000), table('2024-07-01', 250_000)];

describe('what a RM1 Big bet won in all', () => {
  it.each([
    { description: 'no win', wins: [], expected: 0 },
    {
      description: 'each win by the table of its day, the new one from the day it took effect',
      wins: [win('2024-06-30', '1234'), win('2024-07-01', '1234')],
      expected: 240_000 + 250_000,
    },
    {
      description: 'a reordering as a 24-way iBox',
      wins: [win('2024-07-01', '4321')],
      expected: Math.floor(250_000 / 24),
    },
    {
      description: 'nothing known when a win has no table for its day',
      wins: [win('2024-07-01', '1234'), win('2019-12-31', '1234')],
      expected: undefined,
    },
  ])('$description', ({ wins, expected }) => {
    expect(bigAmountOf(wins, '1234', TABLES)).toBe(expected);
  });
});
