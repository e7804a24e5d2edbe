/**
 * The record of a draw day as CSV (RFC 4180, CRLF lines, a header line) for a spreadsheet. A
 * cell that a spreadsheet would read as a formula (one starting with = + - @, a tab or a carriage
 * return) is prefixed with an apostrophe and quoted, so that opening the file runs nothing.
 */
import type { AuditEntry } from '@lotto/contract';

export const AUDIT_CSV_HEADER = [
  'id',
  'at',
  'by_kind',
  'by_name',
  'action',
  'date',
  'game',
  'prize',
  'before',
  'after',
  'reason',
] as const;

const FORMULA_START = /^[=+\-@\t\r]/;
const NEEDS_QUOTES = /[",\r\n]/;

export function auditCsv(entries: readonly AuditEntry[]): string {
  const lines = entries.map((entry) =>
    [
      entry.id,
      entry.at,
      entry.by.kind,
      entry.by.name,
      entry.action,
      entry.date,
      entry.game,
      entry.prize,
      entry.before,
      entry.after,
      entry.reason,
    ].map(csvCell),
  );
  return [AUDIT_CSV_HEADER, ...lines].map((cells) => `${cells.join(',')}\r\n`).join('');
}

/** A value as one cell: texts and numbers as they are, anything else as its JSON. */
export function csvCell(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text =
    typeof value === 'string' || typeof value === 'number' ? String(value) : JSON.stringify(value);
  if (FORMULA_START.test(text)) return quoted(`'${text}`);
  return NEEDS_QUOTES.test(text) ? quoted(text) : text;
}

function quoted(text: string): string {
  return `"${text.replaceAll('"', '""')}"`;
}
