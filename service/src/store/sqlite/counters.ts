/**
 * The like, search and trend counters of the SQLite store: a batch of increments is one
 * transaction, an upsert per number that answers its totals.
 */
import type { CounterCategory, MostNumber, NumberCounters } from '@lotto/contract';
import type { Database, Statement } from 'better-sqlite3';

import type { CounterIncrement, CounterValues } from '../../model/dictionary.js';
import { countsAfterEach, sumIncrements } from '../increment-totals.js';
import { TREND_SLOTS, trendSlot, trendSlotParameters } from '../trend-ring.js';
import { addCountsSql, COUNTER_QUERIES } from './counter-queries.js';
import { prepareAll } from './prepared-statements.js';

/**
 * Only the lookup of counters selects trend. The upsert returns likes and searches alone, so trend
 * is undefined on its row despite the cast.
 */
interface CounterRow {
  number: string;
  likes: number;
  searches: number;
  trend: number;
}

export class SqliteCounters {
  private readonly statements;
  /** The upsert of increments counted on a day of each slot. */
  private readonly addCounts: readonly Statement[];

  constructor(private readonly db: Database) {
    this.statements = prepareAll(db, COUNTER_QUERIES);
    // Column names cannot be bound as parameters, so each slot needs SQL of its own. `add` indexes
    // this list by slot number, so a statement's place must equal its slot.
    this.addCounts = TREND_SLOTS.map((slot) => db.prepare(addCountsSql(slot)));
  }

  counters(numbers: readonly string[], trendFromDay: number): Map<string, NumberCounters> {
    // The numbers go in as one JSON array that json_each unpacks, so one prepared statement serves
    // a list of any length. A number without a row is absent from the map.
    const rows = this.statements.counters.all({
      numbers: JSON.stringify(numbers),
      trendFrom: trendFromDay,
    }) as CounterRow[];
    return new Map(
      rows.map((row) => [row.number, { trend: row.trend, like: row.likes, search: row.searches }]),
    );
  }

  /**
   * Sums the increments per number first, so each number is upserted once. If the day's slot
   * already holds this day with 5 counts, 2 likes and 1 search make it 8; if it holds another day,
   * the slot restarts at 3.
   */
  add(increments: readonly CounterIncrement[], day: number): number[] {
    const added = sumIncrements(increments);
    const addCounts = this.addCounts[trendSlot(day)]!;
    const totals = this.db
      .transaction(() => {
        const after = new Map<string, { like: number; search: number }>();
        for (const [number, counts] of added) {
          // Uses `get`, not `run`, because the upsert's RETURNING row carries the new totals.
          const row = addCounts.get({
            number,
            likes: counts.like,
            searches: counts.search,
            day,
          }) as CounterRow;
          after.set(number, { like: row.likes, search: row.searches });
        }
        return after;
      })
      .immediate();
    // The totals stand after the whole batch, so the value after each single increment has to be
    // worked out from them together with the sums.
    return countsAfterEach(increments, added, totals);
  }

  set(values: readonly CounterValues[]): void {
    const { setCounters } = this.statements;
    this.db
      .transaction(() => {
        for (const { number, like, search, days } of values) {
          // The statement names d and t of every slot, so the spread must supply them all; slots
          // are overwritten, not added to.
          setCounters.run({ number, likes: like, searches: search, ...trendSlotParameters(days) });
        }
      })
      .immediate();
  }

  most(category: CounterCategory, trendFromDay: number, limit: number): MostNumber[] {
    const { mostLiked, mostSearched, mostTrending } = this.statements;
    switch (category) {
      case 'like':
        return mostLiked.all(limit) as MostNumber[];
      case 'search':
        return mostSearched.all(limit) as MostNumber[];
      case 'trend':
        return mostTrending.all({ trendFrom: trendFromDay, limit }) as MostNumber[];
    }
  }
}
