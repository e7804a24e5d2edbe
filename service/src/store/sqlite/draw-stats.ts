/**
 * A game's drawn numbers for its statistics from the SQLite store, one query each. The 4D games
 * are tallied inside SQLite from the prize index, which holds their numbers as small integers:
 * SQLite groups its rows in key order (by number) without sorting, and only one row per number
 * crosses into the service. Every other game's results come from the days, SQLite taking the
 * game's object out of each day's JSON so that only that small text is handed over.
 */
import { type FourDigitPrizeGameKey, type GameKey, gameOf } from '@lotto/contract';
import type { Database } from 'better-sqlite3';

import { dayNumber } from '../../calendar/calendar-date.js';
import {
  type FourDigitTallies,
  fourDigitTalliesOf,
  type GameDay,
  prizeOrdersOf,
  type PrizeTallyRow,
  type StatsPeriod,
} from '../drawn-numbers.js';

export function sqliteFourDigitTallies(
  db: Database,
  game: FourDigitPrizeGameKey,
  period: StatsPeriod,
): FourDigitTallies {
  const rows = db
    .prepare(
      `SELECT number, count(*) FILTER (WHERE ord < @topBelow) AS topThree, count(*) AS "all",
         min(day) AS first, max(day) AS last, count(*) FILTER (WHERE ord = @low) AS firsts
       FROM prize_win
       WHERE ord BETWEEN @low AND @high AND day BETWEEN @from AND @to
       GROUP BY digits, number`,
    )
    .all({
      ...prizeOrdersOf(game),
      from: dayNumber(period.from),
      to: dayNumber(period.to),
    }) as PrizeTallyRow[];
  return fourDigitTalliesOf(rows);
}

/** The game's results of the days of the period, in date order; with `latest`, the latest only. */
export function sqliteGameDays(
  db: Database,
  key: GameKey,
  period: StatsPeriod,
  latest?: number,
): GameDay[] {
  const game = gameOf(key);
  const rows = db
    .prepare(
      `SELECT date, result FROM (
         SELECT date, result -> @path AS result FROM draw_day WHERE date BETWEEN @from AND @to
       ) WHERE result IS NOT NULL ORDER BY date DESC LIMIT @limit`,
    )
    .all({
      path: `$.${game.operator}.${game.key}`,
      from: period.from,
      to: period.to,
      limit: latest ?? -1,
    }) as { date: string; result: string }[];
  return rows.reverse().map((row) => ({ date: row.date, result: JSON.parse(row.result) }));
}
