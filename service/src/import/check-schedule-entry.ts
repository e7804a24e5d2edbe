/**
 * Checks a calendar entry before it is stored, field by field. The admin route writes one day's
 * entry for some operators; the import's rows are checked by the same field rules. Pure: the
 * answer is the entries, or every problem found, each naming the entry and the field.
 *
 * `startsAt` must name its zone ("Z" or an offset) and fall on the entry's date in the operators'
 * time (UTC+08:00): a draw belongs to the day it starts on, even when it runs past midnight.
 */
import { isCalendarDate, operatorDay, type OperatorId, OPERATORS } from '@lotto/contract';

import { MAX_NOTE_LENGTH, type ScheduleEntry } from '../model/schedule-entry.js';
import { readZonedDateTime } from '../schedule/operator-time.js';

export type ScheduleCheck =
  { ok: true; entries: ScheduleEntry[] } | { ok: false; problems: string[] };

export type Report = (field: string, problem: string) => void;

export const OPERATOR_IDS: readonly OperatorId[] = OPERATORS.map((operator) => operator.id);

const DAY_KEYS = ['date', 'operators', 'startsAt', 'special', 'note', 'cancelled'];

/** The fields of an entry that are not its date and operators, checked. */
export interface EntryFields {
  startsAt: Date;
  special: boolean;
  note?: string;
  cancelled: boolean;
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One day's entry for some operators: { date, operators, startsAt, special?, note?, cancelled? }. */
export function checkScheduleDay(value: unknown): ScheduleCheck {
  const problems: string[] = [];
  const date = isObject(value) && isCalendarDate(value['date']) ? value['date'] : undefined;
  const report: Report = (field, problem) =>
    problems.push(`${date ?? 'entry without a valid date'}: ${field}: ${problem}`);
  if (!isObject(value)) {
    report('(entry)', 'must be a JSON object');
    return { ok: false, problems };
  }
  for (const key of Object.keys(value)) {
    if (!DAY_KEYS.includes(key)) report(key, `is not a known key (${DAY_KEYS.join(', ')})`);
  }
  if (date === undefined) report('date', 'must be a real calendar date in the form YYYY-MM-DD');
  const operators = operatorsOf(value['operators'], report);
  const fields = entryFields(value, date, report);
  if (problems.length > 0 || !date || !fields) return { ok: false, problems };
  return { ok: true, entries: operators.map((operator) => ({ date, operator, ...fields })) };
}

function operatorsOf(value: unknown, report: Report): OperatorId[] {
  if (!Array.isArray(value) || value.length === 0) {
    report('operators', `must be a non-empty list of ${OPERATOR_IDS.join(', ')}`);
    return [];
  }
  const operators: OperatorId[] = [];
  value.forEach((item: unknown, index) => {
    const operator = operatorOf(item, `operators[${index}]`, report);
    if (operator && operators.includes(operator)) {
      report(`operators[${index}]`, `"${operator}" is listed more than once`);
    } else if (operator) {
      operators.push(operator);
    }
  });
  return operators;
}

export function operatorOf(value: unknown, field: string, report: Report): OperatorId | undefined {
  if ((OPERATOR_IDS as readonly unknown[]).includes(value)) return value as OperatorId;
  report(field, `must be one of ${OPERATOR_IDS.join(', ')}, not ${JSON.stringify(value)}`);
  return undefined;
}

/**
 * startsAt (an instant; required), special and cancelled (booleans, false when left out) and note
 * (optional; a blank note is none). Undefined when any of them is wrong.
 */
export function entryFields(
  value: Record<string, unknown>,
  date: string | undefined,
  report: Report,
): EntryFields | undefined {
  let wrong = false;
  const fail: Report = (field, problem) => {
    wrong = true;
    report(field, problem);
  };
  const startsAt = startsAtOn(value['startsAt'], date, fail);
  const special = flagOf(value['special'], 'special', fail);
  const cancelled = flagOf(value['cancelled'], 'cancelled', fail);
  const note = noteOf(value['note'], fail);
  if (wrong || !startsAt) return undefined;
  return { startsAt, special, cancelled, ...(note === undefined ? {} : { note }) };
}

function startsAtOn(value: unknown, date: string | undefined, report: Report): Date | undefined {
  const instant = readZonedDateTime(value);
  if (!instant) {
    report(
      'startsAt',
      'must be a date and time with its offset, such as 2026-12-30T19:00:00+08:00',
    );
    return undefined;
  }
  if (date !== undefined && operatorDay(instant) !== date) {
    report('startsAt', `must fall on ${date} in the operators' time (UTC+08:00)`);
    return undefined;
  }
  return instant;
}

function flagOf(value: unknown, field: string, report: Report): boolean {
  if (value === undefined || typeof value === 'boolean') return value ?? false;
  report(field, 'must be true or false');
  return false;
}

function noteOf(value: unknown, report: Report): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string') {
    report('note', 'must be a text');
    return undefined;
  }
  if (value.length > MAX_NOTE_LENGTH) {
    report('note', `must be at most ${MAX_NOTE_LENGTH} characters`);
    return undefined;
  }
  const note = value.trim();
  return note === '' ? undefined : note;
}
