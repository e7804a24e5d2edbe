/*
 * Checks how exact hits are collected, first from plain lists of numbers and then from the 4D
 * blocks on the screen. `shownFourDBlocks` picks the blocks by section and flag, and
 * `matchFavourites` flattens them into one list of numbers that yields both the marks and the
 * hits. The hit list has no memory of its own: a test that plays several screens passes the
 * previous hits on by hand.
 */
import { describe, expect, it } from 'vitest';

import type { FourDPrizes } from '../../../models/draw-day-result';
import { collectHits, matchFavourites, shownFourDBlocks } from './favourite-hits';
import { EXACT_COLOUR } from './favourite-matching';

/**
 * '0000' and '0001' fill the second and third prize of a block unless given; they match no
 * favourite used with these blocks, so the expected hits come from the named prizes alone.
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

describe('collectHits', () => {
  // `hits` is what was listed before the call. With ['7777'] listed and '1234' drawn, '1234' goes
  // to the end, and '7777' stays although it is not among the numbers.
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
    // Identity matters, not just contents: `collectHits` copies the list only when it appends, and
    // here '1234' is already in it and '0000' is no favourite.
    expect(collectHits(['1234', '0000'], ['1234'], hits)).toBe(hits);
  });
});

describe('matchFavourites over the shown 4D blocks', () => {
  const toto = { toto4d: fourD('1111', ['2222', '1234']) };
  const magnum = { magnum4d: fourD('1234', [], ['3333']) };
  const damacai = { dmc4d: fourD('4444') };
  // The cast lets these partial sections pass the type check; only the fields `toto4d`, `magnum4d`
  // and `dmc4d` are there to be read.
  const sections = { toto, magnum, damacai } as never;
  // A flag that is left out counts as off, so the tests spread this object and switch off single
  // games.
  const allShown = { Toto4D: true, Magnum4D: true, Damacai4D: true };

  it('collects Toto, then Magnum, then Damacai, each top prizes, special, consolation', () => {
    const blocks = shownFourDBlocks(sections, allShown);
    // Reversed against the drawing order on purpose: the result has to follow the blocks, not the
    // favourites.
    const { hits } = matchFavourites(blocks, ['4444', '3333', '1234', '2222', '1111'], []);
    expect(hits).toEqual(['1111', '2222', '1234', '3333', '4444']);
  });

  it('lists a hit of a Toto special and of the Magnum first prize once, at the Toto place', () => {
    const blocks = shownFourDBlocks(sections, allShown);
    const { hits, marks } = matchFavourites(blocks, ['1234'], []);
    // The flattened numbers run 1111, 0000, 0001, 2222, 1234 and then 1234 again from `magnum`;
    // the second one is skipped because the list already includes it.
    expect(hits).toEqual(['1234']);
    expect(marks.get('1234')).toMatchObject({ colour: EXACT_COLOUR, exact: true });
  });

  it('leaves out hidden games and missing cards', () => {
    const favourites = ['1111', '1234', '4444'];
    // '1111' falls away with its block, while '1234' is drawn in `magnum` too and remains.
    expect(
      matchFavourites(shownFourDBlocks(sections, { ...allShown, Toto4D: false }), favourites, [])
        .hits,
    ).toEqual(['1234', '4444']);
    // A flag that is on does not bring in a game whose section is undefined.
    expect(
      matchFavourites(shownFourDBlocks({ magnum } as never, allShown), favourites, []).hits,
    ).toEqual(['1234']);
    const hidden = matchFavourites(
      shownFourDBlocks(sections, { ...allShown, Toto4D: false }),
      favourites,
      [],
    );
    // Marks are worked out afresh from the shown blocks on each call, unlike the hits, which carry
    // over.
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
    // `first.hits` carries '1111' over although its block is now hidden.
    const totoHidden = matchFavourites(
      shownFourDBlocks(sections, { ...allShown, Toto4D: false, Damacai4D: false }),
      favourites,
      first.hits,
    );
    expect(totoHidden.hits).toEqual(['1111']);
    // `dmc4d` is shown for the first time, so '4444' is appended after '1111', which still comes
    // from the list passed in.
    const damacaiShown = matchFavourites(
      shownFourDBlocks(sections, { ...allShown, Toto4D: false }),
      favourites,
      totoHidden.hits,
    );
    expect(damacaiShown.hits).toEqual(['1111', '4444']);
  });

  it('marks nothing without favourites', () => {
    const { marks, hits } = matchFavourites(shownFourDBlocks(sections, allShown), [], []);
    // `markNumbers` returns its empty map at once when there are no favourites, and no number
    // passes `isNumberMatched`.
    expect(marks.size).toBe(0);
    expect(hits).toEqual([]);
  });
});
