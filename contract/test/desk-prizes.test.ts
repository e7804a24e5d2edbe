/*
 * Checks the path of a single prize number through a draw result: listing a game's prizes in draw
 * order, finding one by its key, reading it and setting it. A key is a field name, with a dot and
 * a zero-based place when the field is a list, so "special.2" is the third special prize. The
 * cases then set a whole game prize by prize until it counts as complete. The last group covers
 * the verification marks of a day, where one game can hold back its operator.
 */
import { describe, expect, it } from 'vitest';

import {
  type DrawDayResult,
  type GameKey,
  gameOf,
  isGameComplete,
  isGameVerified,
  isOperatorVerified,
  prizeOf,
  prizesOf,
  prizeValue,
  readPrize,
  withPrize,
} from '../src/index.js';

const keysOf = (game: GameKey) => prizesOf(gameOf(game)).map((prize) => prize.key);
/**
 * The assertion only quiets the compiler: an unknown key still gives undefined, which then
 * surfaces in the function the prize is passed to. Cases about unknown keys therefore call prizeOf
 * directly.
 */
const prize = (game: GameKey, key: string) => prizeOf(gameOf(game), key)!;

describe('the prizes of a game in draw order', () => {
  it.each([
    {
      description: 'a 4D game: the three top prizes, then each special and consolation prize',
      input: 'toto4d' as const,
      expected: [
        'first',
        'second',
        'third',
        ...Array.from({ length: 10 }, (_, index) => `special.${index}`),
        ...Array.from({ length: 10 }, (_, index) => `consolation.${index}`),
      ],
    },
    {
      description: 'Star 6/50: the six numbers, then the bonus',
      input: 'star50' as const,
      expected: [
        'numbers.0',
        'numbers.1',
        'numbers.2',
        'numbers.3',
        'numbers.4',
        'numbers.5',
        'bonus',
      ],
    },
    {
      description: 'Power 6/55: the six numbers',
      input: 'power55' as const,
      expected: ['numbers.0', 'numbers.1', 'numbers.2', 'numbers.3', 'numbers.4', 'numbers.5'],
    },
    { description: 'Gold: gold, then plus', input: 'gold4d' as const, expected: ['gold', 'plus'] },
    {
      description: 'Powerball: its two balls',
      input: 'powerball4d' as const,
      expected: ['balls.0', 'balls.1'],
    },
    { description: 'Toto 6D: one prize', input: 'toto6d' as const, expected: ['first'] },
  ])('$description', ({ input, expected }) => {
    expect(keysOf(input)).toEqual(expected);
  });

  it('names every prize of a game once, with the form of its number', () => {
    // The form is that of one entry, not of the list around it: "numbers.5" carries the lotto
    // range 1 to 50 and its place 5.
    expect(prize('star50', 'numbers.5')).toEqual({
      key: 'numbers.5',
      field: 'numbers',
      index: 5,
      form: { kind: 'lotto', min: 1, max: 50 },
    });
    // A field of one number has no place. toEqual treats a missing index and an undefined one
    // alike, so either passes here.
    expect(prize('dmc3d', 'second')).toEqual({
      key: 'second',
      field: 'second',
      form: { kind: 'digits', length: 3 },
    });
  });

  // A key must fit the game's own fields exactly: toto4d has special.0 to special.9, so
  // "special.10" is one past the end, and "first.0" fails because first is not a list.
  it.each([
    { description: 'a place past the list', input: ['toto4d', 'special.10'] },
    { description: 'a list without a place', input: ['toto4d', 'special'] },
    { description: 'a place that is no number', input: ['toto4d', 'special.x'] },
    { description: 'a field of another game', input: ['toto4d', 'bonus'] },
    { description: 'a place on a field of one number', input: ['toto4d', 'first.0'] },
    { description: 'a jackpot, which is no prize number', input: ['toto4d', 'jackpot1'] },
  ] as const)('knows no prize for $description', ({ input: [game, key] }) => {
    expect(prizeOf(gameOf(game), key)).toBeUndefined();
  });
});

