/*
 * Checks the reader of the statistics answer against one sample for each of its three kinds:
 * `fourD`, `lotto` and `digits`. The samples must come back unchanged; the later tests spoil
 * copies of them. Faults in the frame or the tables cost the whole answer, faults in a ranked row
 * or an optional day only that part.
 */
import { describe, expect, it } from 'vitest';

import { readDrawStats } from './draw-stats-answers';

/**
 * One row of ten counts per place, the form the reader demands; `places(4)` gives four rows. The
 * callback builds a new row each time, so no two places share an array.
 */
const places = (length: number) => Array.from({ length }, () => Array<number>(10).fill(1));

const FOUR_D = {
  kind: 'fourD',
  game: 'toto4d',
  draws: 2,
  from: '2030-01-01',
  to: '2030-01-05',
  topThree: places(4),
  allPrizes: places(4),
  mostFrequent: [{ number: '1234', count: 3, last: '2030-01-05' }],
  longestAway: [{ number: '9012', count: 1, last: '2030-01-01' }],
  notDrawn: 9998,
};

/**
 * Ball 1 has `since: 0`, which must survive because 0 is a valid count; ball 2 has none, and the
 * reader must not add the key.
 */
const LOTTO = {
  kind: 'lotto',
  game: 'star50',
  draws: 1,
  balls: [
    { ball: 1, count: 1, since: 0 },
    { ball: 2, count: 0 },
  ],
  pairs: [{ low: 1, high: 3, count: 1 }],
};

const DIGITS = {
  kind: 'digits',
  game: 'gold4d',
  draws: 0,
  tables: [
    { fields: ['gold'], places: places(6) },
    { fields: ['plus'], places: places(2) },
  ],
};

describe('readDrawStats', () => {
  it.each([
    { description: 'a 4D game', answer: FOUR_D, game: 'toto4d' as const },
    {
      description: 'a 6/xx game, a ball never drawn without "since"',
      answer: LOTTO,
      game: 'star50' as const,
    },
    { description: 'a digit game without draws', answer: DIGITS, game: 'gold4d' as const },
  ])('reads the figures of $description as sent', ({ answer, game }) => {
    expect(readDrawStats(answer, game)).toEqual(answer);
  });

  // Each row breaks one demand. The LOTTO sample renamed to "toto4d" passes the game check and
  // fails on its kind, since that game calls for "fourD".
  it.each([
    { description: 'null', answer: null, game: 'toto4d' as const },
    { description: 'a list', answer: [FOUR_D], game: 'toto4d' as const },
    { description: 'the figures of another game', answer: FOUR_D, game: 'magnum4d' as const },
    {
      description: 'another kind for the game',
      answer: { ...LOTTO, game: 'toto4d' },
      game: 'toto4d' as const,
    },
    { description: 'no count of draws', answer: { ...FOUR_D, draws: -1 }, game: 'toto4d' as const },
    {
      description: 'a place of nine digits',
      answer: { ...FOUR_D, topThree: [[1, 2, 3, 4, 5, 6, 7, 8, 9]] },
      game: 'toto4d' as const,
    },
    {
      description: 'no places at all',
      answer: { ...FOUR_D, allPrizes: [] },
      game: 'toto4d' as const,
    },
    {
      description: 'a count that is a text',
      answer: { ...DIGITS, tables: [{ fields: ['gold'], places: [Array(10).fill('1')] }] },
      game: 'gold4d' as const,
    },
    { description: 'no list of balls', answer: { ...LOTTO, balls: {} }, game: 'star50' as const },
  ])('reads no figures from $description', ({ answer, game }) => {
    expect(readDrawStats(answer, game)).toBeUndefined();
  });

  it('leaves out the malformed rows of a ranking and a day that is not a date', () => {
    // Each bad row has a single fault: three digits, a count in words, a day in words. Only the
    // sound row taken from FOUR_D may remain.
    const read = readDrawStats(
      {
        ...FOUR_D,
        from: '2030-02-30',
        mostFrequent: [
          { number: '123', count: 1, last: '2030-01-01' },
          { number: '1234', count: 'many', last: '2030-01-01' },
          { number: '4321', count: 2, last: 'yesterday' },
          ...FOUR_D.mostFrequent,
        ],
      },
      'toto4d',
    );
    expect(read).toMatchObject({ mostFrequent: FOUR_D.mostFrequent, to: '2030-01-05' });
    // Needs its own check, because `toMatchObject` ignores members it was not asked about and
    // would accept a leftover "2030-02-30".
    expect(read).not.toHaveProperty('from');
  });
});
