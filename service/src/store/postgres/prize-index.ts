/**
 * The prize index of the PostgreSQL store, as the SQLite store keeps it: one small row per
 * 4-digit prize of every stored day, kept in step with the days in their write
 * transaction; one B-tree, keyed by the sorted digits that all reorderings of a number
 * share, then the number, then the day (newest first), serves every lookup.
 */
import type { DrawDayResult } from '@lotto/contract';
import type { PoolClient } from 'pg';

import { dayNumber } from '../../calendar/calendar-date.js';
import {
  digitsKey,
  INDEXED_WIN_COLUMNS,
  type IndexedWin,
  type PrizeTallyKey,
  type PrizeWinRow,
  prizeWinsOf,
  storedWinOf,
  tallyOf,
} from '../prize-wins.js';
import type {
  PrizeHistory,
  PrizeHistoryQuery,
  PrizeTally,
  PrizeTallyQuery,
  PrizeWinSummary,
} from '../results-store.js';
import type { StatementPool } from './statement-pool.js';

const ROWS = 'unnest($1::integer[], $2::integer[], $3::integer[], $4::integer[])';

const rowArrays = (rows: readonly PrizeWinRow[]) => [
  rows.map((row) => row.digits),
  rows.map((row) => row.number),
  rows.map((row) => row.day),
  rows.map((row) => row.order),
];

/** Writes the rows of the days; call inside the transaction that writes them. */
export async function addIndexedDays(
  client: PoolClient,
  days: readonly DrawDayResult[],
): Promise<void> {
  await client.query(
    `INSERT INTO prize_win (digits, number, day, ord) SELECT * FROM ${ROWS}`,
    rowArrays(days.flatMap(prizeWinsOf)),
  );
}

/** Removes the rows of days as they were stored, before they are replaced. */
export async function removeIndexedDays(
  client: PoolClient,
  days: readonly DrawDayResult[],
): Promise<void> {
  if (days.length === 0) return;
  await client.query(
    `DELETE FROM prize_win AS p USING ${ROWS} AS r (digits, number, day, ord)
     WHERE p.digits = r.digits AND p.number = r.number AND p.day = r.day AND p.ord = r.ord`,
    rowArrays(days.flatMap(prizeWinsOf)),
  );
}

/**
 * That a number decides its digits. Without it the planner takes the rows of a number for one
 * (the shares of its two conditions multiplied), sorts all of them for a page instead of
 * stopping at it, and sorts them again to tally them: a quarter more of the server's time for a
 * number's history. The figures come with the next ANALYZE.
 */
export const PRIZE_INDEX_STATISTICS = `
  CREATE STATISTICS prize_win_number_digits (dependencies) ON digits, number FROM prize_win;
  ANALYZE prize_win;
`;

/** $1 and $2: the number's digits and the number; $3: the split days. */
const tallyValues = (query: PrizeTallyQuery) => [
  digitsKey(query.number),
  Number(query.number),
  query.splitAt.map(dayNumber),
];
const whereAsked = (reorderings: boolean) =>
  `WHERE digits = $1 ${reorderings ? '' : 'AND number = $2'}`;
/** width_bucket: how many of the split days are not later than the row's day. */
const TALLY_SQL = `SELECT ord / 10 AS kind, number = $2 AS exact,
  width_bucket(day, $3::integer[]) AS split, count(*) AS n`;
type TallyRow = PrizeTallyKey & { n: number };
const tallyRowOf = ({ n, ...key }: TallyRow, splitAt: readonly string[]) =>
  tallyOf(key, n, splitAt);

export class PostgresPrizeIndex {
  constructor(private readonly queries: StatementPool) {}

  /**
   * The page and the tallies in one statement, each made into JSON: half the time of the two
   * statements side by side (a round trip and its work less, on both sides).
   */
  async history(query: PrizeHistoryQuery): Promise<PrizeHistory> {
    const values: unknown[] = [...tallyValues(query), query.limit];
    const after = query.after
      ? `AND (day < $${values.push(dayNumber(query.after.date))}
          OR (day = $${values.length} AND ord > $${values.push(query.after.order)}))`
      : '';
    const where = whereAsked(query.reorderings);
    const row = await this.queries.row<{ wins: IndexedWin[]; tallies: TallyRow[] }>(
      `prizeHistory_${query.reorderings}_${query.after !== undefined}`,
      `SELECT
         (SELECT coalesce(json_agg(page ORDER BY page.day DESC, page."order"), '[]')
          FROM (SELECT ${INDEXED_WIN_COLUMNS} FROM prize_win ${where} ${after}
                ORDER BY day DESC, ord LIMIT $4) AS page) AS wins,
         (SELECT coalesce(json_agg(tally), '[]')
          FROM (${TALLY_SQL} FROM prize_win ${where} GROUP BY 1, 2, 3) AS tally) AS tallies`,
      values,
    );
    return {
      wins: row!.wins.map(storedWinOf),
      tallies: row!.tallies.map((tally) => tallyRowOf(tally, query.splitAt)),
    };
  }

  async tallies(query: PrizeTallyQuery): Promise<PrizeTally[]> {
    const rows = await this.queries.rows<TallyRow>(
      `prizeTallies_${query.reorderings}`,
      `${TALLY_SQL} FROM prize_win ${whereAsked(query.reorderings)} GROUP BY 1, 2, 3`,
      tallyValues(query),
    );
    return rows.map((tally) => tallyRowOf(tally, query.splitAt));
  }

  async summaries(numbers: readonly string[]): Promise<Map<string, PrizeWinSummary>> {
    const asked = [...new Set(numbers)];
    const rows = await this.queries.rows<IndexedWin & { total: number }>(
      'prizeWinSummaries',
      `SELECT newest.*, (SELECT count(*) FROM prize_win AS p
                         WHERE p.digits = a.digits AND p.number = a.number) AS total
       FROM unnest($1::integer[], $2::integer[]) AS a (digits, number),
       LATERAL (SELECT ${INDEXED_WIN_COLUMNS} FROM prize_win AS p
                WHERE p.digits = a.digits AND p.number = a.number
                ORDER BY day DESC, ord LIMIT 1) AS newest`,
      [asked.map(digitsKey), asked.map(Number)],
    );
    const found = new Map(rows.map(({ total, ...newest }) => [newest.number, { total, newest }]));
    const summaries = new Map<string, PrizeWinSummary>();
    for (const number of asked) {
      const summary = found.get(Number(number));
      if (summary)
        summaries.set(number, { total: summary.total, last: storedWinOf(summary.newest) });
    }
    return summaries;
  }
}

/** Builds the index of the days already stored, for a database made before it. */
export async function indexStoredDays(client: PoolClient): Promise<void> {
  let after = '0001-01-01';
  for (;;) {
    const { rows } = await client.query<{ date: string; json: string }>(
      `SELECT to_char(date, 'YYYY-MM-DD') AS date, result::text AS json FROM draw_day
       WHERE date > $1::date ORDER BY date LIMIT 1000`,
      [after],
    );
    if (rows.length === 0) return;
    await addIndexedDays(
      client,
      rows.map((row) => JSON.parse(row.json) as DrawDayResult),
    );
    after = rows.at(-1)!.date;
  }
}
