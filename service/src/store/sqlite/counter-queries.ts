/** The SQL of the SQLite store's counters, with the trend's ring of day buckets. */
import { TREND_SLOTS } from '../trend-ring.js';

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

export const COUNTER_QUERIES = {
  counters: `SELECT number, likes, searches, ${TREND_SUM_SQL} AS trend FROM counter
    WHERE number IN (SELECT value FROM json_each(@numbers))`,
  setCounters: SET_COUNTERS_SQL,
  mostLiked: `SELECT number, likes AS count FROM counter WHERE likes > 0
    ORDER BY likes DESC, number LIMIT ?`,
  mostSearched: `SELECT number, searches AS count FROM counter WHERE searches > 0
    ORDER BY searches DESC, number LIMIT ?`,
  mostTrending: `SELECT number, ${TREND_SUM_SQL} AS count FROM counter WHERE count > 0
    ORDER BY count DESC, number LIMIT @limit`,
} as const;
