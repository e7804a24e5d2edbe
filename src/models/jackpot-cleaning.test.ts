/*
 * Tests jackpot cleaning through the three result records rather than by calling the cleaning
 * function directly, so it also covers how each record passes its games on. Most cases put one
 * jackpot into an otherwise complete Toto section and look at what is left of it. The others cover
 * days without jackpots, jackpots sent for games that have none, and independence from the input
 * object.
 */
import { describe, expect, it } from 'vitest';

import { completeDamacai, completeMagnum, completeToto } from './complete-sections.fixture';
import { DamacaiResult } from './damacai-result';
import { MagnumResult } from './magnum-result';
import { recordedLog } from './result-records.fixture';
import { TotoResult } from './toto-result';

const { logger } = recordedLog();

/**
 * Replaces only `jackpot1` of star50 in a complete section, so a difference in the result can come
 * only from the jackpot under test.
 */
const star50With = (jackpot1: unknown) =>
  new TotoResult(
    { ...completeToto(), star50: { ...completeToto().star50, jackpot1 } },
    logger,
  ).getToto().star50;

describe('the jackpots of a cleaned section', () => {
  it('a day without money cleans as before: no jackpot in any game', () => {
    const toto = new TotoResult(completeToto(), logger);
    const magnum = new MagnumResult(completeMagnum(), logger);
    const damacai = new DamacaiResult(completeDamacai(), logger);
    const games = [
      ...Object.values(toto.getToto()),
      ...Object.values(magnum.getMagnum()),
      ...Object.values(damacai.getDamacai()),
    ].filter((game) => typeof game === 'object');
    // Looks at the keys, not the values: a `jackpot1` present but set to undefined would also fail
    // here.
    for (const game of games) expect(Object.keys(game)).not.toContain('jackpot1');
    expect(toto.isValid(toto.getToto())).toBe(true);
  });

  it.each([
    { status: 'won', winners: 2 },
    { status: 'partlyWon', winners: 1 },
    { status: 'notWon', winners: 0 },
  ])('keeps a jackpot $status with its amount and winners', ({ status, winners }) => {
    const jackpot = { amount: 1_234_567_890, status, winners };
    expect(star50With(jackpot).jackpot1).toEqual(jackpot);
  });

  // Amounts are whole sen, so 100_000_000_001 is a single sen above the limit of RM
  // 1,000,000,000.00, and 12.5 is no whole sen. Only the amount is dropped; status and winners are
  // checked on their own and stay.
  it.each([
    { description: 'a negative amount', amount: -100 },
    { description: 'a fractional amount', amount: 12.5 },
    { description: 'an amount as a text', amount: '123456' },
    { description: 'an amount above RM 1,000,000,000.00', amount: 100_000_000_001 },
    { description: 'an amount of null', amount: null },
  ])('drops $description and keeps the rest of the jackpot', ({ amount }) => {
    expect(star50With({ amount, status: 'won', winners: 1 }).jackpot1).toEqual({
      status: 'won',
      winners: 1,
    });
  });

  // Once every figure has failed, the jackpot itself goes: amount -1 and status 'x' are both
  // dropped, and the empty object that would remain becomes undefined.
  it.each([
    {
      description: 'an unknown status',
      jackpot: { amount: 100, status: 'maybe' },
      kept: { amount: 100 },
    },
    {
      description: 'a fractional count of winners',
      jackpot: { amount: 100, winners: 1.5 },
      kept: { amount: 100 },
    },
    {
      description: 'a jackpot with no good figure',
      jackpot: { amount: -1, status: 'x' },
      kept: undefined,
    },
    { description: 'a jackpot that is a number', jackpot: 1_000_000, kept: undefined },
    { description: 'a jackpot of null', jackpot: null, kept: undefined },
  ])('of $description keeps $kept', ({ jackpot, kept }) => {
    expect(star50With(jackpot).jackpot1).toEqual(kept);
  });

  it('keeps the jackpots of each jackpot game, and none a game does not have', () => {
    const jackpot = { amount: 500 };
    const magnum = new MagnumResult(
      {
        ...completeMagnum(),
        magnum4d: { ...completeMagnum().magnum4d, jackpot1: jackpot, jackpot2: jackpot },
        powerball4d: { balls: ['01', '02'], jackpot1: jackpot, jackpot2: jackpot },
      },
      logger,
    ).getMagnum();
    expect([magnum.magnum4d.jackpot1, magnum.magnum4d.jackpot2]).toEqual([jackpot, jackpot]);
    // Both jackpots were sent, but the game's own keys decide which are read, so `jackpot2` is
    // gone here although magnum4d keeps its own.
    expect(magnum.powerball4d).toEqual({ balls: ['01', '02'], jackpot1: jackpot });
    const toto = new TotoResult(
      { ...completeToto(), toto5d: { first: '12345', jackpot1: jackpot } },
      logger,
    ).getToto();
    // The exact key list shows two things: the jackpot sent with toto5d is left out, and the
    // missing second and third prizes are still filled in as keys.
    expect(Object.keys(toto.toto5d)).toEqual(['first', 'second', 'third']);
  });

  it('shares nothing with the section it was given', () => {
    const jackpot = { amount: 500 };
    const star50 = star50With(jackpot);
    // The input is changed only after cleaning. Had the record kept the same object, the amount
    // would now read 1 instead of 500.
    jackpot.amount = 1;
    expect(star50.jackpot1).toEqual({ amount: 500 });
  });
});
