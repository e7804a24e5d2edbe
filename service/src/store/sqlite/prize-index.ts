/**
 * The prize index of the SQLite store: one row per 4-digit prize of every stored day, kept
 * in step with the days in their write transaction, looked up by number or by the sorted
 * digits that all reorderings of a number share.
 */
import type { DrawDayResult, PrizeKind } from '@lotto/contract';
import type { Database } from 'better-sqlite3';

import { prizeWinsOf, sortedDigits } from '../../history/prize-wins.js';
import type { PrizeWinQuery, PrizeWinSummary, StoredPrizeWin } from '../results-store.js';

export const PRIZE_INDEX_SCHEMA = `
  CREATE TABLE prize_win (
    date TEXT NOT NULL,
    ord INTEGER NOT NULL,
    number TEXT NOT NULL CHECK (length(number) = 4),
    digits TEXT NOT NULL,
    operator TEXT NOT NULL,
    game TEXT NOT NULL,
    prize TEXT NOT NULL,
    PRIMARY KEY (date, ord)
  ) WITHOUT ROWID;
  CREATE INDEX prize_win_by_number ON prize_win (number, date DESC, ord);
  CREATE INDEX prize_win_by_digits ON prize_win (digits, date DESC, ord);
`;

const WIN_COLUMNS = 'number, date, operator, game, prize, ord AS "order"';
const AFTER = '(date < @date OR (date = @date AND ord > @order))';

export class SqlitePrizeIndex {
  private readonly statements;

  constructor(db: Database) {
    const page = (key: 'number' | 'digits', after: boolean) =>
      db.prepare(
        `SELECT ${WIN_COLUMNS} FROM prize_win WHERE ${key} = @key ${after ? `AND ${AFTER}` : ''}
         ORDER BY date DESC, ord LIMIT @limit`,
      );
    this.statements = {
      deleteDay: db.prepare(`DELETE FROM prize_win WHERE date = ?`),
      insert: db.prepare(
        `INSERT INTO prize_win (date, ord, number, digits, operator, game, prize)
         VALUES (@date, @order, @number, @digits, @operator, @game, @prize)`,
      ),
      pages: {
        number: { first: page('number', false), after: page('number', true) },
        digits: { first: page('digits', false), after: page('digits', true) },
      },
      totals: {
        number: db.prepare(
          `SELECT prize, count(*) AS n FROM prize_win WHERE number = ? GROUP BY prize`,
        ),
        digits: db.prepare(
          `SELECT prize, count(*) AS n FROM prize_win WHERE digits = ? GROUP BY prize`,
        ),
      },
      count: db.prepare(`SELECT count(*) FROM prize_win WHERE number = ?`).pluck(),
      newest: db.prepare(
        `SELECT ${WIN_COLUMNS} FROM prize_win WHERE number = ? ORDER BY date DESC, ord LIMIT 1`,
      ),
    };
  }

  /** Replaces the rows of the day; call inside the transaction that writes the day. */
  replaceDay(day: DrawDayResult): void {
    this.statements.deleteDay.run(day.date);
    for (const row of prizeWinsOf(day)) this.statements.insert.run(row);
  }

  wins(query: PrizeWinQuery): StoredPrizeWin[] {
    const key = query.reorderings ? 'digits' : 'number';
    const pages = this.statements.pages[key];
    const parameters = {
      key: query.reorderings ? sortedDigits(query.number) : query.number,
      limit: query.limit,
      ...query.after,
    };
    return (query.after ? pages.after : pages.first).all(parameters) as StoredPrizeWin[];
  }

  totals(number: string, reorderings: boolean): Map<PrizeKind, number> {
    const rows = (
      reorderings
        ? this.statements.totals.digits.all(sortedDigits(number))
        : this.statements.totals.number.all(number)
    ) as { prize: PrizeKind; n: number }[];
    return new Map(rows.map((row) => [row.prize, row.n]));
  }

  summaries(numbers: readonly string[]): Map<string, PrizeWinSummary> {
    const summaries = new Map<string, PrizeWinSummary>();
    for (const number of new Set(numbers)) {
      const last = this.statements.newest.get(number) as StoredPrizeWin | undefined;
      if (last) summaries.set(number, { total: this.statements.count.get(number) as number, last });
    }
    return summaries;
  }
}

/** Builds the index of the days already stored, for a database made before it. */
export function indexStoredDays(db: Database): void {
  const index = new SqlitePrizeIndex(db);
  // In slices: the connection cannot write while a query of it is still being read.
  const slice = db.prepare(
    `SELECT date, result FROM draw_day WHERE date > ? ORDER BY date LIMIT 1000`,
  );
  let after = '';
  for (;;) {
    const days = slice.all(after) as { date: string; result: string }[];
    if (days.length === 0) return;
    for (const day of days) index.replaceDay(JSON.parse(day.result) as DrawDayResult);
    after = days.at(-1)!.date;
  }
}
