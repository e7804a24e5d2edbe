import { type AuditAction, type AuditEntry, gameOf } from '@lotto/contract';

import { dateAndTime } from './desk-time';
import { prizeName } from './prize-names';
import { writerName } from './writer-names';

/**
 * A value before or after a write: a number as written; a whole game or day named in a few words,
 * with its JSON to open (it would fill the table).
 */
export interface LogValue {
  text: string;
  full?: string;
}

/** One line of the record as the desk's table shows it. */
export interface LogRow {
  id: number;
  when: string;
  who: string;
  action: string;
  /** "Damacai 4D, 1st prize"; empty for a write of the whole day. */
  what: string;
  before: LogValue;
  after: LogValue;
  reason: string;
}

const ACTION_NAMES: Readonly<Record<AuditAction, string>> = {
  enter: 'Entered',
  confirm: 'Confirmed',
  dispute: 'Disputed',
  decide: 'Decided',
  correct: 'Corrected',
  'put-day': 'Day written',
  import: 'Imported',
};

function logValue(value: unknown): LogValue {
  if (value === undefined || value === null) return { text: '' };
  if (typeof value === 'string' || typeof value === 'number') return { text: String(value) };
  const whole = typeof value === 'object' && 'date' in value ? 'The whole day' : 'The whole game';
  return { text: whole, full: JSON.stringify(value) };
}

function whatText({ game, prize }: AuditEntry): string {
  if (game === undefined) return '';
  const name = gameOf(game)?.name ?? game;
  return prize === undefined ? name : `${name}, ${prizeName(game, prize)}`;
}

export function logRows(entries: readonly AuditEntry[]): LogRow[] {
  return entries.map((entry) => ({
    id: entry.id,
    when: dateAndTime(entry.at),
    who: writerName(entry.by),
    action: ACTION_NAMES[entry.action] ?? entry.action,
    what: whatText(entry),
    before: logValue(entry.before),
    after: logValue(entry.after),
    reason: entry.reason ?? '',
  }));
}
