/**
 * The record of writes in the SQLite store: one table that this code only inserts into, and
 * triggers that abort any UPDATE or DELETE of it, whoever runs them.
 */
import type { AuditEntry } from '@lotto/contract';
import type { Database, Statement } from 'better-sqlite3';

import { auditEntryOf, type AuditRow } from '../audit-log.js';

/**
 * The CHECKs on before and after take either null or text that parses as JSON, so a malformed
 * value fails its insert. The index on (date, id) lets a day's lines be read already in id order,
 * without a sort. IF NOT EXISTS makes the script repeatable, but it also leaves an existing table
 * as it is: a column changed here does not reach a database that already has the table.
 */
export const AUDIT_LOG_SCHEMA = `
  CREATE TABLE IF NOT EXISTS audit_log (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    at TEXT NOT NULL,
    by_kind TEXT NOT NULL CHECK (by_kind IN ('account', 'source')),
    by_name TEXT NOT NULL,
    action TEXT NOT NULL,
    date TEXT NOT NULL,
    game TEXT,
    prize TEXT,
    before TEXT CHECK (before IS NULL OR json_valid(before)),
    after TEXT CHECK (after IS NULL OR json_valid(after)),
    reason TEXT
  );
  CREATE INDEX IF NOT EXISTS audit_log_by_date ON audit_log (date, id);
  CREATE TRIGGER IF NOT EXISTS audit_log_no_update BEFORE UPDATE ON audit_log
    BEGIN SELECT RAISE(ABORT, 'the audit log is append-only'); END;
  CREATE TRIGGER IF NOT EXISTS audit_log_no_delete BEFORE DELETE ON audit_log
    BEGIN SELECT RAISE(ABORT, 'the audit log is append-only'); END;
`;

export class SqliteAuditLog {
  private readonly insert: Statement;
  private readonly ofDate: Statement;

  /**
   * Preparing compiles the SQL against the schema, so audit_log must exist before this runs.
   */
  constructor(db: Database) {
    this.insert = db.prepare(
      `INSERT INTO audit_log (at, by_kind, by_name, action, date, game, prize, before, after, reason)
       VALUES (@at, @byKind, @byName, @action, @date, @game, @prize, @before, @after, @reason)`,
    );
    this.ofDate = db.prepare(
      `SELECT id, at, by_kind AS byKind, by_name AS byName, action, date, game, prize, before,
         after, reason
       FROM audit_log WHERE date = ? ORDER BY id`,
    );
  }

  /** Inside the caller's transaction. */
  append(rows: readonly AuditRow[]): void {
    for (const row of rows) this.insert.run(row);
  }

  ofDay(date: string): AuditEntry[] {
    const rows = this.ofDate.all(date) as (AuditRow & { id: number })[];
    // AuditRow itself has no id, so the one the table assigned is passed beside it.
    return rows.map((row) => auditEntryOf(row.id, row));
  }
}
