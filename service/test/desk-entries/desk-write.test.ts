import {
  type DrawDayResult,
  type GameKey,
  gameOf,
  prizeOf,
  type Verification,
} from '@lotto/contract';
import { describe, expect, it } from 'vitest';

import { deskPrizeWrite } from '../../src/desk-entries/desk-write.js';
import { gameState, isGameFinal } from '../../src/desk-entries/game-state.js';
import type { HeldDeskGame, StoredDeskPrize } from '../../src/store/desk-entries.js';
import { completeDay } from '../support/complete-draw-day.js';

const DATE = '2017-07-15';
const editor = { key: 'account:ed', by: { kind: 'account', name: 'ed' }, role: 'editor' } as const;
const verifier = {
  key: 'source:feed',
  by: { kind: 'source', name: 'feed' },
  role: 'verifier',
} as const;

function entered(
  held: HeldDeskGame,
  game: GameKey,
  prize: string,
  value: string | number,
  options: { twoSourceRule?: boolean; writer?: typeof editor | typeof verifier } = {},
) {
  const write = deskPrizeWrite({
    date: DATE,
    game: gameOf(game),
    prize: prizeOf(gameOf(game), prize)!,
    kind: 'enter',
    write: { writer: options.writer ?? editor, value, at: '2017-07-15T11:00:00.000Z' },
    twoSourceRule: options.twoSourceRule ?? false,
  });
  return write.decide(held);
}

describe('a desk write of a prize', () => {
  it('writes the first prize of a day not held yet, and the line of the record', () => {
    const decision = entered({ day: undefined, prizes: [] }, 'toto4d', 'special.2', '0420');
    expect(decision).toEqual({
      day: { date: DATE, toto: { toto4d: { special: ['-', '-', '0420'] } } },
      prize: {
        game: 'toto4d',
        prize: 'special.2',
        state: 'provisional',
        entries: [
          { key: editor.key, by: editor.by, value: '0420', at: '2017-07-15T11:00:00.000Z' },
        ],
      },
      line: {
        at: '2017-07-15T11:00:00.000Z',
        by: editor.by,
        action: 'enter',
        date: DATE,
        game: 'toto4d',
        prize: 'special.2',
        after: '0420',
      },
    });
  });

  it('keeps the rest of the day as it was, in the order of its keys', () => {
    const complete = completeDay(DATE);
    const { second, third } = complete.damacai!.dmc3d!;
    const day = { ...complete, damacai: { ...complete.damacai, dmc3d: { second, third } } };
    const decision = entered({ day, prizes: [] }, 'dmc3d', 'first', '999');
    expect('day' in decision && JSON.stringify(decision.day)).toBe(
      JSON.stringify({
        ...day,
        damacai: { ...day.damacai, dmc3d: { first: '999', second, third } },
      }),
    );
  });

  it.each([
    {
      description: 'with the two-source rule on',
      input: true,
      expected: { star50: 'provisional' },
    },
    { description: 'with it off', input: false, expected: undefined },
  ])('marks the game in the day $description', ({ input, expected }) => {
    const decision = entered({ day: undefined, prizes: [] }, 'star50', 'bonus', 7, {
      twoSourceRule: input,
    });
    expect('day' in decision && decision.day.verification).toEqual(expected);
  });

  it("marks a game verified once its last prize is, from the other prizes' states", () => {
    const day: DrawDayResult = {
      date: DATE,
      toto: { power55: { numbers: [5, 15, 25, 35, 45, 55] } },
      verification: { power55: 'provisional' },
    };
    const first: StoredDeskPrize = {
      game: 'power55',
      prize: 'numbers.0',
      state: 'provisional',
      entries: [{ key: editor.key, by: editor.by, value: 5, at: '2017-07-15T10:00:00.000Z' }],
    };
    const rest = [1, 2, 3, 4, 5].map((place): StoredDeskPrize => ({
      game: 'power55',
      prize: `numbers.${place}`,
      state: 'verified',
      entries: [],
    }));
    const confirm = (prizes: StoredDeskPrize[]) => {
      const decision = entered({ day, prizes }, 'power55', 'numbers.0', 5, {
        twoSourceRule: true,
        writer: verifier,
      });
      return 'day' in decision && decision.day.verification;
    };
    expect(confirm([first, ...rest])).toEqual({ power55: 'verified' });
    expect(confirm([first, ...rest.slice(1)])).toEqual({ power55: 'provisional' });
  });

  it('passes a refusal on, and writes nothing of it', () => {
    const stored: StoredDeskPrize = {
      game: 'toto6d',
      prize: 'first',
      state: 'provisional',
      entries: [
        { key: 'account:edna', by: { kind: 'account', name: 'edna' }, value: '123456', at: '' },
      ],
    };
    const day = { date: DATE, toto: { toto6d: { first: '123456' } } };
    expect(entered({ day, prizes: [stored] }, 'toto6d', 'first', '123456')).toEqual({
      refused: expect.objectContaining({ status: 403 }),
    });
  });
});

describe("a game's state and whether it is final", () => {
  it.each([
    { description: 'no prize entered', input: [undefined, undefined], expected: undefined },
    { description: 'some in', input: ['verified', undefined], expected: 'provisional' },
    {
      description: 'all in, one provisional',
      input: ['verified', 'provisional'],
      expected: 'provisional',
    },
    { description: 'one disputed', input: ['disputed', undefined], expected: 'disputed' },
    { description: 'every prize verified', input: ['verified', 'verified'], expected: 'verified' },
  ] as { description: string; input: (Verification | undefined)[]; expected?: Verification }[])(
    '$description: $expected',
    ({ input, expected }) => {
      expect(gameState(input)).toBe(expected);
    },
  );

  const complete = completeDay(DATE);
  const marked = (state: Verification): DrawDayResult => ({
    ...complete,
    verification: { toto4d: state },
  });
  it.each([
    { description: 'complete, rule off', input: [complete, false], expected: true },
    {
      description: 'complete and not marked, rule on: trusted',
      input: [complete, true],
      expected: true,
    },
    {
      description: 'complete and verified, rule on',
      input: [marked('verified'), true],
      expected: true,
    },
    {
      description: 'complete and provisional, rule on',
      input: [marked('provisional'), true],
      expected: false,
    },
    {
      description: 'complete and provisional, rule off',
      input: [marked('provisional'), false],
      expected: true,
    },
    {
      description: 'incomplete',
      input: [{ date: DATE, toto: { toto4d: { first: '1234' } } }, false],
      expected: false,
    },
    { description: 'no day', input: [undefined, false], expected: false },
  ] as { description: string; input: [DrawDayResult | undefined, boolean]; expected: boolean }[])(
    '$description: final $expected',
    ({ input: [day, rule], expected }) => {
      expect(isGameFinal(day, gameOf('toto4d'), rule)).toBe(expected);
    },
  );
});
