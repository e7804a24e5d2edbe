/**
 * What a RM1 Big bet on a number won in all its prizes: each win paid by its game's table of its
 * day, a reordering's as an iBox bet on the number would have won it. Worked out from tallies
 * split on the days the tables change, so that no win is read one by one: all the wins of a
 * tally are paid by one table.
 */
import { payoutPerRinggit, PRIZE_TABLES, type PrizeTable, prizeTableOn } from '@lotto/contract';

import type { PrizeTally } from '../store/results-store.js';

/** The days a table takes effect on, ascending: the splits of the tallies that bigAmountOf takes. */
export function tableChangesOf(tables: readonly PrizeTable[] = PRIZE_TABLES): string[] {
  return [...new Set(tables.map((table) => table.from))].sort();
}

/**
 * Sen, or undefined when a win has no fixed Big amount (no table for its day). The tallies are
 * split on the days of tableChangesOf(tables).
 */
export function bigAmountOf(
  tallies: readonly PrizeTally[],
  asked: string,
  tables: readonly PrizeTable[] = PRIZE_TABLES,
): number | undefined {
  let sum = 0;
  for (const tally of tallies) {
    // Before the first change, no table pays.
    const table =
      tally.from === undefined ? undefined : prizeTableOn(tally.game, tally.from, tables);
    const paid =
      table &&
      payoutPerRinggit(table, {
        number: asked,
        bet: 'big',
        prize: tally.prize,
        hit: tally.exact ? 'exact' : 'reordered',
      });
    if (paid === undefined) return undefined;
    sum += paid * tally.count;
  }
  return sum;
}
