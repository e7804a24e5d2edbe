/*
 * Pins the wording of payouts and jackpots in English, the wording used when none is passed. The
 * payouts come from the contract's own prize tables for one fixed day, so a changed table shows up
 * here as a changed text. The jackpot cases bring their own amounts, written in sen.
 */
import { prizeTableOn } from '@lotto/contract';
import { describe, expect, it } from 'vitest';

import { jackpotLines } from './jackpot-lines';
import { prizePayLines, winPays } from './prize-pays';

/**
 * \s also matches a no-break space, so the expected texts can be typed with ordinary spaces
 * whatever kind the money format puts in.
 */
const plain = (texts: string[]) => texts.map((text) => text.replace(/\s/g, ' '));

describe('what a prize pays, in words', () => {
  const fourD = prizeTableOn('magnum4d', '2026-01-07')!;

  it('lists a 4D table, Small only where it pays', () => {
    const lines = prizePayLines(fourD).map(
      (line) => `${line.prize}: ${plain(line.pays).join(', ')}`,
    );
    expect(lines).toEqual([
      '1st prize: RM 2,500 per RM1 Big, RM 3,500 per RM1 Small',
      '2nd prize: RM 1,000 per RM1 Big, RM 2,000 per RM1 Small',
      '3rd prize: RM 500 per RM1 Big, RM 1,000 per RM1 Small',
      'special prize: RM 180 per RM1 Big',
      'consolation prize: RM 60 per RM1 Big',
    ]);
  });

  it('names the jackpot a jackpot prize shares', () => {
    const gold = prizeTableOn('gold4d', '2026-01-07')!;
    // The payout of this line is a jackpot object and not a number, so the text names the jackpot
    // and gives no amount.
    expect(prizePayLines(gold)[1]).toEqual({ prize: 'Jackpot 2', pays: ['a share of Jackpot 2'] });
  });

  it.each([
    {
      hit: 'exact' as const,
      number: '0420',
      expected: ['RM 1,000 per RM1 Big', 'RM 2,000 per RM1 Small'],
    },
    {
      hit: 'reordered' as const,
      number: '0420',
      expected: ['RM 83.33 per RM1 iBox Big', 'RM 166.66 per RM1 iBox Small'],
    },
  ])('a 2nd prize hit $hit on $number', ({ hit, number, expected }) => {
    // 0420 holds two zeros, so it has 4! / 2! = 12 orders: 1,000 / 12 gives 83.33, and 2,000 / 12
    // gives 166.66, cut off rather than rounded up.
    expect(plain(winPays(fourD, 'second', number, hit))).toEqual(expected);
  });
});

describe('the jackpots of a game', () => {
  it.each([
    {
      description: 'won, by two tickets',
      game: { jackpot1: { amount: 1_234_567_890, status: 'won' as const, winners: 2 } },
      expected: [{ text: 'Jackpot 1: RM 12,345,678.90', note: 'Won · 2 winning tickets' }],
    },
    {
      description: 'partly won, jackpot 2 carried over',
      game: {
        jackpot1: { amount: 200_000_000, status: 'partlyWon' as const, winners: 1 },
        jackpot2: { amount: 10_050, status: 'notWon' as const },
      },
      expected: [
        { text: 'Jackpot 1: RM 2,000,000', note: 'Partly won · 1 winning ticket' },
        { text: 'Jackpot 2: RM 100.50' },
      ],
    },
    {
      description: 'won, amount not known',
      game: { jackpot2: { status: 'won' as const } },
      expected: [{ text: 'Jackpot 2', note: 'Won' }],
    },
    { description: 'no money', game: {}, expected: [] },
  ])('$description', ({ game, expected }) => {
    // 1_234_567_890 sen reads RM 12,345,678.90, while 200_000_000 sen reads RM 2,000,000 without
    // the zero sen.
    const lines = jackpotLines(game).map(({ text, note }) => ({
      text: text.replace(/\s/g, ' '),
      ...(note === undefined ? {} : { note }),
    }));
    expect(lines).toEqual(expected);
  });
});
