/**
 * The prize index of the PostgreSQL store, as the SQLite store keeps it: one row per
 * 4-digit prize of every stored day, replaced with its day in the day's write transaction,
 * looked up by number or by the sorted digits that all reorderings of a number share.
 */
import type { DrawDayResult, PrizeKind } from '@lotto/contract';
import type { PoolClient } from 'pg';

import { prizeWinsOf, sortedDigits } from '../../history/prize-wins.js';
import type { PrizeWinQuery, PrizeWinSummary, StoredPrizeWin } from '../results-store.js';
import type { Queries } from './queries.js';

const COLUMNS = `number, to_char(date, 'YYYY-MM-DD') AS date, operator, game, prize, ord AS "order"`;

/** Replaces the rows of the days; call inside the transaction that writes them. */
export async function replaceIndexedDays(
  client: PoolClient,
  days: readonly DrawDayResult[],
): Promise<void> {
  const rows = days.flatMap(prizeWinsOf);
  await client.query('DELETE FROM prize_win WHERE date = ANY($1::date[])', [
    days.map((day) => day.date),
  ]);
  await client.query(
    `INSERT INTO prize_win (date, ord, number, digits, operator, game, prize)
     SELECT * FROM unnest($1::date[], $2::integer[], $3::text[], $4::text[], $5::text[],
                          $6::text[], $7::text[])`,
    [
      rows.map((row) => row.date),
      rows.map((row) => row.order),
      rows.map((row) => row.number),
      rows.map((row) => row.digits),
      rows.map((row) => row.operator),
      rows.map((row) => row.game),
      rows.map((row) => row.prize),
    ],
  );
}

export class PostgresPrizeIndex {
  constructor(private readonly queries: Queries) {}

  async wins(query: PrizeWinQuery): Promise<StoredPrizeWin[]> {
    const key = query.reorderings ? 'digits' : 'number';
    const values: unknown[] = [
      query.reorderings ? sortedDigits(query.number) : query.number,
      query.limit,
    ];
    const after = query.after
      ? `AND (date < $${values.push(query.after.date)}::date
          OR (date = $${values.length}::date AND ord > $${values.push(query.after.order)}))`
      : '';
    return this.queries.rows<StoredPrizeWin>(
      `prizeWins_${key}_${query.after !== undefined}`,
      `SELECT ${COLUMNS} FROM prize_win WHERE ${key} = $1 ${after}
       ORDER BY date DESC, ord LIMIT $2`,
      values,
    );
  }

  async totals(number: string, reorderings: boolean): Promise<Map<PrizeKind, number>> {
    const key = reorderings ? 'digits' : 'number';
    const rows = await this.queries.rows<{ prize: PrizeKind; n: number }>(
      `prizeWinTotals_${key}`,
      `SELECT prize, count(*) AS n FROM prize_win WHERE ${key} = $1 GROUP BY prize`,
      [reorderings ? sortedDigits(number) : number],
    );
    return new Map(rows.map((row) => [row.prize, row.n]));
  }

  async summaries(numbers: readonly string[]): Promise<Map<string, PrizeWinSummary>> {
    const asked = [...new Set(numbers)];
    const rows = await this.queries.rows<StoredPrizeWin & { total: number }>(
      'prizeWinSummaries',
      `SELECT newest.*, (SELECT count(*) FROM prize_win AS p WHERE p.number = a.number) AS total
       FROM unnest($1::text[]) AS a (number),
       LATERAL (SELECT ${COLUMNS} FROM prize_win AS p WHERE p.number = a.number
                ORDER BY date DESC, ord LIMIT 1) AS newest`,
      [asked],
    );
    const found = new Map(rows.map(({ total, ...last }) => [last.number, { total, last }]));
    const summaries = new Map<string, PrizeWinSummary>();
    for (const number of asked) {
      const summary = found.get(number);
      if (summary) summaries.set(number, summary);
    }
    return summaries;
  }
}
