/*
 * Checks the texts that tell where a hit was won: for each listed number, the games and prizes it
 * equals. The first tests pass only hits and blocks; the last group adds keys, texts and prize
 * money, so each place also says what it pays and drawn reorderings are named too.
 */
import { PRIZE_TABLES } from '@lotto/contract';
import { describe, expect, it } from 'vitest';

import { moneyTextOf } from '../../../i18n/money-forms';
import { ENGLISH } from '../../../i18n/texts';
import type { FourDPrizes } from '../../../models/draw-day-result';
import { prizeMoneyOf } from '../../../providers/prize-tables/prize-money';
import { hitPlaces } from './hit-places';

/**
 * The defaults are shared by the blocks, so a number such as '2222' is won in each block that does
 * not override it.
 */
const prizes = (overrides: Partial<FourDPrizes>): FourDPrizes => ({
  first: '1111',
  second: '2222',
  third: '3333',
  special: ['4444', '5555'],
  consolation: ['6666', '7777'],
  ...overrides,
});

describe('hitPlaces', () => {
  // '0123' is a special prize in one block and the first prize in the other, so its places must
  // follow the order of the blocks, not the rank of the prize.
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
    // '9876' comes last in the blocks but first in the hits, and the hits decide.
    expect(hitPlaces(['9876', '0123'], blocks).map((entry) => entry.number)).toEqual([
      '9876',
      '0123',
    ]);
  });

  describe('with what the prizes pay', () => {
    const pays = {
      prizes: prizeMoneyOf(PRIZE_TABLES),
      date: '2026-01-07',
      // `\s` also matches a no-break space, so the expected texts can be written with plain spaces
      // whichever kind the formatter puts between RM and the amount.
      money: (sen: number) => moneyTextOf('en')(sen).replace(/\s/g, ' '),
    };
    // '0420' is drawn in both blocks, and each also holds a reordering of it, '2040' and '4200'.
    const keyed = [
      { game: 'Toto 4D', key: 'toto4d', prizes: prizes({ second: '0420', special: ['2040'] }) },
      { game: 'Damacai 4D', key: 'dmc4d', prizes: prizes({ consolation: ['0420', '4200'] }) },
    ];

    it('says what a RM1 bet pays, and what an iBox bet pays for the reorderings drawn', () => {
      // The equal prizes of both games come before the reorderings. With its two zeros '0420' has
      // 4!/2! = 12 orders, so the RM 60 of a consolation prize becomes 60 / 12 = RM 5 on an iBox
      // bet.
      expect(hitPlaces(['0420'], keyed, ENGLISH, pays)).toEqual([
        {
          number: '0420',
          places: [
            'Toto 4D, 2nd prize · RM 1,000 per RM1 Big, RM 2,000 per RM1 Small',
            'Damacai 4D, consolation prize · RM 60 per RM1 Big',
            // 0420 has 12 orders: each pays a 12th.
            'Toto 4D, special prize, as 2040 · RM 15 per RM1 iBox Big',
            'Damacai 4D, consolation prize, as 4200 · RM 5 per RM1 iBox Big',
          ],
        },
      ]);
    });
  });
});
