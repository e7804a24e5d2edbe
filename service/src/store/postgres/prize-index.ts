/**
 * The prize index of the PostgreSQL store, as the SQLite store keeps it: one small row per
 * 4-digit prize of every stored day, kept in step with the days in their write
 * transaction; one B-tree, keyed by the sorted digits that all reorderings of a number
 * share, then the number, then the day (newest first), serves every lookup.
 */
import type { DrawDayResult, PrizeKind } from '@lotto/contract';
import type { PoolClient } from 'pg';

import { dayNumber } from '../../calendar/calendar-date.js';
import {
  digitsKey,
  INDEXED_WIN_COLUMNS,
  type IndexedWin,
  PRIZE_INDEX_SQL,
  type PrizeTotalRow,
  prizeTotalsOf,
  type PrizeWinRow,
  prizeWinsOf,
  storedWinOf,
} from '../prize-wins.js';
import type { PrizeWinQuery, PrizeWinSummary, StoredPrizeWin } from '../results-store.js';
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

export class PostgresPrizeIndex {
  constructor(private readonly queries: StatementPool) {}

  async wins(query: PrizeWinQuery): Promise<StoredPrizeWin[]> {
    const values: unknown[] = [digitsKey(query.number), query.limit];
    const exact = query.reorderings ? '' : `AND number = $${values.push(Number(query.number))}`;
    const after = query.after
      ? `AND (day < $${values.push(dayNumber(query.after.date))}
          OR (day = $${values.length} AND ord > $${values.push(query.after.order)}))`
      : '';
    const rows = await this.queries.rows<IndexedWin>(
      `prizeWins_${query.reorderings}_${query.after !== undefined}`,
      `SELECT ${INDEXED_WIN_COLUMNS} FROM prize_win WHERE digits = $1 ${exact} ${after}
       ORDER BY day DESC, ord LIMIT $2`,
      values,
    );
    return rows.map(storedWinOf);
  }

  async totals(number: string, reorderings: boolean): Promise<Map<PrizeKind, number>> {
    const values: unknown[] = [digitsKey(number)];
    const exact = reorderings ? '' : `AND number = $${values.push(Number(number))}`;
    const rows = await this.queries.rows<PrizeTotalRow>(
      `prizeWinTotals_${reorderings}`,
      `SELECT ${PRIZE_INDEX_SQL} AS prize, count(*) AS n FROM prize_win
       WHERE digits = $1 ${exact} GROUP BY 1`,
      values,
    );
    return prizeTotalsOf(rows);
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
