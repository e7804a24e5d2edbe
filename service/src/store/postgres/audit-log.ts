/**
 * The record of writes in the PostgreSQL store: one table that this code only inserts into, and
 * a trigger that refuses any UPDATE, DELETE or TRUNCATE of it, whoever runs them. The lines of a
 * write go in with one statement, in the write's transaction.
 */
import type { AuditEntry } from '@lotto/contract';
import type pg from 'pg';

import { auditEntryOf, type AuditRow } from '../audit-log.js';
import type { StatementPool } from './statement-pool.js';

export const AUDIT_LOG_SCHEMA = `
  CREATE TABLE IF NOT EXISTS audit_log (
    id bigint GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
    at timestamptz NOT NULL,
    by_kind text NOT NULL CHECK (by_kind IN ('account', 'source')),
    by_name text NOT NULL,
    action text NOT NULL,
    date date NOT NULL,
    game text,
    prize text,
    -- json, not jsonb: a day is kept byte for byte as it was written.
    before json,
    after json,
    reason text
  );
  CREATE INDEX IF NOT EXISTS audit_log_by_date ON audit_log (date, id);
  CREATE OR REPLACE FUNCTION audit_log_append_only() RETURNS trigger LANGUAGE plpgsql AS $$
    BEGIN
      RAISE EXCEPTION 'the audit log is append-only';
    END
  $$;
  CREATE OR REPLACE TRIGGER audit_log_no_change BEFORE UPDATE OR DELETE ON audit_log
    FOR EACH ROW EXECUTE FUNCTION audit_log_append_only();
  CREATE OR REPLACE TRIGGER audit_log_no_truncate BEFORE TRUNCATE ON audit_log
    FOR EACH STATEMENT EXECUTE FUNCTION audit_log_append_only();
`;

const AUDIT_QUERIES = {
  appendAudit: `INSERT INTO audit_log
      (at, by_kind, by_name, action, date, game, prize, before, after, reason)
    SELECT * FROM unnest($1::timestamptz[], $2::text[], $3::text[], $4::text[], $5::date[],
      $6::text[], $7::text[], $8::json[], $9::json[], $10::text[])`,
  auditOfDay: `SELECT id,
      to_char(at AT TIME ZONE 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"') AS at,
      by_kind AS "byKind", by_name AS "byName", action, to_char(date, 'YYYY-MM-DD') AS date,
      game, prize, before::text AS before, after::text AS after, reason
    FROM audit_log WHERE date = $1::date ORDER BY id`,
} as const;

/** Appends the rows inside the caller's transaction, in their order. */
export async function appendAuditRows(
  queries: StatementPool,
  client: pg.PoolClient,
  rows: readonly AuditRow[],
): Promise<void> {
  if (rows.length === 0) return;
  const column = <Key extends keyof AuditRow>(key: Key) => rows.map((row) => row[key]);
  await queries.rows(
    'appendAudit',
    AUDIT_QUERIES.appendAudit,
    [
      column('at'),
      column('byKind'),
      column('byName'),
      column('action'),
      column('date'),
      column('game'),
      column('prize'),
      column('before'),
      column('after'),
      column('reason'),
    ],
    client,
  );
}

export async function auditOfDay(queries: StatementPool, date: string): Promise<AuditEntry[]> {
  const rows = await queries.rows<AuditRow & { id: number }>(
    'auditOfDay',
    AUDIT_QUERIES.auditOfDay,
    [date],
  );
  return rows.map((row) => auditEntryOf(row.id, row));
}