describe('one prize of a game result', () => {
  // Shared by the reading and setting cases below, so no case may change it. The "-" stands for a
  // number not out yet, and the jackpot is there to show that setting a prize leaves other fields
  // alone.
  const fourD = { first: '1234', special: ['0001', '-', '0003'], jackpot1: { amount: 1 } };

  it.each([
    { description: 'a field of one number', input: ['first', fourD], expected: '1234' },
    { description: 'an entry of a list', input: ['special.2', fourD], expected: '0003' },
    { description: 'an entry not out yet', input: ['special.1', fourD], expected: undefined },
    { description: 'an entry past the list', input: ['special.7', fourD], expected: undefined },
    { description: 'a field not there', input: ['second', fourD], expected: undefined },
    {
      description: 'a number of another form',
      input: ['first', { first: 1234 }],
      expected: undefined,
    },
    { description: 'no result', input: ['first', undefined], expected: undefined },
  ] as const)('reads $description', ({ input: [key, result], expected }) => {
    // Whatever does not fit reads as undefined, without a throw: a "-", a place past the three
    // entries held, a missing field, the number 1234 where a text of four digits is due, or no
    // result at all.
    expect(readPrize(result, prize('toto4d', key))).toBe(expected);
  });

  it.each([
    { description: 'a lotto number', input: [7, 'numbers.0'], expected: 7 },
    { description: 'a lotto number as a text', input: ['07', 'numbers.0'], expected: 7 },
    { description: 'a lotto number out of range', input: [51, 'bonus'], expected: undefined },
    { description: 'a lotto number not out yet', input: ['-', 'bonus'], expected: undefined },
  ] as const)('spells $description one way', ({ input: [value, key], expected }) => {
    const each = prize('star50', key);
    // A lotto number may come as a text, so "07" becomes the number 7; 51 is outside 1 to 50 and
    // "-" is no number, so both give undefined.
    expect(prizeValue(each.form, value)).toBe(expected);
    // Setting and reading back must agree with prizeValue, whichever form the value was given in,
    // so that callers see one spelling. A value that does not fit reads back as undefined after
    // being set.
    expect(readPrize(withPrize({}, each, value), each)).toBe(expected);
  });

  it.each([
    { description: 'a digit text', input: '0420', expected: '0420' },
    { description: 'a number, which loses leading zeros', input: 420, expected: undefined },
    { description: 'a text of another length', input: '42', expected: undefined },
  ])('takes $description for a 4D prize', ({ input, expected }) => {
    // Digit prizes stay texts because a number cannot hold the leading zero: 0420 would come back
    // as 420, which has three digits. Hence even a number is refused here, where a lotto prize
    // takes both.
    expect(prizeValue(prize('toto4d', 'first').form, input)).toBe(expected);
  });

  it('sets a field and keeps the rest of the result, jackpots included, without changing it', () => {
    // The change comes back as a new result, and the one passed in stays as it was; the second
    // check would fail if "second" were written into the shared fixture.
    const set = withPrize(fourD, prize('toto4d', 'second'), '5678');
    expect(set).toEqual({ ...fourD, second: '5678' });
    expect(fourD).not.toHaveProperty('second');
  });

  it('sets a list entry, filling the places before it with numbers not out yet', () => {
    // Place 1 held "-", so it is replaced where it stands and its neighbours keep their places.
    expect(withPrize(fourD, prize('toto4d', 'special.1'), '0002').special).toEqual([
      '0001',
      '0002',
      '0003',
    ]);
    // The list holds three entries and place 5 is set, so places 3 and 4 are filled with "-".
    // Without the filling, the array would have holes there. The "-" already at place 1 stays.
    expect(withPrize(fourD, prize('toto4d', 'special.5'), '0006').special).toEqual([
      '0001',
      '-',
      '0003',
      '-',
      '-',
      '0006',
    ]);
    // With no result yet, setting starts from an empty one, and place 0 needs no filling.
    expect(withPrize(undefined, prize('star50', 'numbers.0'), 7)).toEqual({ numbers: [7] });
  });

  it('makes a game complete once every prize of it is set in draw order', () => {
    const game = gameOf('star50');
    let result: object | undefined;
    // One value for each prize in draw order: places 0 to 5 go to the numbers, and place 6, the
    // value 7, to the bonus.
    const values = [1, 2, 3, 4, 5, 6, 7];
    for (const [place, each] of prizesOf(game).entries()) {
      // Asked before the prize is set, so the game is found incomplete with no result and then
      // with one to six of its seven prizes. The last of these has six numbers and no bonus.
      expect(isGameComplete(game, result)).toBe(false);
      result = withPrize(result, each, values[place]!);
    }
    expect(result).toEqual({ numbers: [1, 2, 3, 4, 5, 6], bonus: 7 });
    expect(isGameComplete(game, result)).toBe(true);
  });
});

describe('verification of a day', () => {
  // The key is left out when no verification is given, so that the first case is a day without the
  // field.
  const day = (verification?: DrawDayResult['verification']): DrawDayResult => ({
    date: '2017-07-15',
    ...(verification ? { verification } : {}),
  });

  it.each([
    { description: 'a day without verification is trusted', input: day(), expected: [true, true] },
    {
      description: 'a game not marked is trusted',
      input: day({ toto4d: 'verified' }),
      expected: [true, true],
    },
    {
      description: 'a provisional game holds its operator back',
      input: day({ toto4d: 'verified', toto5d: 'provisional' }),
      expected: [true, false],
    },
    {
      description: 'a disputed game holds its operator back',
      input: day({ toto4d: 'disputed' }),
      expected: [false, false],
    },
  ])('$description', ({ input, expected }) => {
    // The pair is the game toto4d, then the operator toto. A mark on toto5d leaves toto4d verified
    // but not its operator, which gives true and false; a disputed toto4d fails both.
    expect([isGameVerified(input, 'toto4d'), isOperatorVerified(input, 'toto')]).toEqual(expected);
    // Marks on Toto's games must not reach another operator.
    expect(isOperatorVerified(input, 'magnum')).toBe(true);
  });
});
