import { describe, expect, it } from 'vitest';

import type { FourDPrizes } from '../../../models/draw-day-result';
import { hitPlaces } from './hit-places';

const prizes = (overrides: Partial<FourDPrizes>): FourDPrizes => ({
  first: '1111',
  second: '2222',
  third: '3333',
  special: ['4444', '5555'],
  consolation: ['6666', '7777'],
  ...overrides,
});

describe('hitPlaces', () => {
  const blocks = [
    { game: 'Toto 4D', prizes: prizes({ special: ['0123', '5555'] }) },
    { game: 'Magnum 4D', prizes: prizes({ first: '0123', consolation: ['9876'] }) },
  ];

  it.each([
    { hit: '0123', places: ['Toto 4D, special prize', 'Magnum 4D, 1st prize'] },
    { hit: '9876', places: ['Magnum 4D, consolation prize'] },
    { hit: '2222', places: ['Toto 4D, 2nd prize', 'Magnum 4D, 2nd prize'] },
    // Listed before its game was hidden: no shown prize equals it any more.
    { hit: '8888', places: [] },
  ])('names every game and prize that $hit won', ({ hit, places }) => {
    expect(hitPlaces([hit], blocks)).toEqual([{ number: hit, places }]);
  });

  it('keeps the order of the hit list', () => {
    expect(hitPlaces(['9876', '0123'], blocks).map((entry) => entry.number)).toEqual([
      '9876',
      '0123',
    ]);
  });
});
