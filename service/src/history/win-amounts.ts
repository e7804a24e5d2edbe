/**
 * What a RM1 Big bet on a number won in all its prizes: each win paid by its game's table of its
 * day, a reordering's as an iBox bet on the number would have won it.
 */
import { payoutPerRinggit, PRIZE_TABLES, type PrizeTable, prizeTableOn } from '@lotto/contract';

import type { StoredPrizeWin } from '../store/results-store.js';

/** Sen, or undefined when a win has no fixed Big amount (no table for its day). */
export function bigAmountOf(
  wins: readonly StoredPrizeWin[],
  asked: string,
  tables: readonly PrizeTable[] = PRIZE_TABLES,
): number | undefined {
  let sum = 0;
  for (const win of wins) {
    const table = prizeTableOn(win.game, win.date, tables);
    const paid =
      table &&
      payoutPerRinggit(table, {
        number: asked,
        bet: 'big',
        prize: win.prize,
        hit: win.number === asked ? 'exact' : 'reordered',
      });
    if (paid === undefined) return undefined;
    sum += paid;
  }
  return sum;
}
