/**
 * The append-only record of every write of results: each store keeps it in one table that its
 * code only ever inserts into, written in the transaction of the write it tells of, and that
 * the database itself refuses to update or delete (triggers on both stores).
 */
import type { AuditAction, AuditEntry, DeskWriter } from '@lotto/contract';

/** A line of the record before it is written; its place, `id`, is the store's to give. */
export type AuditLine = Omit<AuditEntry, 'id'>;

/** Who writes whole days (the admin route, an import), for the line of each day written. */
export interface DayWriteRecord {
  by: DeskWriter;
  action: Extract<AuditAction, 'put-day' | 'import'>;
  at: Date;
}

/** A line as stored: `before` and `after` as JSON texts, so that a day's text is written as it is. */
export interface AuditRow {
  at: string;
  byKind: DeskWriter['kind'];
  byName: string;
  action: AuditAction;
  date: string;
  game: string | null;
  prize: string | null;
  before: string | null;
  after: string | null;
  reason: string | null;
}

export function auditRowOf(line: AuditLine): AuditRow {
  return {
    at: line.at,
    byKind: line.by.kind,
    byName: line.by.name,
    action: line.action,
    date: line.date,
    game: line.game ?? null,
    prize: line.prize ?? null,
    before: line.before === undefined ? null : JSON.stringify(line.before),
    after: line.after === undefined ? null : JSON.stringify(line.after),
    reason: line.reason ?? null,
  };
}

/** The lines of whole days written: each with the day held before (when there was one) and the day after. */
export function dayWriteRows(
  record: DayWriteRecord,
  written: readonly { date: string; json: string }[],
  held: ReadonlyMap<string, string>,
): AuditRow[] {
  const at = record.at.toISOString();
  return written.map(({ date, json }) => ({
    at,
    byKind: record.by.kind,
    byName: record.by.name,
    action: record.action,
    date,
    game: null,
    prize: null,
    before: held.get(date) ?? null,
    after: json,
    reason: null,
  }));
}

export function auditEntryOf(id: number, row: AuditRow): AuditEntry {
  return {
    id,
    at: row.at,
    by: { kind: row.byKind, name: row.byName },
    action: row.action,
    date: row.date,
    ...(row.game === null ? {} : { game: row.game as AuditEntry['game'] }),
    ...(row.prize === null ? {} : { prize: row.prize }),
    ...(row.before === null ? {} : { before: JSON.parse(row.before) as unknown }),
    ...(row.after === null ? {} : { after: JSON.parse(row.after) as unknown }),
    ...(row.reason === null ? {} : { reason: row.reason }),
  };
}
