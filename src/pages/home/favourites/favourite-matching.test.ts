/*
 * Checks the comparison of one prize number with the favourites, apart from blocks and hit lists.
 * One table drives `isPermutation` alone, with its limit `n` varied; the other runs a number and a
 * list through `markNumber` and the two shorter functions for colour and equality. A last test
 * covers the list of reordered favourites, which the tables leave out.
 */
import { describe, expect, it } from 'vitest';

import {
  EXACT_COLOUR,
  isNumberMatched,
  isPermutation,
  markNumber,
  NO_COLOUR,
  numberMatchedColor,
  REORDERED_COLOUR,
} from './favourite-matching';

describe('isPermutation', () => {
  // Each step takes the first character of `a` out of both texts. For '1123' and '1233' the first
  // 1 leaves '123' and '233'; the next 1 is missing from `b`, so the walk stops with characters
  // left and the answer is false. The result is true only when both texts end up empty, which is
  // why '123' fails against '3214', and n=3 fails for four digits.
  const cases = [
    { a: '1234', b: '4321', n: 4, expected: true, because: 'same digits' },
    { a: '1234', b: '1234', n: 4, expected: true, because: 'equal texts count' },
    { a: '1123', b: '3211', n: 4, expected: true, because: 'the repeated 1 is removed twice' },
    { a: '1123', b: '1233', n: 4, expected: false, because: 'b has only one 1' },
    { a: '1223', b: '123', n: 4, expected: false, because: 'b runs out of 2s' },
    { a: '123', b: '3214', n: 4, expected: false, because: 'b keeps the 4' },
    { a: '12345', b: '54321', n: 4, expected: false, because: 'more than n characters' },
    { a: '1234', b: '-', n: 4, expected: false, because: 'the placeholder has none of the digits' },
    { a: '', b: '', n: 4, expected: true, because: 'nothing to remove' },
    { a: '', b: '1', n: 4, expected: false, because: 'b keeps a character' },
    { a: '1', b: '', n: 4, expected: false, because: 'a keeps a character' },
    {
      a: '0012',
      b: '2100',
      n: 4,
      expected: true,
      because: 'leading zeros are digits like any other',
    },
    {
      a: '1234',
      b: '4321',
      n: 3,
      expected: false,
      because: 'n steps are too few for four characters',
    },
    { a: '1234', b: '4321', n: 0, expected: false, because: 'no step at all' },
    { a: '1122', b: '2121', n: 4, expected: true, because: 'pairs in another order' },
    { a: '1122', b: '1222', n: 4, expected: false, because: 'one 1 too few' },
    { a: '9999', b: '9999', n: 4, expected: true, because: 'four equal digits' },
  ];

  // Each row runs as a test of its own, titled from its fields, so one failing row does not hide
  // the others.
  it.each(cases)('$a vs $b with n=$n is $expected ($because)', ({ a, b, n, expected }) => {
    expect(isPermutation(a, b, n)).toBe(expected);
  });
});

describe('favourite colour and exact match', () => {
  // Favourites are compared in list order and a later match overwrites the colour, but nothing
  // resets `exact`. So ['1234', '4321'] leaves '1234' lilac and exact, and the other order leaves
  // it teal and exact. For '12345' the favourite '1234' is used up while the 5 remains, so a
  // longer number stays unmarked. The '-' rows show that the placeholder is turned away before
  // equality is looked at.
  const cases = [
    { number: '1234', favourites: [], colour: NO_COLOUR, exact: false, because: 'no favourites' },
    { number: '1234', favourites: ['1234'], colour: EXACT_COLOUR, exact: true, because: 'equal' },
    {
      number: '4321',
      favourites: ['1234'],
      colour: REORDERED_COLOUR,
      exact: false,
      because: 'reordered',
    },
    {
      number: '1234',
      favourites: ['1234', '4321'],
      colour: REORDERED_COLOUR,
      exact: true,
      because: 'the last matching favourite decides',
    },
    {
      number: '1234',
      favourites: ['4321', '1234'],
      colour: EXACT_COLOUR,
      exact: true,
      because: 'the last matching favourite decides',
    },
    {
      number: '1234',
      favourites: ['4321', '1234', '5678'],
      colour: EXACT_COLOUR,
      exact: true,
      because: 'a favourite that does not match changes nothing',
    },
    {
      number: '0123',
      favourites: ['0123'],
      colour: EXACT_COLOUR,
      exact: true,
      because: 'leading zeros kept',
    },
    {
      number: '0123',
      favourites: ['123'],
      colour: NO_COLOUR,
      exact: false,
      because: 'no leading zero is another text',
    },
    {
      number: '2121',
      favourites: ['1122'],
      colour: REORDERED_COLOUR,
      exact: false,
      because: 'same digits, each as often',
    },
    {
      number: '1222',
      favourites: ['1122'],
      colour: NO_COLOUR,
      exact: false,
      because: 'not the same digits',
    },
    {
      number: '-',
      favourites: ['1234'],
      colour: NO_COLOUR,
      exact: false,
      because: 'the placeholder never matches',
    },
    {
      number: '-',
      favourites: ['-'],
      colour: NO_COLOUR,
      exact: false,
      because: 'not even a placeholder among the favourites',
    },
    {
      number: '12345',
      favourites: ['1234', '5432'],
      colour: NO_COLOUR,
      exact: false,
      because: 'a longer number is never a reordering',
    },
  ];

  it.each(cases)(
    '$number with $favourites: $colour ($because)',
    ({ number, favourites, colour, exact }) => {
      // The colour comes from `markNumber`, but `isNumberMatched` has its own placeholder check
      // and lookup, so the two notions of an exact match are held together here.
      expect(numberMatchedColor(number, favourites)).toBe(colour);
      expect(isNumberMatched(number, favourites)).toBe(exact);
      // Only `colour` and `exact` are compared; `reorderedOf` is not part of the rows.
      expect(markNumber(number, favourites)).toMatchObject({ colour, exact });
    },
  );

  it('names the favourites a number is a reordering of, once each', () => {
    // The equal favourite '1234' sets `exact` and is not named as a reordering. '4321' occurs
    // twice but is added once, so the list keeps the place of its first occurrence.
    expect(markNumber('1234', ['4321', '1234', '2143', '4321']).reorderedOf).toEqual([
      '4321',
      '2143',
    ]);
  });
});
