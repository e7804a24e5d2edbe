/**
 * The SQL of the PostgreSQL store's counters. A batch of increments is one upsert of every
 * number it counts, so that it commits (or fails) as one statement.
 */
import { TREND_SLOTS } from '../trend-ring.js';

/** SQL of the trend of a counter row: the counts of the slots holding a day from `trendFrom` on. */
export function trendSumSql(trendFrom: string): string {
  return TREND_SLOTS.map(
    (slot) => `(CASE WHEN d${slot} >= ${trendFrom} THEN t${slot} ELSE 0 END)`,
  ).join(' + ');
}

/**
 * Adds likes ($2) and searches ($3) to the numbers ($1), counting them on day $4 in its
 * slot, and answers each number's new totals.
 */
export function addCountsSql(slot: number): string {
  return `INSERT INTO counter AS c (number, likes, searches, d${slot}, t${slot})
    SELECT b.number, b.likes, b.searches, $4, b.likes + b.searches
    FROM unnest($1::text[], $2::bigint[], $3::bigint[]) AS b (number, likes, searches)
    ON CONFLICT (number) DO UPDATE SET
      likes = c.likes + excluded.likes,
      searches = c.searches + excluded.searches,
      t${slot} = CASE WHEN c.d${slot} = excluded.d${slot} THEN c.t${slot} + excluded.t${slot} ELSE excluded.t${slot} END,
      d${slot} = excluded.d${slot}
    RETURNING number, likes, searches`;
}

const SLOT_COLUMNS = TREND_SLOTS.map((slot) => `d${slot}, t${slot}`).join(', ');

/**
 * Sets the numbers' likes, searches and every slot, from arrays in the order number,
 * likes, searches, d0, t0 … d6, t6.
 */
export const SET_COUNTERS_SQL = `INSERT INTO counter AS c (number, likes, searches, ${SLOT_COLUMNS})
    SELECT * FROM unnest($1::text[], $2::bigint[], $3::bigint[], ${TREND_SLOTS.map(
      (slot) => `$${4 + 2 * slot}::integer[], $${5 + 2 * slot}::bigint[]`,
    ).join(', ')})
    ON CONFLICT (number) DO UPDATE SET
      likes = excluded.likes,
      searches = excluded.searches,
      ${TREND_SLOTS.map((slot) => `d${slot} = excluded.d${slot}, t${slot} = excluded.t${slot}`).join(',\n      ')}`;

export const COUNTER_QUERIES = {
  counters: `SELECT number, likes, searches, ${trendSumSql('$2')} AS trend FROM counter
    WHERE number = ANY($1::text[])`,
  setCounters: SET_COUNTERS_SQL,
  mostLiked: `SELECT number, likes AS count FROM counter WHERE likes > 0
    ORDER BY likes DESC, number LIMIT $1`,
  mostSearched: `SELECT number, searches AS count FROM counter WHERE searches > 0
    ORDER BY searches DESC, number LIMIT $1`,
  mostTrending: `SELECT number, count FROM (SELECT number, ${trendSumSql('$1')} AS count FROM counter) AS c
    WHERE count > 0 ORDER BY count DESC, number LIMIT $2`,
} as const;
