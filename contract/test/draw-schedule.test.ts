/*
 * Checks how far a draw has come, from a single game up to an operator's whole day. A game is
 * complete when its numbers are all there in their proper form, an operator when the games drawn
 * on that date are complete, and drawStatus turns such findings and the clock into waiting, live
 * or final. Sample days from the results service, one on each side of Star 6/50's first draw,
 * serve as complete days, and the cases take games away or alter them. The fixtures are shared, so
 * cases work on copies.
 */
import { describe, expect, it } from 'vitest';

import { sampleDrawDays } from '../../service/src/sample/sample-draws.js';
import {
  completeGames,
  type DrawDayResult,
  drawStatus,
  GAMES,
  gamesDrawnOn,
  hasOperatorResults,
  isGameComplete,
  isOperatorComplete,
} from '../src/index.js';

/**
 * A fixed instant, so that the outcome does not depend on when the tests run; 11:00 UTC is 19:00
 * in the operators' zone.
 */
const STARTS_AT = new Date('2026-12-30T11:00:00Z');
const at = (offsetMs: number) => new Date(STARTS_AT.getTime() + offsetMs);

describe('drawStatus', () => {
  // Completeness outranks the clock: a complete draw is final even a millisecond before its start.
  // Results make an incomplete draw live, early or not. The time decides only while nothing is in,
  // and the start itself already counts as live: at(-1) is waiting, at(0) is live.
  it.each([
    {
      description: 'before the start, nothing in',
      input: { now: at(-1), hasResults: false, complete: false },
      expected: 'waiting',
    },
    {
      description: 'at the start, nothing in yet',
      input: { now: at(0), hasResults: false, complete: false },
      expected: 'live',
    },
    {
      description: 'results in before the start',
      input: { now: at(-60_000), hasResults: true, complete: false },
      expected: 'live',
    },
    {
      description: 'partly in',
      input: { now: at(600_000), hasResults: true, complete: false },
      expected: 'live',
    },
    {
      description: 'complete',
      input: { now: at(7_200_000), hasResults: true, complete: true },
      expected: 'final',
    },
    {
      description: 'complete before the start (written early)',
      input: { now: at(-1), hasResults: true, complete: true },
      expected: 'final',
    },
  ])('$description: $expected', ({ input, expected }) => {
    expect(drawStatus({ startsAt: STARTS_AT, ...input })).toBe(expected);
  });
});

/** A complete day of the sample on each side of Star 6/50's first draw. */
const [beforeStar, withStar] = [
  sampleDrawDays('2017-05-31', '2017-05-31', 'contract')[0]!,
  sampleDrawDays('2017-06-03', '2017-06-03', 'contract')[0]!,
];

/**
 * Looks the game up by a plain text, so that the tables below can name games without typed keys. A
 * misspelt key gives undefined in spite of the assertion.
 */
const game = (key: string) => GAMES.find((candidate) => candidate.key === key)!;

/** The day with one game of an operator changed (or left out, for undefined). */
function withGame(
  day: DrawDayResult,
  operator: 'toto' | 'magnum' | 'damacai',
  key: string,
  result: unknown,
): DrawDayResult {
  // Copies the operator's section before changing it, since withStar is used by many cases. An
  // operator missing from the day spreads to an empty section, to which the game can still be
  // added.
  const section = { ...(day[operator] as Record<string, unknown>) };
  // Removes the key itself, so that the game is absent as in a day where it was never written, not
  // present with the value undefined.
  if (result === undefined) delete section[key];
  else section[key] = result;
  // The computed key replaces the operator's section in a new day; the other sections are still
  // the same objects as in the day passed in.
  return { ...day, [operator]: section };
}

