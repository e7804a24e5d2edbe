/*
 * Checks that random draws in [0, 1) become four-digit texts. Exact results come from scripted
 * draws, which throw once the list runs out; broader properties use a seeded source, so every run
 * sees the same numbers.
 */
import { describe, expect, it } from 'vitest';

import { randomDreamNumber, randomDreamNumbers } from './random-dream-numbers';
import { scriptedRandom, seededRandom } from './seeded-random.fixture';

describe('random dream numbers', () => {
  const digits = [
    {
      description: 'small draws keep their leading zeros',
      randoms: [0, 0, 0.7, 0.1],
      expected: '0071',
    },
    { description: 'all zeros', randoms: [0, 0.05, 0.09, 0.0999], expected: '0000' },
    {
      description: 'r just below 1 is the digit 9',
      randoms: [0.9999, 0.95, 0.9, 0.99],
      expected: '9999',
    },
    {
      description: 'digits come in the order drawn',
      randoms: [0.1, 0.2, 0.3, 0.4],
      expected: '1234',
    },
  ];

  it.each(digits)('$description: $expected', ({ randoms, expected }) => {
    expect(randomDreamNumber(scriptedRandom(randoms))).toBe(expected);
  });

  it('draws nine 4-digit texts', () => {
    // Passing undefined lets the default count of nine apply while still supplying a repeatable
    // source.
    const numbers = randomDreamNumbers(undefined, seededRandom(3));
    expect(numbers).toHaveLength(9);
    for (const number of numbers) expect(number).toMatch(/^[0-9]{4}$/);
  });

  it('lets two of the nine be equal', () => {
    // Nine numbers of four digits use up all 36 draws, and floor(0.55 × 10) is 5 each time.
    const sameEveryTime = scriptedRandom(Array.from({ length: 36 }, () => 0.55));
    expect(randomDreamNumbers(9, sameEveryTime)).toEqual(Array.from({ length: 9 }, () => '5555'));
  });

  it('covers every digit in every place over many draws', () => {
    const random = seededRandom(99);
    // One set per digit place, so a digit missing from a single place shows up.
    const seen = [new Set<string>(), new Set<string>(), new Set<string>(), new Set<string>()];
    for (const number of randomDreamNumbers(500, random))
      [...number].forEach((digit, place) => seen[place]!.add(digit));
    for (const place of seen) expect(place.size).toBe(10);
  });
});
