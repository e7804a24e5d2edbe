/**
 * Checks a calendar file for the import: a year's draws as the operators publish them, one row
 * per draw (or cancellation) with the fields date, operator ("all" for all three), startsAt (an
 * instant, a time of day "19:00" in the operators' zone, or left out for the regular time),
 * special, note and cancelled. A CSV file names its columns in a header record; a JSON file is a
 * list of objects. The file is taken whole or not at all: every row is checked first.
 */
import { isCalendarDate, type OperatorId } from '@lotto/contract';

import type { ScheduleEntry } from '../model/schedule-entry.js';
import { isTimeOfDay, operatorDateTime, operatorInstant } from '../schedule/operator-time.js';
import {
  entryFields,
  isObject,
  OPERATOR_IDS,
  operatorOf,
  type Report,
  type ScheduleCheck,
} from './check-schedule-entry.js';

const COLUMNS = ['date', 'operator', 'startsAt', 'special', 'note', 'cancelled'];
const REQUIRED_COLUMNS = ['date', 'operator'];
const ALL_OPERATORS = 'all';

interface Row {
  label: string;
  fields: unknown;
  /** A CSV record with more fields than its header names. */
  overlong?: boolean;
}

/** A JSON file's content: a list of rows. */
export function checkScheduleJson(content: unknown, drawTime: string): ScheduleCheck {
  if (!Array.isArray(content)) return refused('the file must hold a list of entries');
  return checkRows(
    content.map((fields: unknown, index) => ({ label: `item ${index + 1}`, fields })),
    drawTime,
  );
}

/**
 * A CSV file's records, the first naming the columns. An empty field is a field left out;
 * "true" and "false" are the flags' values.
 */
export function checkScheduleCsv(records: readonly string[][], drawTime: string): ScheduleCheck {
  const [header, ...body] = records;
  if (!header) return refused('the file is empty');
  const columns = header.map((name) => name.trim());
  const unknown = columns.filter((name) => !COLUMNS.includes(name));
  const missing = REQUIRED_COLUMNS.filter((name) => !columns.includes(name));
  if (unknown.length > 0 || missing.length > 0) {
    return refused(
      `record 1: the header must name the columns (${COLUMNS.join(', ')}; date and operator ` +
        `required)${unknown.length > 0 ? `; unknown: ${unknown.join(', ')}` : ''}` +
        `${missing.length > 0 ? `; missing: ${missing.join(', ')}` : ''}`,
    );
  }
  const rows = body.map((record, index) => {
    const fields: Record<string, unknown> = {};
    columns.forEach((name, column) => {
      const cell = record[column]?.trim() ?? '';
      if (cell !== '') fields[name] = cell === 'true' ? true : cell === 'false' ? false : cell;
    });
    return { label: `record ${index + 2}`, fields, overlong: record.length > columns.length };
  });
  return checkRows(rows, drawTime);
}

function checkRows(rows: readonly Row[], drawTime: string): ScheduleCheck {
  if (rows.length === 0) return refused('the file holds no entries');
  const problems: string[] = [];
  const entries: ScheduleEntry[] = [];
  const seen = new Set<string>();
  for (const row of rows) {
    for (const entry of checkRow(row, drawTime, problems)) {
      const key = `${entry.date}/${entry.operator}`;
      if (seen.has(key)) {
        problems.push(
          `${row.label} (${entry.date}): the draw of ${entry.operator} that day is in the file more than once`,
        );
      }
      seen.add(key);
      entries.push(entry);
    }
  }
  return problems.length === 0 ? { ok: true, entries } : { ok: false, problems };
}

function checkRow(row: Row, drawTime: string, problems: string[]): ScheduleEntry[] {
  const { label, fields } = row;
  const date = isObject(fields) && isCalendarDate(fields['date']) ? fields['date'] : undefined;
  const report: Report = (field, problem) =>
    problems.push(`${label}${date ? ` (${date})` : ''}: ${field}: ${problem}`);
  if (!isObject(fields)) {
    report('(entry)', 'must be a JSON object');
    return [];
  }
  for (const key of Object.keys(fields)) {
    if (!COLUMNS.includes(key)) report(key, `is not a known field (${COLUMNS.join(', ')})`);
  }
  if (row.overlong) report('(record)', 'has more fields than the header names');
  if (!date) report('date', 'must be a real calendar date in the form YYYY-MM-DD');
  const operators = rowOperators(fields['operator'], report);
  // Without a date there is no day to put a time of day on: only the date is reported.
  const startsAt = date ? startsAtText(fields['startsAt'], date, drawTime) : undefined;
  const checked = date ? entryFields({ ...fields, startsAt }, date, report) : undefined;
  if (!date || !checked || !operators) return [];
  return operators.map((operator) => ({ date, operator, ...checked }));
}

function rowOperators(value: unknown, report: Report): readonly OperatorId[] | undefined {
  if (value === ALL_OPERATORS) return OPERATOR_IDS;
  if (value === undefined) {
    report('operator', `must be one of ${OPERATOR_IDS.join(', ')} or ${ALL_OPERATORS}`);
    return undefined;
  }
  const operator = operatorOf(value, 'operator', report);
  return operator && [operator];
}

/** A time of day, or none (the regular time), as the instant on that date. */
function startsAtText(value: unknown, date: string, drawTime: string): unknown {
  if (value === undefined) return operatorDateTime(operatorInstant(date, drawTime));
  if (isTimeOfDay(value)) return operatorDateTime(operatorInstant(date, value));
  return value;
}

function refused(problem: string): ScheduleCheck {
  return { ok: false, problems: [problem] };
}