describe('game completeness', () => {
  // The base for the 4D cases, which each change one field, so that a false outcome can come only
  // from that field.
  const fourD = withStar.toto!.toto4d!;
  // Both the count and the form of the numbers matter. A 4D number must be a text of four digits,
  // so 1234 as a JSON number and "123" fail, while a lotto number may be a text, even "01". The
  // range ends at the game's own highest number: 55 passes for power55, 56 does not. Dropping one
  // consolation prize with slice(1) leaves the list one short.
  it.each([
    { description: 'a full 4D table', input: { key: 'toto4d', result: fourD }, expected: true },
    {
      description: 'a 4D table with one consolation missing',
      input: { key: 'toto4d', result: { ...fourD, consolation: fourD.consolation!.slice(1) } },
      expected: false,
    },
    {
      description: 'a placeholder first prize',
      input: { key: 'toto4d', result: { ...fourD, first: '-' } },
      expected: false,
    },
    {
      description: 'a 4D number as a JSON number',
      input: { key: 'toto4d', result: { ...fourD, first: 1234 } },
      expected: false,
    },
    {
      description: 'a 4D number of 3 digits',
      input: { key: 'toto4d', result: { ...fourD, first: '123' } },
      expected: false,
    },
    {
      description: 'lotto numbers as texts',
      input: { key: 'power55', result: { numbers: ['01', '2', '3', '4', '5', '55'] } },
      expected: true,
    },
    {
      description: 'a lotto number out of range',
      input: { key: 'power55', result: { numbers: [1, 2, 3, 4, 5, 56] } },
      expected: false,
    },
    {
      description: 'five lotto numbers',
      input: { key: 'power55', result: { numbers: [1, 2, 3, 4, 5] } },
      expected: false,
    },
    {
      description: 'Star 6/50 without its bonus',
      input: { key: 'star50', result: { numbers: [1, 2, 3, 4, 5, 6] } },
      expected: false,
    },
    {
      description: 'no result at all',
      input: { key: 'dmc3d', result: undefined },
      expected: false,
    },
    { description: 'null', input: { key: 'dmc3d', result: null }, expected: false },
  ])('$description: $expected', ({ input, expected }) => {
    expect(isGameComplete(game(input.key), input.result)).toBe(expected);
  });

  it('draws Grand 6/63 before Star 6/50 and Star 6/50 from its first draw on', () => {
    const keys = (date: string) => gamesDrawnOn('toto', date).map((drawn) => drawn.key);
    // 2017-05-31 is the last sample day used before the change and 2017-06-03 the day of the first
    // Star 6/50 draw, so the second pair of checks shows that the new game counts from that very
    // day.
    expect(keys('2017-05-31')).toContain('grand63');
    expect(keys('2017-05-31')).not.toContain('star50');
    expect(keys('2017-06-03')).toContain('star50');
    expect(keys('2017-06-03')).not.toContain('grand63');
    // Compares the whole list, so an additional game or another order would fail too.
    expect(gamesDrawnOn('damacai', '2017-06-03').map((drawn) => drawn.key)).toEqual([
      'dmc4d',
      'dmc3d',
    ]);
  });

  it('lists the complete games of a day in catalogue order', () => {
    // Gold has two prizes, gold and plus; with plus left out the game is partly in, and must not
    // be listed.
    const partial = withGame(withStar, 'magnum', 'gold4d', { gold: '123456' });
    const keys = completeGames(partial).map((complete) => complete.key);
    expect(keys).not.toContain('gold4d');
    // The expected list is the catalogue narrowed to the keys found, so this compares order: a
    // list sorted otherwise, or with a game twice, would differ.
    expect(keys).toEqual(GAMES.map((each) => each.key).filter((key) => keys.includes(key)));
  });
});

describe('operator completeness and results', () => {
  // The two answers are independent. Completeness asks for the games drawn on that date, so the
  // earlier day is complete without Star 6/50, while a missing supreme58 makes the later one
  // incomplete. Having results takes a single number: the lone first prize "0420" is enough, and
  // so is a dmc3d with two prizes still "-", but a draw number alone is not.
  it.each([
    {
      description: 'a complete sample day',
      input: { day: withStar, operator: 'toto' as const },
      expected: { complete: true, results: true },
    },
    {
      description: 'a complete day before Star 6/50, without it',
      input: { day: beforeStar, operator: 'toto' as const },
      expected: { complete: true, results: true },
    },
    {
      description: 'one game still out',
      input: { day: withGame(withStar, 'toto', 'supreme58', undefined), operator: 'toto' as const },
      expected: { complete: false, results: true },
    },
    {
      description: 'one game partly in',
      input: {
        day: withGame(withStar, 'damacai', 'dmc3d', { first: '123', second: '-', third: '-' }),
        operator: 'damacai' as const,
      },
      expected: { complete: false, results: true },
    },
    {
      description: 'only the draw number in',
      input: {
        day: { date: '2017-06-03', magnum: { draw: '001/17' } },
        operator: 'magnum' as const,
      },
      expected: { complete: false, results: false },
    },
    {
      description: 'another operator only',
      input: { day: { date: '2017-06-03', toto: withStar.toto }, operator: 'magnum' as const },
      expected: { complete: false, results: false },
    },
    {
      description: 'a first prize only',
      input: {
        day: { date: '2017-06-03', toto: { toto4d: { first: '0420' } } },
        operator: 'toto' as const,
      },
      expected: { complete: false, results: true },
    },
  ])('$description', ({ input, expected }) => {
    expect(isOperatorComplete(input.day, input.operator)).toBe(expected.complete);
    // Asked for the same operator, so results of Toto do not count as results of Magnum.
    expect(hasOperatorResults(input.day, input.operator)).toBe(expected.results);
  });
});
