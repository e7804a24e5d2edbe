/*
 * Runs one fixed history of two wins through `firstPage` and `pastPrizesOf` and compares the
 * English lines that come out. The tables, texts and money writer travel together in `amounts`, so
 * a test changes the prices by passing other tables and drops the money by leaving the argument
 * out. Amounts are in sen throughout, so 100_000 reads as RM 1,000.
 */
import { type NumberHistory, PRIZE_TABLES, type PrizeTable } from '@lotto/contract';
import { describe, expect, it } from 'vitest';

import { moneyTextOf } from '../../i18n/money-forms';
import { ENGLISH } from '../../i18n/texts';
import { ENGLISH_WORDING } from '../../i18n/wording';
import type { WinAmounts } from '../../models/win-amounts';
import { pastPrizesOf } from './past-prizes';
import { firstPage } from './past-prizes-pages';

/**
 * `\s` also matches the no-break space that Intl puts after "RM", so the expected lines can be
 * typed with plain spaces.
 */
const money = (sen: number) => moneyTextOf('en')(sen).replace(/\s/g, ' ');
const amounts = (tables: readonly PrizeTable[] = PRIZE_TABLES): WinAmounts => ({
  tables,
  t: ENGLISH,
  money,
});

/**
 * `bigAmount` is the RM1,000 second prize plus RM15 for the reordered special. With its two zeros,
 * 0420 has 4!/2! = 12 orders.
 */
const HISTORY: NumberHistory = {
  number: '0420',
  permutations: true,
  totals: { first: 0, second: 1, third: 0, special: 1, consolation: 0 },
  total: 2,
  bigAmount: 100_000 + 1_500,
  wins: [
    {
      date: '2024-03-12',
      operator: 'toto',
      game: 'toto4d',
      prize: 'second',
      number: '0420',
      reordering: false,
    },
    {
      date: '2023-11-05',
      operator: 'magnum',
      game: 'magnum4d',
      prize: 'special',
      number: '2040',
      reordering: true,
    },
  ],
};

describe('the money of past prizes', () => {
  it('writes what a RM1 Big bet won with each win, a reordering as an iBox bet, and in all', () => {
    const shown = pastPrizesOf(firstPage(HISTORY), ENGLISH_WORDING, amounts());
    expect(shown.state === 'some' && shown.wins.map((win) => win.text)).toEqual([
      '2nd prize, Toto 4D, 12/03/24 · RM 1,000 per RM1 Big',
      // 0420 has 12 orders: RM180 / 12.
      'special prize, Magnum 4D, 05/11/23, as 2040 · RM 15 per RM1 iBox Big',
    ]);
    expect(shown.state === 'some' && shown.inAll).toBe('RM 1,015 per RM1 Big in all');
  });

  it('pays each win by the table of its day', () => {
    // It starts on the very day of the Toto win, so the test also pins that `from` is inclusive.
    const changed: PrizeTable = {
      game: 'toto4d',
      from: '2024-03-12',
      lines: [{ prize: 'second', pays: { big: 120_000 } }],
    };
    const shown = pastPrizesOf(
      firstPage(HISTORY),
      ENGLISH_WORDING,
      amounts([...PRIZE_TABLES, changed]),
    );
    expect(shown.state === 'some' && shown.wins[0]!.text).toBe(
      '2nd prize, Toto 4D, 12/03/24 · RM 1,200 per RM1 Big',
    );
  });

  it('writes no amount without the tables, nor one the service did not send', () => {
    const { bigAmount: _left, ...withoutAmount } = HISTORY;
    const plain = pastPrizesOf(firstPage(HISTORY));
    expect(plain.state === 'some' && [plain.inAll, plain.wins[0]!.text]).toEqual([
      undefined,
      '2nd prize, Toto 4D, 12/03/24',
    ]);
    const unknown = pastPrizesOf(firstPage(withoutAmount), ENGLISH_WORDING, amounts());
    // A state other than 'some' would give false here, not undefined, and fail.
    expect(unknown.state === 'some' && unknown.inAll).toBeUndefined();
  });
});
