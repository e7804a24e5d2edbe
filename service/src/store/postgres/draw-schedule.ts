/**
 * The draw calendar's entries in the PostgreSQL store: one row per operator and day that differs
 * from the regular draws. Every write is one transaction that first moves the draws version (so
 * that writes take turns and every instance is told on commit), then writes.
 */
import type { OperatorId } from '@lotto/contract';
import type pg from 'pg';

import type { ScheduleEntry } from '../../model/schedule-entry.js';
import type { PutScheduleResult } from '../results-store.js';
import type { StatementPool } from './statement-pool.js';

/**
 * The primary key allows one entry per operator and day, which both upserts below rely on as their
 * conflict target. A cancelled draw keeps its row, marked by `cancelled`.
 */
export const DRAW_SCHEDULE_SCHEMA = `
  CREATE TABLE IF NOT EXISTS draw_schedule (
    date date NOT NULL,
    operator text NOT NULL CHECK (operator IN ('toto', 'magnum', 'damacai')),
    starts_at timestamptz NOT NULL,
    special boolean NOT NULL,
    note text,
    cancelled boolean NOT NULL,
    PRIMARY KEY (date, operator)
  );
`;

interface EntryRow {
  date: string;
  operator: OperatorId;
  /**
   * Milliseconds since 1970: the query multiplies the epoch's seconds by 1000, so that `new Date`
   * takes the number as it is.
   */
  starts_at: number;
  special: boolean;
  note: string | null;
  cancelled: boolean;
}

/** Moves the draws version on the write's connection, inside its transaction. */
type BumpDrawsVersion = (client: pg.PoolClient) => Promise<void>;

export class PostgresDrawSchedule {
  constructor(
    private readonly queries: StatementPool,
    private readonly bumpDrawsVersion: BumpDrawsVersion,
  ) {}

  /**
   * Both ends of the range are included. The date is formatted by the database, so it stays a
   * plain calendar day that no time zone can shift.
   */
  async entries(from: string, to: string): Promise<ScheduleEntry[]> {
    const rows = await this.queries.rows<EntryRow>(
      'scheduleEntries',
      `SELECT to_char(date, 'YYYY-MM-DD') AS date, operator,
         (extract(epoch FROM starts_at) * 1000)::bigint AS starts_at, special, note, cancelled
       FROM draw_schedule WHERE date >= $1::date AND date <= $2::date ORDER BY date, operator`,
      [from, to],
    );
    // An entry without a note has no `note` property, rather than one holding null; `put` turns
    // the missing note back into null.
    return rows.map((row) => ({
      date: row.date,
      operator: row.operator,
      startsAt: new Date(row.starts_at),
      special: row.special,
      ...(row.note === null ? {} : { note: row.note }),
      cancelled: row.cancelled,
    }));
  }

  async put(entries: readonly ScheduleEntry[]): Promise<PutScheduleResult> {
    // Of an entry given twice, the later one is written, and counts as replacing the first.
    const written = [
      ...new Map(entries.map((entry) => [`${entry.date}/${entry.operator}`, entry])).values(),
    ];
    // One array per column, in the order of the insert's parameters. Date and operator must stay
    // first, because the count of held entries takes just these two with `slice(0, 2)`.
    const columns = [
      written.map((entry) => entry.date),
      written.map((entry) => entry.operator),
      written.map((entry) => entry.startsAt.toISOString()),
      written.map((entry) => entry.special),
      written.map((entry) => entry.note ?? null),
      written.map((entry) => entry.cancelled),
    ];
    return this.queries.transaction(async (client) => {
      await this.bumpDrawsVersion(client);
      // Has to run before the upsert, after which every entry would be found. The version moved
      // above makes other writers wait, so the count still holds when the rows are written.
      const held = await this.queries.row<{ held: number }>(
        'heldScheduleEntries',
        `SELECT count(*) AS held FROM draw_schedule
         WHERE (date, operator) IN (SELECT * FROM unnest($1::date[], $2::text[]))`,
        columns.slice(0, 2),
        client,
      );
      await client.query(
        `INSERT INTO draw_schedule (date, operator, starts_at, special, note, cancelled)
         SELECT * FROM unnest($1::date[], $2::text[], $3::timestamptz[], $4::boolean[],
           $5::text[], $6::boolean[])
         ON CONFLICT (date, operator) DO UPDATE SET starts_at = excluded.starts_at,
           special = excluded.special, note = excluded.note, cancelled = excluded.cancelled`,
        columns,
      );
      // Five entries, two of them for the same day and operator, make four written; if one of
      // those was stored before, replaced is 1 + 1 = 2 and created is 5 - 2 = 3. The count always
      // gives a row, hence `held!`.
      const replaced = held!.held + (entries.length - written.length);
      return { created: entries.length - replaced, replaced };
    });
  }

  /**
   * When the day already has an entry, only `cancelled` changes: its start, note and special mark
   * stay. The `startsAt` given here is used only for a new row, where the column may not be null.
   * Cancelling twice leaves the entry as it is but moves the version again.
   */
  async cancel(date: string, operator: OperatorId, startsAt: Date): Promise<void> {
    await this.queries.transaction(async (client) => {
      await this.bumpDrawsVersion(client);
      await client.query(
        `INSERT INTO draw_schedule (date, operator, starts_at, special, note, cancelled)
         VALUES ($1::date, $2, $3::timestamptz, false, NULL, true)
         ON CONFLICT (date, operator) DO UPDATE SET cancelled = true`,
        [date, operator, startsAt.toISOString()],
      );
    });
  }
}
