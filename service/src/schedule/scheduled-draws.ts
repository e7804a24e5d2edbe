/**
 * The effective draw calendar: for each day, the regular draws of its weekday, overridden per
 * operator by a calendar entry (which moves, marks or cancels that operator's draw). A day whose
 * results hold an operator that has no draw scheduled that day (an extra draw written without an
 * entry) counts as a draw of that operator at the regular time, so that the calendar never
 * leaves out a draw whose results are shown.
 */
import {
  type DrawDayResult,
  hasOperatorResults,
  type OperatorId,
  OPERATORS,
} from '@lotto/contract';

import { addDays } from '../calendar/calendar-date.js';
import type { ScheduleEntry } from '../model/schedule-entry.js';
import { isRegularDrawDay, type RegularDraws, regularStart } from './regular-draws.js';

export interface Draw {
  date: string;
  operator: OperatorId;
  startsAt: Date;
  special: boolean;
  note?: string;
}

export interface CalendarSources {
  regular: RegularDraws;
  /** The entries of the days asked for, in any order. */
  entries: readonly ScheduleEntry[];
  /** The operators with results held, by date (only the dates that have any). */
  drawn?: ReadonlyMap<string, readonly OperatorId[]>;
}

const OPERATOR_IDS: readonly OperatorId[] = OPERATORS.map((operator) => operator.id);

/** The draws from `from` to `to`, both included, by date, then in the operators' order. */
export function scheduledDraws(from: string, to: string, sources: CalendarSources): Draw[] {
  const { regular, drawn } = sources;
  const entries = new Map(sources.entries.map((entry) => [keyOf(entry), entry]));
  const draws: Draw[] = [];
  for (let date = from; date <= to; date = addDays(date, 1)) {
    const regularDay = isRegularDrawDay(date, regular);
    for (const operator of OPERATOR_IDS) {
      const entry = entries.get(keyOf({ date, operator }));
      if (entry && !entry.cancelled) {
        draws.push(drawOf(entry));
      } else if ((regularDay && !entry) || drawn?.get(date)?.includes(operator)) {
        draws.push({ date, operator, startsAt: regularStart(date, regular), special: !regularDay });
      }
    }
  }
  return draws;
}

/** The operators without a draw on `date` by the regular days and the entries alone. */
export function unscheduledOperators(
  date: string,
  regular: RegularDraws,
  entries: readonly ScheduleEntry[],
): OperatorId[] {
  const scheduled = new Set(
    scheduledDraws(date, date, { regular, entries }).map((d) => d.operator),
  );
  return OPERATOR_IDS.filter((operator) => !scheduled.has(operator));
}

/** The operators of whom a held day has any result. */
export function drawnOperators(day: DrawDayResult): OperatorId[] {
  return OPERATOR_IDS.filter((operator) => hasOperatorResults(day, operator));
}

function drawOf({ date, operator, startsAt, special, note }: ScheduleEntry): Draw {
  return { date, operator, startsAt, special, ...(note === undefined ? {} : { note }) };
}

const keyOf = ({ date, operator }: { date: string; operator: OperatorId }) => `${date}/${operator}`;
