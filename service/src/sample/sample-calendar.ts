/**
 * The sample's draw calendar: its special Tuesdays as calendar entries, for the days of the
 * sample and ahead to the end of the next calendar year, so that the calendar and "next" show
 * them; and the last day whose results the sample holds, so that no draw has results before it
 * starts.
 */
import { operatorDay, OPERATORS } from '@lotto/contract';

import { addDays, weekday } from '../calendar/calendar-date.js';
import type { ScheduleEntry } from '../model/schedule-entry.js';
import { operatorInstant } from '../schedule/operator-time.js';
import { isDrawDay } from './draw-schedule.js';

export const SPECIAL_DRAW_NOTE = 'Special draw';
const TUESDAY = 2;

/** The last day of the sample's calendar entries: the end of the year after `lastDay`'s. */
export function calendarEnd(lastDay: string): string {
  return `${Number(lastDay.slice(0, 4)) + 1}-12-31`;
}

/** Every special draw of the sample from `from` to `to`, both included, for all three operators. */
export function sampleSpecialDraws(
  from: string,
  to: string,
  seed: string,
  drawTime: string,
): ScheduleEntry[] {
  const entries: ScheduleEntry[] = [];
  for (let date = from; date <= to; date = addDays(date, 1)) {
    if (weekday(date) !== TUESDAY || !isDrawDay(date, seed)) continue;
    for (const { id: operator } of OPERATORS) {
      entries.push({
        date,
        operator,
        startsAt: operatorInstant(date, drawTime),
        special: true,
        note: SPECIAL_DRAW_NOTE,
        cancelled: false,
      });
    }
  }
  return entries;
}

/**
 * The last day the sample holds results of, by the service's clock: today once today's draws have
 * started (the sample's special draws start at the regular time too), else yesterday.
 */
export function lastSampleDay(now: Date, drawTime: string): string {
  const today = operatorDay(now);
  return now.getTime() >= operatorInstant(today, drawTime).getTime() ? today : addDays(today, -1);
}
