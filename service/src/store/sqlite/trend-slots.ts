/**
 * The trend's day buckets in the counter table: one slot per day of the window, the
 * slot of a day being its day number modulo the window length.
 */
import { TREND_DAYS } from '../../model/dictionary.js';

export const TREND_SLOTS: readonly number[] = Array.from({ length: TREND_DAYS }, (_, slot) => slot);

export function trendSlot(day: number): number {
  return ((day % TREND_DAYS) + TREND_DAYS) % TREND_DAYS;
}

/** SQL of the trend of a counter row: the counts of the slots holding a day from @trendFrom on. */
export const TREND_SUM_SQL = TREND_SLOTS.map((slot) => `(CASE WHEN d${slot} >= @trendFrom THEN t${slot} ELSE 0 END)`).join(' + ');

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
