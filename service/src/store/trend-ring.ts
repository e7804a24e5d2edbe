/**
 * The trend's ring of day buckets, shared by the stores: one slot per day of the window,
 * the slot of a day being its day number modulo the window length. Storage of a counter
 * never grows with time.
 */
import { type DayCount, TREND_DAYS } from '../model/dictionary.js';

export const TREND_SLOTS: readonly number[] = Array.from({ length: TREND_DAYS }, (_, slot) => slot);

export function trendSlot(day: number): number {
  return ((day % TREND_DAYS) + TREND_DAYS) % TREND_DAYS;
}

/** The slot parameters (d0, t0 … d6, t6) of these day counts; of two days in one slot, the later one. */
export function trendSlotParameters(days: readonly DayCount[]): Record<string, number> {
  const parameters: Record<string, number> = {};
  for (const slot of TREND_SLOTS) {
    parameters[`d${slot}`] = -1;
    parameters[`t${slot}`] = 0;
  }
  for (const { day, count } of days) {
    const slot = trendSlot(day);
    if (day < parameters[`d${slot}`]!) continue;
    parameters[`d${slot}`] = day;
    parameters[`t${slot}`] = count;
  }
  return parameters;
}
