/**
 * The prizes a draw day hands out in the games whose prizes are 4-digit numbers, as the
 * prize index stores them: small whole numbers only, so that millions of rows stay small
 * and quick to write. A prize's place in its day (`order`) also names its game and prize.
 * Numbers not drawn yet (a text without four digits) won nothing.
 */
import {
  type DrawDayResult,
  FOUR_DIGIT_PRIZE_GAMES,
  isFourDigitNumber,
  PRIZE_KINDS,
  type PrizeKind,
} from '@lotto/contract';

import { dateOfDayNumber, dayNumber } from '../calendar/calendar-date.js';
import type { PrizeTally, StoredPrizeWin } from './results-store.js';

export interface PrizeWinRow {
  /** The number's digits in ascending order, as a whole number: the same for all its reorderings. */
  digits: number;
  /** The number drawn, as a whole number (0420 is 420). */
  number: number;
  /** Days since 1970-01-01. */
  day: number;
  /** game × 100 + prize × 10 + place in the prize's list. */
  order: number;
}

/** The key shared by a number and all its reorderings. */
export function digitsKey(number: string): number {
  return Number([...number].sort().join(''));
}

export function prizeWinsOf(day: DrawDayResult): PrizeWinRow[] {
  const rows: PrizeWinRow[] = [];
  const dayOf = dayNumber(day.date);
  FOUR_DIGIT_PRIZE_GAMES.forEach((game, gameIndex) => {
    const section = day[game.operator] as Record<string, unknown> | undefined;
    const result = section?.[game.key] as Record<string, unknown> | null | undefined;
    if (result === undefined || result === null) return;
    PRIZE_KINDS.forEach((prize, prizeIndex) => {
      const drawn = result[prize];
      (Array.isArray(drawn) ? drawn : [drawn]).forEach((number, place) => {
        if (typeof number !== 'string' || !isFourDigitNumber(number)) return;
        rows.push({
          digits: digitsKey(number),
          number: Number(number),
          day: dayOf,
          order: gameIndex * 100 + prizeIndex * 10 + place,
        });
      });
    });
  });
  return rows;
}

/** What a lookup reads of a row, and the SQL columns that read it (both stores). */
export type IndexedWin = Pick<PrizeWinRow, 'number' | 'day' | 'order'>;
export const INDEXED_WIN_COLUMNS = 'number, day, ord AS "order"';

/** What a tally counts: a row's game and prize, whether it is the number asked for, its split. */
export interface PrizeTallyKey {
  /** ord / 10: game × 10 + prize. */
  kind: number;
  exact: boolean;
  /** How many of the split days are not later than its day. */
  split: number;
}

export function tallyOf(key: PrizeTallyKey, count: number, splitAt: readonly string[]): PrizeTally {
  const from = splitAt[key.split - 1];
  return {
    game: FOUR_DIGIT_PRIZE_GAMES[Math.floor(key.kind / 10)]!.key,
    prize: PRIZE_KINDS[key.kind % 10]!,
    exact: key.exact,
    ...(from === undefined ? {} : { from }),
    count,
  };
}

/** A stored row as the routes take it. */
export function storedWinOf(row: IndexedWin): StoredPrizeWin {
  const game = FOUR_DIGIT_PRIZE_GAMES[Math.floor(row.order / 100)]!;
  return {
    number: String(row.number).padStart(4, '0'),
    date: dateOfDayNumber(row.day),
    operator: game.operator,
    game: game.key,
    prize: prizeOfOrder(row.order),
    order: row.order,
  };
}

/** The prize of a row's `order`. */
function prizeOfOrder(order: number): PrizeKind {
  return PRIZE_KINDS[Math.floor(order / 10) % 10]!;
}

/** How many prizes of each kind the tallies count. */
export function prizeTotalsOf(tallies: readonly PrizeTally[]): Map<PrizeKind, number> {
  const totals = new Map<PrizeKind, number>();
  for (const { prize, count } of tallies) totals.set(prize, (totals.get(prize) ?? 0) + count);
  return totals;
}
