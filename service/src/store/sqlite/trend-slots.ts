/**
 * The trend's day buckets in the counter table: one slot per day of the window, the
 * slot of a day being its day number modulo the window length.
 */
import { type DayCount, TREND_DAYS } from '../../model/dictionary.js';

export const TREND_SLOTS: readonly number[] = Array.from({ length: TREND_DAYS }, (_, slot) => slot);

export function trendSlot(day: number): number {
  return ((day % TREND_DAYS) + TREND_DAYS) % TREND_DAYS;
}

/** SQL of the trend of a counter row: the counts of the slots holding a day from @trendFrom on. */
export const TREND_SUM_SQL = TREND_SLOTS.map(
  (slot) => `(CASE WHEN d${slot} >= @trendFrom THEN t${slot} ELSE 0 END)`,
).join(' + ');

/** An upsert that adds likes and searches to a number, counting them on @day in its slot. */
export function addCountsSql(slot: number): string {
  return `INSERT INTO counter (number, likes, searches, d${slot}, t${slot})
    VALUES (@number, @likes, @searches, @day, @likes + @searches)
    ON CONFLICT (number) DO UPDATE SET
      likes = likes + excluded.likes,
      searches = searches + excluded.searches,
      t${slot} = CASE WHEN d${slot} = excluded.d${slot} THEN t${slot} + excluded.t${slot} ELSE excluded.t${slot} END,
      d${slot} = excluded.d${slot}
    RETURNING likes, searches`;
}

/** An upsert that sets a number's likes, searches and every slot (@d0, @t0 … @d6, @t6). */
export const SET_COUNTERS_SQL = `INSERT INTO counter (number, likes, searches, ${TREND_SLOTS.map((slot) => `d${slot}, t${slot}`).join(', ')})
    VALUES (@number, @likes, @searches, ${TREND_SLOTS.map((slot) => `@d${slot}, @t${slot}`).join(', ')})
    ON CONFLICT (number) DO UPDATE SET
      likes = excluded.likes,
      searches = excluded.searches,
      ${TREND_SLOTS.map((slot) => `d${slot} = excluded.d${slot}, t${slot} = excluded.t${slot}`).join(',\n      ')}`;

/** The slot parameters of SET_COUNTERS_SQL for these day counts; of two days in one slot, the later one. */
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
