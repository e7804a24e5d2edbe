/**
 * The draw calendar's entries in the SQLite store: one row per operator and day that differs
 * from the regular draws. Every write moves the draws version in its own transaction, so that
 * what any process holds of the calendar is dropped as for a write of results.
 */
import type { OperatorId } from '@lotto/contract';
import type { Database } from 'better-sqlite3';

import type { ScheduleEntry } from '../../model/schedule-entry.js';
import type { PutScheduleResult } from '../results-store.js';

/**
 * The fixed-width date makes text comparison follow calendar order, which the range query in
 * `entries` relies on. The key (date, operator) allows one entry per operator and day and is what
 * both upserts conflict on.
 */
export const DRAW_SCHEDULE_SCHEMA = `
  CREATE TABLE IF NOT EXISTS draw_schedule (
    date TEXT NOT NULL CHECK (date GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]'),
    operator TEXT NOT NULL CHECK (operator IN ('toto', 'magnum', 'damacai')),
    -- Milliseconds since 1970-01-01 UTC.
    starts_at INTEGER NOT NULL,
    special INTEGER NOT NULL CHECK (special IN (0, 1)),
    note TEXT,
    cancelled INTEGER NOT NULL CHECK (cancelled IN (0, 1)),
    PRIMARY KEY (date, operator)
  ) WITHOUT ROWID;
`;

/**
 * Rows as SQLite returns them, under the column names: times as numbers, flags as 0 or 1.
 */
interface EntryRow {
  date: string;
  operator: OperatorId;
  starts_at: number;
  special: number;
  note: string | null;
  cancelled: number;
}

export class SqliteDrawSchedule {
  private readonly statements;

  constructor(
    private readonly db: Database,
    /** Moves the draws version; called inside the write's transaction. */
    private readonly bumpDrawsVersion: () => void,
  ) {
    // The two upserts differ on conflict: `put` overwrites every column outside the key, while
    // `cancel` sets only the cancelled flag.
    this.statements = {
      entries: db.prepare(
        `SELECT date, operator, starts_at, special, note, cancelled FROM draw_schedule
         WHERE date >= ? AND date <= ? ORDER BY date, operator`,
      ),
      held: db.prepare(`SELECT 1 FROM draw_schedule WHERE date = ? AND operator = ?`).pluck(),
      put: db.prepare(
        `INSERT INTO draw_schedule (date, operator, starts_at, special, note, cancelled)
         VALUES (@date, @operator, @startsAt, @special, @note, @cancelled)
         ON CONFLICT (date, operator) DO UPDATE SET starts_at = excluded.starts_at,
           special = excluded.special, note = excluded.note, cancelled = excluded.cancelled`,
      ),
      cancel: db.prepare(
        `INSERT INTO draw_schedule (date, operator, starts_at, special, note, cancelled)
         VALUES (?, ?, ?, 0, NULL, 1)
         ON CONFLICT (date, operator) DO UPDATE SET cancelled = 1`,
      ),
    };
  }

  /**
   * Both ends are included, so the same date twice reads one day. A NULL note leaves the key out
   * of the entry.
   */
  entries(from: string, to: string): ScheduleEntry[] {
    return (this.statements.entries.all(from, to) as EntryRow[]).map((row) => ({
      date: row.date,
      operator: row.operator,
      startsAt: new Date(row.starts_at),
      special: row.special === 1,
      ...(row.note === null ? {} : { note: row.note }),
      cancelled: row.cancelled === 1,
    }));
  }

  /**
   * Counts an entry as replaced when its key is already held, including by an earlier entry of the
   * same list. With an empty table, two entries for one operator and day give created 1, replaced
   * 1, and the later one stands.
   */
  put(entries: readonly ScheduleEntry[]): PutScheduleResult {
    const { held, put } = this.statements;
    return this.db
      .transaction(() => {
        let replaced = 0;
        for (const entry of entries) {
          // Must run before the put, after which every key would be found.
          if (held.get(entry.date, entry.operator) !== undefined) replaced++;
          // The stored entry is replaced whole: leaving out the note clears the one held, and
          // cancelled false restores a cancelled draw.
          put.run({
            date: entry.date,
            operator: entry.operator,
            startsAt: entry.startsAt.getTime(),
            special: entry.special ? 1 : 0,
            note: entry.note ?? null,
            cancelled: entry.cancelled ? 1 : 0,
          });
        }
        // Runs once per call, even for an empty list; if it throws, the entries roll back too.
        this.bumpDrawsVersion();
        return { created: entries.length - replaced, replaced };
      })
      .immediate();
  }

  /**
   * `startsAt` is used only when the day has no entry yet, since the column may not be NULL. An
   * existing entry keeps its own start, note and special mark, and cancelling twice changes
   * nothing in the row but still moves the version.
   */
  cancel(date: string, operator: OperatorId, startsAt: Date): void {
    this.db
      .transaction(() => {
        this.statements.cancel.run(date, operator, startsAt.getTime());
        this.bumpDrawsVersion();
      })
      .immediate();
  }
}
