/*
 * Pins down how favourite numbers are matched against 4D prize numbers, from a single pair of
 * texts up to the whole screen. The first groups run on tables of cases: two texts compared digit
 * by digit, one number against a list of favourites, then the growing hit list. The last group
 * builds small draws with `fourD`, picks the shown blocks with `shownFourDBlocks` and hands them
 * to `matchFavourites`, feeding the hits of one call into the next where a series of screens is
 * played. The fixtures are never changed, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';

import type { FourDPrizes } from '../../models/draw-day-result';
import {
  collectHits,
  EXACT_COLOUR,
  isNumberMatched,
  isPermutation,
  markNumber,
  matchFavourites,
  NO_COLOUR,
  numberMatchedColor,
  REORDERED_COLOUR,
  shownFourDBlocks,
} from './favourite-matching';
import { HomePage } from './home.page';

/**
 * A test names just the prizes it is about. The fillers '0000' and '0001' neither equal nor
 * reorder a favourite used with these blocks, so they add no hit and no mark; a new favourite made
 * of such digits would upset the expected lists.
 */
const fourD = (
  first: string,
  special: string[] = [],
  consolation: string[] = [],
  second = '0000',
  third = '0001',
): FourDPrizes => ({
  first,
  second,
  third,
  special,
  consolation,
});

describe('isPermutation', () => {
  // Repeated digits are what a comparison of digit sets would get wrong: '1123' and '1233' share
  // 1, 2 and 3, but not how often. Leftovers are tried on either side, since '123' is used up
  // while '3214' still holds a 4. `n` limits the steps, not the length: with n=3, '1234' and
  // '4321' both still have their 4.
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

  it.each(cases)('$a vs $b with n=$n is $expected ($because)', ({ a, b, n, expected }) => {
    expect(isPermutation(a, b, n)).toBe(expected);
  });

  // The call goes through the class name, so it fails if `isPermutation` becomes an instance
  // method. Running the same table keeps both ways in to the same answers.
  it('is a function of the HomePage class, needing no instance', () => {
    for (const { a, b, n, expected } of cases)
      expect(HomePage.isPermutation(a, b, n)).toBe(expected);
  });
});

describe('favourite colour and exact match', () => {
  // Colour and exactness are expected separately because they can disagree. '1234' against
  // ['1234', '4321'] first takes EXACT_COLOUR, then REORDERED_COLOUR from the later favourite, yet
  // stays exact because one favourite equals it.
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
      // Three functions answer for the same row, so a change to one of them that the others do not
      // follow shows up here.
      expect(numberMatchedColor(number, favourites)).toBe(colour);
      expect(isNumberMatched(number, favourites)).toBe(exact);
      // `toMatchObject` ignores the fields not named, so `reorderedOf` is left to the next test.
      expect(markNumber(number, favourites)).toMatchObject({ colour, exact });
    },
  );

  it('names the favourites a number is a reordering of, once each', () => {
    // '4321' and '2143' are reorderings and keep their list order; '1234' is the number itself and
    // stays out, and the second '4321' is already named.
    expect(markNumber('1234', ['4321', '1234', '2143', '4321']).reorderedOf).toEqual([
      '4321',
      '2143',
    ]);
  });
});

describe('collectHits', () => {
  // The order comes from `numbers`, not from `favourites`: in the first row '5678' is drawn before
  // '1234' and is listed first although it is the second favourite.
  const cases = [
    {
      description: 'exact hits in drawing order',
      numbers: ['5678', '1234', '9999'],
      favourites: ['1234', '5678'],
      hits: [],
      expected: ['5678', '1234'],
    },
    {
      description: 'a number found twice is listed once, at its first place',
      numbers: ['1234', '5678', '1234'],
      favourites: ['5678', '1234'],
      hits: [],
      expected: ['1234', '5678'],
    },
    {
      description: 'reorderings are not hits',
      numbers: ['4321'],
      favourites: ['1234'],
      hits: [],
      expected: [],
    },
    {
      description: 'the list only grows: earlier hits stay first',
      numbers: ['1234'],
      favourites: ['1234', '7777'],
      hits: ['7777'],
      expected: ['7777', '1234'],
    },
    {
      description: 'a hit already listed is not listed again',
      numbers: ['1234'],
      favourites: ['1234'],
      hits: ['1234'],
      expected: ['1234'],
    },
    {
      description: 'placeholders are never hits',
      numbers: ['-', '-'],
      favourites: ['-'],
      hits: [],
      expected: [],
    },
  ];

  it.each(cases)('$description', ({ numbers, favourites, hits, expected }) => {
    expect(collectHits(numbers, favourites, hits)).toEqual(expected);
  });

  it('hands back the same list when nothing was added, so the banner is not redrawn', () => {
    const hits = ['1234'];
    // `toBe` compares identity: '1234' is already listed and '0000' is no favourite, so the very
    // same array must come back. A copy with equal contents would fail here, and by default an
    // Angular signal would take it for a change.
    expect(collectHits(['1234', '0000'], ['1234'], hits)).toBe(hits);
  });
});

