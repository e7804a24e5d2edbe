/**
 * A game's drawn numbers for its statistics from the PostgreSQL store, as the SQLite store reads
 * them: the 4D games tallied inside the database from the prize index (its small integer rows
 * scan and group far faster than the days' JSON parses), every other game's results taken out
 * of the days' JSON by the database, so that only the game's small object is handed over.
 */
import { type FourDigitPrizeGameKey, type GameKey, gameOf } from '@lotto/contract';

import { dayNumber } from '../../calendar/calendar-date.js';
import {
  type FourDigitTallies,
  fourDigitTalliesOf,
  type GameDay,
  prizeOrdersOf,
  type PrizeTallyRow,
  type StatsPeriod,
} from '../drawn-numbers.js';
import type { StatementPool } from './statement-pool.js';

export async function postgresFourDigitTallies(
  queries: StatementPool,
  game: FourDigitPrizeGameKey,
  period: StatsPeriod,
): Promise<FourDigitTallies> {
  const { low, high, topBelow } = prizeOrdersOf(game);
  const rows = await queries.rows<PrizeTallyRow>(
    'fourDigitTallies',
    `SELECT number, count(*) FILTER (WHERE ord < $3)::integer AS "topThree",
       count(*)::integer AS "all", min(day) AS first, max(day) AS last,
       count(*) FILTER (WHERE ord = $1)::integer AS firsts
     FROM prize_win
     WHERE ord BETWEEN $1 AND $2 AND day BETWEEN $4 AND $5
     GROUP BY number`,
    [low, high, topBelow, dayNumber(period.from), dayNumber(period.to)],
  );
  return fourDigitTalliesOf(rows);
}

interface GameDayRow {
  date: string;
  result: string;
}

// json_extract_path reads a day's JSON once for both keys, where two "->" would read the
// operator's section again. Every day of the period: materialized, so that the path is read once
// per day, not again for the rows kept.
const ALL_GAME_DAYS = `
  WITH days AS MATERIALIZED (
    SELECT date, json_extract_path(result, $1, $2)::text AS result
    FROM draw_day WHERE date BETWEEN $3::date AND $4::date
  )
  SELECT to_char(date, 'YYYY-MM-DD') AS date, result FROM days
  WHERE result IS NOT NULL ORDER BY days.date DESC`;

// The latest days only: read from the newest back, until enough hold the game.
const LATEST_GAME_DAYS = `
  SELECT to_char(date, 'YYYY-MM-DD') AS date, json_extract_path(result, $1, $2)::text AS result
  FROM draw_day
  WHERE date BETWEEN $3::date AND $4::date AND json_extract_path(result, $1, $2) IS NOT NULL
  ORDER BY draw_day.date DESC LIMIT $5`;

/** The game's results of the days of the period, in date order; with `latest`, the latest only. */
export async function postgresGameDays(
  queries: StatementPool,
  key: GameKey,
  period: StatsPeriod,
  latest?: number,
): Promise<GameDay[]> {
  const game = gameOf(key);
  const values = [game.operator, game.key, period.from, period.to];
  const rows =
    latest === undefined
      ? await queries.rows<GameDayRow>('gameDays', ALL_GAME_DAYS, values)
      : await queries.rows<GameDayRow>('latestGameDays', LATEST_GAME_DAYS, [...values, latest]);
  return rows.reverse().map((row) => ({ date: row.date, result: JSON.parse(row.result) }));
}
