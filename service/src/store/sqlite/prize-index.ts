/**
 * The prize index of the SQLite store: one small row per 4-digit prize of every stored day,
 * kept in step with the days in their write transaction. One B-tree serves every lookup:
 * its key starts with the sorted digits that all reorderings of a number share, then the
 * number, then the day (newest first).
 */
import type { DrawDayResult } from '@lotto/contract';
import type { Database, Statement } from 'better-sqlite3';

import { dayNumber } from '../../calendar/calendar-date.js';
import {
  digitsKey,
  INDEXED_WIN_COLUMNS,
  type IndexedWin,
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
  PrizeWinQuery,
  PrizeWinSummary,
  StoredPrizeWin,
} from '../results-store.js';

export const PRIZE_INDEX_SCHEMA = `
  CREATE TABLE prize_win (
    digits INTEGER NOT NULL,
    number INTEGER NOT NULL,
    day INTEGER NOT NULL,
    ord INTEGER NOT NULL,
    PRIMARY KEY (digits, number, day DESC, ord)
  ) WITHOUT ROWID;
`;

/** The order of the table's key: digits, number, day newest first, place in the day. */
function byKey(a: PrizeWinRow, b: PrizeWinRow): number {
  return a.digits - b.digits || a.number - b.number || b.day - a.day || a.order - b.order;
}

const AFTER = 'AND (day < @day OR (day = @day AND ord > @order))';

export class SqlitePrizeIndex {
  private readonly statements;
  /** By reorderings and the number of splits. */
  private readonly tallyStatements = new Map<string, Statement>();

  constructor(private readonly db: Database) {
    const page = (reorderings: boolean, after: boolean) =>
      db.prepare(
        `SELECT ${INDEXED_WIN_COLUMNS} FROM prize_win
         WHERE digits = @digits ${reorderings ? '' : 'AND number = @number'} ${after ? AFTER : ''}
         ORDER BY day DESC, ord LIMIT @limit`,
      );
    this.statements = {
      insert: db.prepare(`INSERT INTO prize_win (digits, number, day, ord) VALUES (?, ?, ?, ?)`),
      delete: db.prepare(
        `DELETE FROM prize_win WHERE digits = ? AND number = ? AND day = ? AND ord = ?`,
      ),
      pages: {
        exact: { first: page(false, false), after: page(false, true) },
        reorderings: { first: page(true, false), after: page(true, true) },
      },
      count: db.prepare(`SELECT count(*) FROM prize_win WHERE digits = ? AND number = ?`).pluck(),
      newest: db.prepare(
        `SELECT ${INDEXED_WIN_COLUMNS} FROM prize_win WHERE digits = ? AND number = ?
         ORDER BY day DESC, ord LIMIT 1`,
      ),
    };
  }

  /**
   * Writes the rows of the days; call inside the transaction that writes them. The rows go
   * in in key order, which makes a large import's B-tree writes local: about half the time
   * of writing them in the order of the days.
   */
  addDays(days: readonly DrawDayResult[]): void {
    const rows = days.flatMap(prizeWinsOf);
    if (days.length > 1) rows.sort(byKey);
    for (const row of rows) this.statements.insert.run(row.digits, row.number, row.day, row.order);
  }

  /** Removes the rows of a day as it was stored, before it is replaced. */
  removeDay(day: DrawDayResult): void {
    for (const row of prizeWinsOf(day)) {
      this.statements.delete.run(row.digits, row.number, row.day, row.order);
    }
  }

  history(query: PrizeHistoryQuery): PrizeHistory {
    return { wins: this.wins(query), tallies: this.tallies(query) };
  }

  private wins(query: PrizeWinQuery): StoredPrizeWin[] {
    const pages = this.statements.pages[query.reorderings ? 'reorderings' : 'exact'];
    const parameters = {
      digits: digitsKey(query.number),
      number: Number(query.number),
      limit: query.limit,
      ...(query.after ? { day: dayNumber(query.after.date), order: query.after.order } : {}),
    };
    const rows = (query.after ? pages.after : pages.first).all(parameters) as IndexedWin[];
    return rows.map(storedWinOf);
  }

  /**
   * Each win read as one whole number that says what it counts for (kind, exact, split),
   * counted here: half the time of SQLite's GROUP BY, which sorts the rows first.
   */
  tallies(query: PrizeTallyQuery): PrizeTally[] {
    const { splitAt } = query;
    const parameters: Record<string, number> = {
      digits: digitsKey(query.number),
      number: Number(query.number),
    };
    splitAt.forEach((date, index) => (parameters[`split${index}`] = dayNumber(date)));
    const keys = this.tallyStatement(query.reorderings, splitAt.length).all(parameters) as number[];
    const counts = new Map<number, number>();
    for (const key of keys) counts.set(key, (counts.get(key) ?? 0) + 1);
    const spans = splitAt.length + 1;
    return [...counts].map(([key, count]) => {
      const kindAndExact = Math.floor(key / spans);
      const exact = kindAndExact % 2 === 1;
      return tallyOf(
        { kind: (kindAndExact - Number(exact)) / 2, exact, split: key % spans },
        count,
        splitAt,
      );
    });
  }

  /** The statement of the tally keys: ((kind × 2) + exact) × (splits + 1) + split. */
  private tallyStatement(reorderings: boolean, splits: number): Statement {
    const key = `${reorderings} ${splits}`;
    let statement = this.tallyStatements.get(key);
    if (!statement) {
      const split =
        Array.from({ length: splits }, (_, index) => `(day >= @split${index})`).join(' + ') || '0';
      statement = this.db
        .prepare(
          `SELECT ((ord / 10) * 2 + (number = @number)) * ${splits + 1} + ${split}
           FROM prize_win WHERE digits = @digits ${reorderings ? '' : 'AND number = @number'}`,
        )
        .pluck();
      this.tallyStatements.set(key, statement);
    }
    return statement;
  }

  summaries(numbers: readonly string[]): Map<string, PrizeWinSummary> {
    const summaries = new Map<string, PrizeWinSummary>();
    for (const number of new Set(numbers)) {
      const key = [digitsKey(number), Number(number)] as const;
      const newest = this.statements.newest.get(...key) as IndexedWin | undefined;
      if (newest) {
        summaries.set(number, {
          total: this.statements.count.get(...key) as number,
          last: storedWinOf(newest),
        });
      }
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
    index.addDays(days.map((day) => JSON.parse(day.result) as DrawDayResult));
    after = days.at(-1)!.date;
  }
}