describe('matchFavourites over the shown 4D blocks', () => {
  // '1234' is put both here among the specials and below as the first prize of `magnum`; the tests
  // for single listing and for hidden games rely on that overlap.
  const toto = { toto4d: fourD('1111', ['2222', '1234']) };
  const magnum = { magnum4d: fourD('1234', [], ['3333']) };
  const damacai = { dmc4d: fourD('4444') };
  // `never` fits any parameter type, which lets sections through that hold nothing but their 4D
  // block.
  const sections = { toto, magnum, damacai } as never;
  const allShown = { Toto4D: true, Magnum4D: true, Damacai4D: true };

  it('collects Toto, then Magnum, then Damacai, each top prizes, special, consolation', () => {
    const blocks = shownFourDBlocks(sections, allShown);
    // The favourites stand in exactly the reverse of the expected order, so a result that followed
    // them instead of the blocks would fail.
    const { hits } = matchFavourites(blocks, ['4444', '3333', '1234', '2222', '1111'], []);
    expect(hits).toEqual(['1111', '2222', '1234', '3333', '4444']);
  });

  it('lists a hit of a Toto special and of the Magnum first prize once, at the Toto place', () => {
    const blocks = shownFourDBlocks(sections, allShown);
    const { hits, marks } = matchFavourites(blocks, ['1234'], []);
    expect(hits).toEqual(['1234']);
    expect(marks.get('1234')).toMatchObject({ colour: EXACT_COLOUR, exact: true });
  });

  it('leaves out hidden games and missing cards', () => {
    const favourites = ['1111', '1234', '4444'];
    // With `toto` hidden '1111' is gone, but '1234' is still found, now through the first prize of
    // `magnum`.
    expect(
      matchFavourites(shownFourDBlocks(sections, { ...allShown, Toto4D: false }), favourites, [])
        .hits,
    ).toEqual(['1234', '4444']);
    // The flags are all on here, so it is the absent section alone that keeps '1111' and '4444'
    // out.
    expect(
      matchFavourites(shownFourDBlocks({ magnum } as never, allShown), favourites, []).hits,
    ).toEqual(['1234']);
    const hidden = matchFavourites(
      shownFourDBlocks(sections, { ...allShown, Toto4D: false }),
      favourites,
      [],
    );
    // Hiding a game must take away its marks as well as its hits.
    expect(hidden.marks.has('1111')).toBe(false);
  });

  it('keeps the hits of a block hidden later and appends those of a block shown later', () => {
    const favourites = ['1111', '4444'];
    const first = matchFavourites(
      shownFourDBlocks(sections, { ...allShown, Damacai4D: false }),
      favourites,
      [],
    );
    expect(first.hits).toEqual(['1111']);
    // No shown block holds '1111' any more; it survives only because `first.hits` is passed in.
    // With an empty list the result would be empty.
    const totoHidden = matchFavourites(
      shownFourDBlocks(sections, { ...allShown, Toto4D: false, Damacai4D: false }),
      favourites,
      first.hits,
    );
    expect(totoHidden.hits).toEqual(['1111']);
    const damacaiShown = matchFavourites(
      shownFourDBlocks(sections, { ...allShown, Toto4D: false }),
      favourites,
      totoHidden.hits,
    );
    // '4444' goes behind the older hit.
    expect(damacaiShown.hits).toEqual(['1111', '4444']);
  });

  it('marks nothing without favourites', () => {
    const { marks, hits } = matchFavourites(shownFourDBlocks(sections, allShown), [], []);
    expect(marks.size).toBe(0);
    expect(hits).toEqual([]);
  });
});
