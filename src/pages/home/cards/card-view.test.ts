/*
 * Checks what drawnGames makes of a full draw day: the kind of body each game gets, the spoken
 * label of its numbers, the favourite marks and the "Provisional" flag. The day is read once and
 * shared, while the blocks are worked out anew on each call, so every test can bring its own
 * favourites. Texts are in English, the default when no translation is passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  completeDamacai,
  completeMagnum,
  completeToto,
} from '../../../models/complete-sections.fixture';
import { INITIAL_DISPLAY_FLAGS } from '../../../models/display-flags';
import { log } from '../../../platform/log/log';
import { markNumbers } from '../favourites/favourite-matching';
import { readDrawDay } from '../results/shown-draw';
import { drawnGames } from './card-view';
import { shownCards } from './shown-cards';

beforeEach(() => vi.spyOn(log, 'info').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

const draw = readDrawDay({
  date: '2017-06-14',
  toto: completeToto(),
  magnum: completeMagnum(),
  damacai: completeDamacai(),
});
/**
 * Only 1234 and 0123 are matched against the favourites; a number without an entry in the marks,
 * such as 9999, is drawn unmarked.
 */
const games = (favourites: string[] = []) =>
  shownCards(draw, INITIAL_DISPLAY_FLAGS).flatMap((card) =>
    drawnGames(card.games, markNumbers(['1234', '0123'], favourites)),
  );
/**
 * Looks a block up by its displayed name. A game that is not shown gives undefined, so the
 * comparison fails instead of throwing.
 */
const body = (name: string, favourites?: string[]) =>
  games(favourites).find((game) => game.name === name)?.body;

describe('drawnGames', () => {
  // Places in the labels count from 1, so 07 at index 1 is "number 2". For Star 6/50 just that
  // ball and the bonus are pinned down; the other rows list their body in full.
  it.each([
    {
      game: 'Toto Star 6/50',
      expected: {
        kind: 'ballRow',
        balls: expect.arrayContaining([{ value: '07', label: 'Toto Star 6/50, number 2: 07' }]),
        bonus: { value: '12', label: 'Toto Star 6/50, bonus number: 12' },
      },
    },
    {
      game: 'Magnum 4D Powerball',
      expected: {
        kind: 'ballRow',
        balls: [
          { value: '07', label: 'Magnum 4D Powerball, ball 1: 07' },
          { value: '31', label: 'Magnum 4D Powerball, ball 2: 31' },
        ],
      },
    },
    {
      game: 'Magnum 4D Gold',
      expected: {
        kind: 'goldRow',
        gold: { value: '123456', label: 'Magnum 4D Gold, gold number: 123456' },
        plus: { value: '09', label: 'Magnum 4D Gold, plus number: 09' },
      },
    },
    {
      game: 'Toto 6D',
      expected: {
        kind: 'digitRows',
        rows: [
          {
            prize: 'first',
            characters: ['0', '1', '2', '3', '4', '5'],
            label: 'Toto 6D, 1st prize: 012345',
          },
        ],
      },
    },
  ])('draws $game with the spoken text of every number', ({ game, expected }) => {
    expect(body(game)).toEqual(expected);
  });

  // 0123 is a favourite here and still brings no trophy, because the 3D rows are passed on as they
  // are and never meet the marks.
  it('draws Damacai 3D as top prize rows alone, without colour or trophy', () => {
    const threeD = body('Damacai 3D', ['0123']);
    expect(threeD).toMatchObject({ kind: 'prizeTable', lists: [] });
    expect(threeD?.kind === 'prizeTable' && threeD.top.map((row) => row.trophy)).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('marks the favourites in the 4D tables only: the top prize hit carries a trophy', () => {
    const fourD = body('Toto 4D', ['0123']);
    // The kind check narrows the union for the compiler; a body of another kind yields false,
    // which cannot equal the expected list.
    expect(
      fourD?.kind === 'prizeTable' && fourD.top.map((row) => [row.number, row.trophy]),
    ).toEqual([
      ['1234', false],
      ['0123', true],
      ['9999', false],
    ]);
    expect(fourD?.kind === 'prizeTable' && fourD.lists.map((list) => list.cells.length)).toEqual([
      10, 10,
    ]);
  });
});

describe('the results desk’s "Provisional" mark', () => {
  // Without marks the verification key is left out altogether, not set to undefined.
  const provisionalGames = (verification?: object) => {
    const day = readDrawDay({
      date: '2017-06-14',
      toto: completeToto(),
      magnum: completeMagnum(),
      damacai: completeDamacai(),
      ...(verification ? { verification } : {}),
    });
    return shownCards(day, INITIAL_DISPLAY_FLAGS)
      .flatMap((card) => drawnGames(card.games, markNumbers([], [])))
      .filter((game) => game.provisional)
      .map((game) => game.name);
  };

  // Names come in card order, not in the order of the marks: Toto 5D precedes Damacai 4D although
  // dmc4d is listed first. A game absent from the marks is not flagged.
  it.each([
    { description: 'a day without marks: none', verification: undefined, expected: [] },
    {
      description: 'beside a provisional and a disputed game, not a verified one',
      verification: { dmc4d: 'provisional', dmc3d: 'verified', toto5d: 'disputed' },
      expected: ['Toto 5D', 'Damacai 4D'],
    },
    {
      description: 'none once every game is verified',
      verification: { dmc4d: 'verified', dmc3d: 'verified' },
      expected: [],
    },
  ])('$description', ({ verification, expected }) => {
    expect(provisionalGames(verification)).toEqual(expected);
  });
});
