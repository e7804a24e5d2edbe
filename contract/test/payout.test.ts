/*
 * Checks what a bet of RM1 pays, in sen, using the built-in prize tables and one empty table made
 * here. It goes from exact and reordered hits on one number, to reordered hits on numbers with
 * repeated digits, to prizes that have no fixed amount. Undefined, not zero, stands for no fixed
 * payout.
 */
import { describe, expect, it } from 'vitest';

import {
  type BetKind,
  type HitKind,
  payoutPerRinggit,
  permutationCount,
  type PrizeKind,
  type PrizeTable,
  prizeTableOn,
} from '../src/index.js';

/**
 * The date picks the table in force that day, so a new table starting on or before it would change
 * the amounts expected below.
 */
const FOUR_D = prizeTableOn('toto4d', '2026-01-07')!;

describe('the payout of a RM1 4D bet on 1234', () => {
  // Reordered: an iBox of 1234 covers 24 orders, so each pays a 24th, rounded down to the sen.
  const cases: { prize: PrizeKind; bet: BetKind; hit: HitKind; expected: number | undefined }[] = [
    { prize: 'first', bet: 'big', hit: 'exact', expected: 250_000 },
    { prize: 'first', bet: 'big', hit: 'reordered', expected: 10_416 },
    { prize: 'first', bet: 'small', hit: 'exact', expected: 350_000 },
    { prize: 'first', bet: 'small', hit: 'reordered', expected: 14_583 },
    { prize: 'second', bet: 'big', hit: 'exact', expected: 100_000 },
    { prize: 'second', bet: 'big', hit: 'reordered', expected: 4_166 },
    { prize: 'second', bet: 'small', hit: 'exact', expected: 200_000 },
    { prize: 'second', bet: 'small', hit: 'reordered', expected: 8_333 },
    { prize: 'third', bet: 'big', hit: 'exact', expected: 50_000 },
    { prize: 'third', bet: 'big', hit: 'reordered', expected: 2_083 },
    { prize: 'third', bet: 'small', hit: 'exact', expected: 100_000 },
    { prize: 'third', bet: 'small', hit: 'reordered', expected: 4_166 },
    { prize: 'special', bet: 'big', hit: 'exact', expected: 18_000 },
    { prize: 'special', bet: 'big', hit: 'reordered', expected: 750 },
    { prize: 'special', bet: 'small', hit: 'exact', expected: undefined },
    { prize: 'special', bet: 'small', hit: 'reordered', expected: undefined },
    { prize: 'consolation', bet: 'big', hit: 'exact', expected: 6_000 },
    { prize: 'consolation', bet: 'big', hit: 'reordered', expected: 250 },
    { prize: 'consolation', bet: 'small', hit: 'exact', expected: undefined },
    { prize: 'consolation', bet: 'small', hit: 'reordered', expected: undefined },
  ];
  // For example, 1st prize Big reordered is 250,000 / 24 = 10,416.67, which must give 10,416;
  // rounding to the nearest sen would give 10,417.
  it.each(cases)('$prize, $bet, $hit: $expected sen', ({ prize, bet, hit, expected }) => {
    expect(payoutPerRinggit(FOUR_D, { number: '1234', prize, bet, hit })).toBe(expected);
  });
});

describe('a reordered hit by the orders of the bet', () => {
  // The orders are 4! divided by the factorial of each digit's repeats: 0420 has two zeros, so 24
  // / 2 = 12, and 1122 gives 24 / (2 × 2) = 6. The payout follows from that, as in 250,000 / 12 =
  // 20,833 rounded down. A leading zero counts like any other digit.
  it.each([
    { number: '1234', orders: 24, firstBig: 10_416 },
    { number: '0420', orders: 12, firstBig: 20_833 },
    { number: '1122', orders: 6, firstBig: 41_666 },
    { number: '7778', orders: 4, firstBig: 62_500 },
    // One order only: no other order can come out.
    { number: '5555', orders: 1, firstBig: undefined },
  ])(
    '$number has $orders orders: 1st prize Big pays $firstBig sen',
    ({ number, orders, firstBig }) => {
      expect(permutationCount(number)).toBe(orders);
      expect(
        payoutPerRinggit(FOUR_D, { number, prize: 'first', bet: 'big', hit: 'reordered' }),
      ).toBe(firstBig);
    },
  );
});

describe('prizes without a fixed amount', () => {
  it('a share of a jackpot pays nothing fixed', () => {
    const gold = prizeTableOn('gold4d', '2026-01-07')!;
    expect(
      payoutPerRinggit(gold, { number: '123456', prize: 'jackpot1', bet: 'single', hit: 'exact' }),
    ).toBeUndefined();
  });

  it('a prize the table does not list pays nothing', () => {
    // With no lines at all, the search for the prize must end in undefined and not throw.
    const table: PrizeTable = { game: 'dmc3d', from: '2020-01-01', lines: [] };
    expect(
      payoutPerRinggit(table, { number: '123', prize: 'first', bet: 'big', hit: 'exact' }),
    ).toBeUndefined();
  });
});
