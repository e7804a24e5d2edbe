/**
 * The regular draws: all three operators draw on the same weekdays, starting at the same time of
 * day in the operators' zone (RESULTS_DRAW_WEEKDAYS, RESULTS_DRAW_TIME). Calendar entries move,
 * cancel or add to them.
 */
import { weekday } from '../calendar/calendar-date.js';
import { operatorInstant } from './operator-time.js';

/** Weekday names as the setting takes them, Sunday first (the index is the weekday number). */
export const WEEKDAY_NAMES = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

export interface RegularDraws {
  /** 0 for Sunday … 6 for Saturday, ascending, at least one. */
  weekdays: readonly number[];
  /** "HH:MM" in the operators' zone. */
  time: string;
}

export const DEFAULT_REGULAR_DRAWS: RegularDraws = { weekdays: [0, 3, 6], time: '19:00' };

/** The weekday numbers of a list such as "wed,sat,sun" (any case, blanks ignored); else undefined. */
export function readWeekdays(text: string): number[] | undefined {
  const names = text
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name !== '');
  const days = names.map((name) => (WEEKDAY_NAMES as readonly string[]).indexOf(name));
  if (days.length === 0 || days.includes(-1)) return undefined;
  return [...new Set(days)].sort((a, b) => a - b);
}

export function isRegularDrawDay(date: string, regular: RegularDraws): boolean {
  return regular.weekdays.includes(weekday(date));
}

/** When a regular draw of that day starts (or would start). */
export function regularStart(date: string, regular: RegularDraws): Date {
  return operatorInstant(date, regular.time);
}
