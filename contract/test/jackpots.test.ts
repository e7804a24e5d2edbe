/*
 * Pins down which games carry jackpots, and which values pass as an amount in sen, a count of
 * winners or a status. The guards are fed wrong types as well as numbers out of range.
 */
import { describe, expect, it } from 'vitest';

import {
  GAMES,
  isAmountSen,
  isJackpotStatus,
  isWinnerCount,
  jackpotKeysOf,
  MAX_AMOUNT_SEN,
} from '../src/index.js';

describe('the jackpots of each game', () => {
  // A key without jackpots gives an empty list, not undefined. "toString" is there because a bare
  // lookup in a plain object would find the inherited method.
  it.each([
    { game: 'star50', keys: ['jackpot1', 'jackpot2'] },
    { game: 'power55', keys: ['jackpot1'] },
    { game: 'magnum4d', keys: ['jackpot1', 'jackpot2'] },
    { game: 'toto5d', keys: [] },
    { game: 'draw', keys: [] },
    { game: 'toString', keys: [] },
  ])('$game: $keys', ({ game, keys }) => {
    expect(jackpotKeysOf(game)).toEqual(keys);
  });

  it('are those of games of the catalogue, every 6/xx game among them', () => {
    const keys = GAMES.map((game) => game.key as string);
    const lotto = GAMES.filter((game) => /\/(50|55|58|63)$/.test(game.name)).map(
      (game) => game.key,
    );
    expect(lotto.every((key) => jackpotKeysOf(key).length > 0)).toBe(true);
    // Strictly greater, so at least one game outside the 6/xx group must have a jackpot as well.
    expect(keys.filter((key) => jackpotKeysOf(key).length > 0).length).toBeGreaterThan(
      lotto.length,
    );
  });
});

describe('the figures of a jackpot', () => {
  // Zero passes both guards and the largest amount is itself allowed. A count of winners has a
  // lower ceiling: 1,234,567,890 is an amount but no count.
  it.each([
    { value: 0, amount: true, winners: true },
    { value: 1_234_567_890, amount: true, winners: false },
    { value: MAX_AMOUNT_SEN, amount: true, winners: false },
    { value: MAX_AMOUNT_SEN + 1, amount: false, winners: false },
    { value: -1, amount: false, winners: false },
    { value: 12.5, amount: false, winners: false },
    { value: '1000', amount: false, winners: false },
    { value: Number.NaN, amount: false, winners: false },
    { value: Number.POSITIVE_INFINITY, amount: false, winners: false },
    { value: null, amount: false, winners: false },
    { value: 3, amount: true, winners: true },
  ])('$value: an amount $amount, a count of winners $winners', ({ value, amount, winners }) => {
    expect(isAmountSen(value)).toBe(amount);
    expect(isWinnerCount(value)).toBe(winners);
  });

  // The match is exact, so a capital letter is enough to fail.
  it.each([
    { value: 'won', expected: true },
    { value: 'partlyWon', expected: true },
    { value: 'notWon', expected: true },
    { value: 'Won', expected: false },
    { value: 'lost', expected: false },
    { value: 1, expected: false },
  ])('status $value: $expected', ({ value, expected }) => {
    expect(isJackpotStatus(value)).toBe(expected);
  });
});
