/*
 * Pins down the in-place shuffle, from general properties to exact swaps. Seeded sources check
 * that entries survive and that orders vary; scripted sources fix each index choice, so the
 * resulting order can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';

import { scriptedRandom, seededRandom } from './seeded-random.fixture';
import { shuffle } from './shuffle';

describe('shuffle', () => {
  it('shuffles in place and returns the same list', () => {
    const list = ['a', 'b', 'c', 'd'];
    // Identity matters because the page shuffles its shared colour list and ignores the returned
    // value.
    expect(shuffle(list, seededRandom(1))).toBe(list);
  });

  it.each([0, 1, 2, 5, 9])('keeps every entry of a list of %i (a permutation)', (length) => {
    const list = Array.from({ length }, (_, index) => `#${index}`);
    // A copy is shuffled, otherwise the list would be compared with itself.
    const shuffled = shuffle([...list], seededRandom(length));
    expect([...shuffled].sort()).toEqual([...list].sort());
  });

  it('keeps repeated entries as often as they were', () => {
    expect(shuffle(['x', 'y', 'x', 'x'], seededRandom(7)).sort()).toEqual(['x', 'x', 'x', 'y']);
  });

  const scripted = [
    // k = 3: j = floor(r × 3), swap 2 and j; k = 2: swap 1 and j; k = 1: swap 0 and 0.
    {
      description: 'r near 1 picks j = k - 1 each time: no change',
      randoms: [0.99, 0.99, 0.99],
      expected: ['a', 'b', 'c'],
    },
    { description: 'r = 0 picks j = 0 each time', randoms: [0, 0, 0], expected: ['b', 'c', 'a'] },
    { description: 'j = 1, then j = 0', randoms: [0.4, 0.2, 0.5], expected: ['c', 'a', 'b'] },
  ];

  it.each(scripted)('follows Fisher–Yates: $description', ({ randoms, expected }) => {
    expect(shuffle(['a', 'b', 'c'], scriptedRandom(randoms))).toEqual(expected);
  });

  it('asks for exactly one random number per entry', () => {
    let asked = 0;
    // The count includes the draw for k = 1, though it can only pick index 0.
    shuffle([1, 2, 3, 4, 5], () => (asked++, 0.5));
    expect(asked).toBe(5);
  });

  it('reaches each of the six orders of three entries through exactly one choice of indexes', () => {
    const orders = new Set<string>();
    for (let j3 = 0; j3 < 3; j3++) {
      for (let j2 = 0; j2 < 2; j2++) {
        // Midpoints keep floor clear of rounding: j3 = 1 gives 0.5, and floor(0.5 × 3) is 1. Three
        // times two choices make six paths, so six distinct orders mean none repeats.
        const randoms = [(j3 + 0.5) / 3, (j2 + 0.5) / 2, 0.5];
        orders.add(shuffle(['a', 'b', 'c'], scriptedRandom(randoms)).join(''));
      }
    }
    expect([...orders].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
  });

  it('reaches every order of four entries with a seeded random, each time from the order the last one left', () => {
    const random = seededRandom(2024);
    const list = ['a', 'b', 'c', 'd'];
    const seen = new Set<string>();
    // Stops early once all 4! = 24 orders are seen; 500 rounds is the cap.
    for (let round = 0; round < 500 && seen.size < 24; round++)
      seen.add(shuffle(list, random).join(''));
    expect(seen.size).toBe(24);
  });
});
