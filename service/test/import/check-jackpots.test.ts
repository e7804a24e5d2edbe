/*
 * Pins how the check of a draw day treats jackpots, which sit inside a game beside its numbers.
 * Accepted days must come back unchanged, with the figures of a jackpot in a fixed order. A wrong
 * figure must give exactly one problem that names its full path. The last table pins which jackpot
 * keys a game may carry.
 */
import { describe, expect, it } from 'vitest';

import { checkDrawDay } from '../../src/import/check-draw-day.js';

const DATE = '2026-01-07';

/** A day whose Star 6/50 carries the jackpot given. */
const starDay = (jackpot1: unknown) => ({
  date: DATE,
  toto: { star50: { numbers: [1, 2, 3, 4, 5, 6], bonus: 7, jackpot1 } },
});

// Amounts are whole hundredths of a ringgit: 100_000_000_000 / 100 gives the upper limit of RM
// 1,000,000,000.00. Each figure is optional, an empty jackpot is accepted, and an amount of 0 is
// valid.
describe('checkDrawDay takes the money of a day', () => {
  it.each([
    {
      description: 'a day without money',
      input: { date: DATE, toto: { power55: { numbers: [] } } },
    },
    {
      description: 'both jackpots of a game, every figure given',
      input: {
        date: DATE,
        magnum: {
          magnum4d: {
            first: '1234',
            jackpot1: { amount: 1_234_567_890, status: 'won', winners: 2 },
            jackpot2: { amount: 10_000_000, status: 'notWon', winners: 0 },
          },
        },
      },
    },
    {
      description: 'a jackpot partly won, without a count of winners',
      input: { date: DATE, damacai: { dmc4d: { jackpot1: { amount: 0, status: 'partlyWon' } } } },
    },
    { description: 'a jackpot with no figure yet', input: starDay({}) },
    {
      description: 'the highest amount, RM 1,000,000,000.00',
      input: starDay({ amount: 100_000_000_000 }),
    },
    {
      description: 'the jackpot of a game alone, before its numbers are out',
      input: { date: DATE, magnum: { gold4d: { jackpot2: { amount: 25_000_000 } } } },
    },
  ])('$description', ({ input }) => {
    expect(checkDrawDay(input)).toEqual({ ok: true, day: input });
  });

  it('keeps the figures of a jackpot in the known order, after the numbers', () => {
    const check = checkDrawDay({
      date: DATE,
      toto: { power55: { jackpot1: { winners: 1, status: 'won', amount: 5 }, numbers: [] } },
    });
    // Compared as text because toEqual would not notice a different order. The input has winners,
    // status, amount and then numbers, and the output must start with numbers and list amount,
    // status, winners.
    expect(check.ok && JSON.stringify(check.day.toto)).toBe(
      JSON.stringify({
        power55: { numbers: [], jackpot1: { amount: 5, status: 'won', winners: 1 } },
      }),
    );
  });
});

describe('checkDrawDay refuses a wrong figure of money, naming it', () => {
  // Path shared by the cases below. The date in front is the one that starDay puts into the day.
  const at = `${DATE}: toto.star50.jackpot1`;
  it.each([
    { description: 'a negative amount', jackpot: { amount: -1 }, field: `${at}.amount` },
    { description: 'a fractional amount', jackpot: { amount: 1234.5 }, field: `${at}.amount` },
    { description: 'an amount as a text', jackpot: { amount: '1234' }, field: `${at}.amount` },
    {
      description: 'an amount above RM 1,000,000,000.00',
      jackpot: { amount: 100_000_000_001 },
      field: `${at}.amount`,
    },
    { description: 'an amount of null', jackpot: { amount: null }, field: `${at}.amount` },
    { description: 'an unknown status', jackpot: { status: 'lost' }, field: `${at}.status` },
    {
      description: 'a negative count of winners',
      jackpot: { winners: -2 },
      field: `${at}.winners`,
    },
    {
      description: 'a fractional count of winners',
      jackpot: { winners: 1.5 },
      field: `${at}.winners`,
    },
    {
      description: 'an unknown figure',
      jackpot: { amount: 1, currency: 'MYR' },
      field: `${at}.currency`,
    },
    { description: 'a jackpot that is not an object', jackpot: 1_000_000, field: at },
  ])('$description', ({ jackpot, field }) => {
    const check = checkDrawDay(starDay(jackpot));
    expect(check.ok).toBe(false);
    // The list must hold one problem and no more, so a single wrong figure must not cause
    // follow-up messages. The colon closes the path: a problem at jackpot1.amount would not
    // satisfy the case that expects jackpot1 itself.
    expect(!check.ok && check.problems).toEqual([expect.stringContaining(`${field}:`)]);
  });

  // Jackpot keys depend on the game: power55 takes jackpot1 but not jackpot2, and toto5d does not
  // take jackpot1. A key that is not allowed is treated like an unknown key, even though its value
  // is well formed.
  it.each([
    { description: 'a jackpot 2 of a game that has one', game: 'power55', key: 'jackpot2' },
    { description: 'a jackpot of a game without one', game: 'toto5d', key: 'jackpot1' },
  ])('$description', ({ game, key }) => {
    const check = checkDrawDay({ date: DATE, toto: { [game]: { [key]: { amount: 1 } } } });
    expect(!check.ok && check.problems).toEqual([
      expect.stringContaining(`toto.${game}.${key}: is not a known key`),
    ]);
  });
});
