/*
 * Tests which parts of a prize table answer may be skipped and which spoil it. Unknown games,
 * prizes and bets are dropped and the rest is kept, but a bad figure, day or shape makes the whole
 * result undefined. The two builders below supply valid defaults, so a case spells out little more
 * than the part it is about.
 */
import { PRIZE_TABLES } from '@lotto/contract';
import { describe, expect, it } from 'vitest';

import { readPrizeTables } from './prize-table-answers';

/**
 * The parameters are unknown so that a case can pass values that the contract's types forbid.
 */
const line = (pays: unknown, prize: unknown = 'first') => ({ prize, pays });
const table = (lines: unknown[], game: unknown = 'toto4d', from: unknown = '2024-07-01') => ({
  game,
  from,
  lines,
});

describe('readPrizeTables', () => {
  it("reads the service's tables as they are", () => {
    // The JSON round trip hands the reader plain parsed data, as an answer would be, and not the
    // contract's own objects.
    expect(readPrizeTables(JSON.parse(JSON.stringify(PRIZE_TABLES)))).toEqual(PRIZE_TABLES);
  });

  it.each([
    {
      description: 'a game added later',
      answer: [table([line({ big: 100 })], 'toto7d'), table([line({ big: 100 })])],
      expected: [table([line({ big: 100 })])],
    },
    {
      description: 'a prize added later',
      answer: [table([line({ big: 100 }, 'seventh'), line({ big: 100 })])],
      expected: [table([line({ big: 100 })])],
    },
    {
      description: 'a bet added later',
      answer: [table([line({ big: 100, mega: 5 })])],
      expected: [table([line({ big: 100 })])],
    },
    {
      description: 'a share of a jackpot',
      answer: [table([line({ single: { jackpot: 'jackpot2' } }, 'jackpot2')], 'gold4d')],
      expected: [table([line({ single: { jackpot: 'jackpot2' } }, 'jackpot2')], 'gold4d')],
    },
  ])('passes over $description', ({ answer, expected }) => {
    expect(readPrizeTables(answer)).toEqual(expected);
  });

  it.each([
    { description: 'not a list', answer: { tables: [] } },
    { description: 'null', answer: null },
    { description: 'an entry that is not an object', answer: ['toto4d'] },
    { description: 'a day that is not real', answer: [table([], 'toto4d', '2024-02-30')] },
    { description: 'lines that are not a list', answer: [table({} as unknown as unknown[])] },
    { description: 'a negative amount', answer: [table([line({ big: -1 })])] },
    { description: 'a fractional amount', answer: [table([line({ big: 2500.5 })])] },
    { description: 'an amount as a text', answer: [table([line({ big: '250000' })])] },
    { description: 'an amount too big', answer: [table([line({ big: 100_000_000_001 })])] },
    {
      description: 'an unknown jackpot',
      answer: [table([line({ single: { jackpot: 'jackpot3' } })])],
    },
    { description: 'a line without its bets', answer: [table([{ prize: 'first' }])] },
  ])('refuses the whole answer for $description', ({ answer }) => {
    // A refused amount such as -1, 2500.5 or '250000' is no jackpot object either, so readPayout
    // gives undefined, which readLine passes on and readPrizeTables turns into its own undefined.
    expect(readPrizeTables(answer)).toBeUndefined();
  });
});
