/**
 * The results desk's entries in the SQLite store: a prize's state, and each writer's entry of it
 * (one row per writer key, in the order they first entered). A desk write runs in one IMMEDIATE
 * transaction, so that the rule decides on what is held while no other process writes: the day
 * is written as putDrawDays writes days, then the prize, then the record's line.
 */
import type { DrawDayResult } from '@lotto/contract';
import type Database from 'better-sqlite3';

import { auditRowOf } from '../audit-log.js';
import {
  type DeskEntryRow,
  type DeskPrizeRow,
  deskPrizesOf,
  type DeskPrizeWrite,
  type DeskWriteDecision,
  type StoredDeskPrize,
} from '../desk-entries.js';
import type { SqliteAuditLog } from './audit-log.js';
import { type DayWriting, writeDayBatch } from './draw-day-batches.js';

/**
 * The primary key allows one entry per writer and prize; `place` is outside it and only orders the
 * entries. Both keys start with date and game, so reads of a day or of one game follow the key
 * without another index.
 */
export const DESK_ENTRIES_SCHEMA = `
  CREATE TABLE IF NOT EXISTS desk_prize (
    date TEXT NOT NULL,
    game TEXT NOT NULL,
    prize TEXT NOT NULL,
    state TEXT NOT NULL CHECK (state IN ('provisional', 'verified', 'disputed')),
    PRIMARY KEY (date, game, prize)
  ) WITHOUT ROWID;
  CREATE TABLE IF NOT EXISTS desk_entry (
    date TEXT NOT NULL,
    game TEXT NOT NULL,
    prize TEXT NOT NULL,
    writer_key TEXT NOT NULL,
    place INTEGER NOT NULL,
    by_kind TEXT NOT NULL CHECK (by_kind IN ('account', 'source')),
    by_name TEXT NOT NULL,
    value TEXT NOT NULL CHECK (json_valid(value)),
    at TEXT NOT NULL,
    PRIMARY KEY (date, game, prize, writer_key)
  ) WITHOUT ROWID;
`;

/**
 * The aliases give the rows the names DeskEntryRow expects. `value` comes back as JSON text, and
 * `place` is left out because only ORDER BY needs it.
 */
const ENTRY_COLUMNS = `game, prize, writer_key AS key, by_kind AS byKind, by_name AS byName, value, at`;

export class SqliteDeskEntries {
  private readonly statements;

  constructor(
    private readonly db: Database.Database,
    private readonly dayWriting: () => DayWriting,
    private readonly auditLog: SqliteAuditLog,
  ) {
    this.statements = {
      prizesOfDay: db.prepare(`SELECT game, prize, state FROM desk_prize WHERE date = ?`),
      entriesOfDay: db.prepare(
        `SELECT ${ENTRY_COLUMNS} FROM desk_entry WHERE date = ? ORDER BY game, prize, place`,
      ),
      prizesOfGame: db.prepare(
        `SELECT game, prize, state FROM desk_prize WHERE date = ? AND game = ?`,
      ),
      entriesOfGame: db.prepare(
        `SELECT ${ENTRY_COLUMNS} FROM desk_entry WHERE date = ? AND game = ? ORDER BY prize, place`,
      ),
      putPrize: db.prepare(
        `INSERT INTO desk_prize (date, game, prize, state) VALUES (?, ?, ?, ?)
         ON CONFLICT (date, game, prize) DO UPDATE SET state = excluded.state`,
      ),
      dropEntries: db.prepare(`DELETE FROM desk_entry WHERE date = ? AND game = ? AND prize = ?`),
      putEntry: db.prepare(
        `INSERT INTO desk_entry (date, game, prize, writer_key, place, by_kind, by_name, value, at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ),
    };
  }

  ofDay(date: string): StoredDeskPrize[] {
    const { prizesOfDay, entriesOfDay } = this.statements;
    return deskPrizesOf(
      prizesOfDay.all(date) as DeskPrizeRow[],
      entriesOfDay.all(date) as DeskEntryRow[],
    );
  }

  /**
   * Reads, decides and writes under one write lock, taken at the start by `immediate`. Anything
   * thrown on the way, by `decide` too, rolls back the day, the prize and the record's line
   * together.
   */
  write(write: DeskPrizeWrite): DeskWriteDecision {
    const { date, game } = write;
    const { prizesOfGame, entriesOfGame, putPrize, dropEntries, putEntry } = this.statements;
    return this.db
      .transaction((): DeskWriteDecision => {
        // Asked for on each write, not at construction, so the function must be able to answer by
        // the time of the first write.
        const writing = this.dayWriting();
        const stored = writing.storedResult.get(date) as string | undefined;
        // `decide` must answer synchronously, since a better-sqlite3 transaction cannot span an
        // await. It gets undefined for a day not stored yet, and the prizes of the whole game, not
        // just the one being written.
        const decision = write.decide({
          day: stored === undefined ? undefined : (JSON.parse(stored) as DrawDayResult),
          prizes: deskPrizesOf(
            prizesOfGame.all(date, game) as DeskPrizeRow[],
            entriesOfGame.all(date, game) as DeskEntryRow[],
          ),
        });
        // Nothing has been written at this point, so returning here commits an empty transaction
        // and leaves the version unmoved.
        if ('refused' in decision) return decision;
        writeDayBatch(writing, [decision.day]);
        // Moved within the transaction, so the new version becomes visible together with the day
        // it announces.
        writing.bumpVersion();
        const { prize } = decision;
        putPrize.run(date, game, prize.prize, prize.state);
        // The decision's entries replace the held ones whole. Without this delete, a writer who
        // stays on the list would break the primary key, as putEntry is a plain insert, and one no
        // longer listed would remain.
        dropEntries.run(date, game, prize.prize);
        // An entry's index becomes its place, so the decision's order is the order later reads
        // give back: with A and B held, a decision listing A, B, C stores places 0, 1 and 2.
        prize.entries.forEach((entry, place) =>
          putEntry.run(
            date,
            game,
            prize.prize,
            entry.key,
            place,
            entry.by.kind,
            entry.by.name,
            JSON.stringify(entry.value),
            entry.at,
          ),
        );
        this.auditLog.append([auditRowOf(decision.line)]);
        return decision;
      })
      .immediate();
  }
}
