import { addDays, addMonths, endOfWeek, startOfDay, startOfWeek } from 'date-fns';

/** How far each key moves the focused day of the month grid. */
const MOVES: Readonly<Record<string, (day: Date) => Date>> = {
  ArrowLeft: (day) => addDays(day, -1),
  ArrowRight: (day) => addDays(day, 1),
  ArrowUp: (day) => addDays(day, -7),
  ArrowDown: (day) => addDays(day, 7),
  Home: (day) => startOfWeek(day),
  End: (day) => startOfDay(endOfWeek(day)),
  PageUp: (day) => addMonths(day, -1),
  PageDown: (day) => addMonths(day, 1),
};

export const isDayMoveKey = (key: string): boolean => key in MOVES;

/**
 * The day a key moves focus to: the key's move, then on in the same direction past unavailable
 * days (within a month's reach); the day itself when no available day is there.
 */
export function movedDay(day: Date, key: string, isUnavailable: (day: Date) => boolean): Date {
  const move = MOVES[key];
  if (!move) return day;
  let target = move(day);
  const step = target < day ? -1 : 1;
  for (let tries = 0; tries < 31 && isUnavailable(target); tries++) target = addDays(target, step);
  return isUnavailable(target) ? day : target;
}
