/*
 * Checks the choice of the tracked card against fixed card tops, at and around the scroll
 * positions where it changes, and with all three cards at one height.
 */
import { describe, expect, it } from 'vitest';

import { trackedOperator } from './operator-tracking';

describe('trackedOperator', () => {
  // A card comes within reach at its top less the 80 px margin, equality included: 200 gives 120,
  // 1400 gives 1320, 2200 gives 2120.
  const tops = { toto: 200, magnum: 1400, damacai: 2200 };

  it.each([
    { y: 0, expected: undefined, because: 'no card within 80 px of the top' },
    { y: 119, expected: undefined, because: 'just short of the Toto card' },
    { y: 120, expected: 'toto', because: 'the Toto card within 80 px' },
    { y: 1319, expected: 'toto', because: 'still above the Magnum card' },
    { y: 1320, expected: 'magnum', because: 'the Magnum card within 80 px' },
    { y: 2120, expected: 'damacai', because: 'the Damacai card within 80 px' },
    { y: 5000, expected: 'damacai', because: 'the furthest card down wins' },
  ])('y=$y: $expected ($because)', ({ y, expected }) => {
    expect(trackedOperator(y, tops)).toBe(expected);
  });

  it('tests the cards from the bottom up, so the furthest one down wins even when the cards overlap', () => {
    expect(trackedOperator(100, { toto: 100, magnum: 100, damacai: 100 })).toBe('damacai');
  });
});
