/**
 * The like, search and trend counters of the PostgreSQL store: a batch of increments is one
 * upsert of all its numbers, which answers their totals.
 */
import type { CounterCategory, MostNumber, NumberCounters } from '@lotto/contract';

import type { CounterIncrement, CounterValues } from '../../model/dictionary.js';
import { type CategoryCounts, countsAfterEach, sumIncrements } from '../increment-totals.js';
import { TREND_SLOTS, trendSlot, trendSlotParameters } from '../trend-ring.js';
import { addCountsSql, COUNTER_QUERIES } from './counter-queries.js';
import type { StatementPool } from './statement-pool.js';

interface CounterRow {
  number: string;
  likes: number;
  searches: number;
}

/**
 * Each value is both the statement's name and its key in COUNTER_QUERIES, so `most` looks up one
 * word for both.
 */
const MOST = { like: 'mostLiked', search: 'mostSearched', trend: 'mostTrending' } as const;

export class PostgresCounters {
  constructor(private readonly queries: StatementPool) {}

  async counters(
    numbers: readonly string[],
    trendFromDay: number,
  ): Promise<Map<string, NumberCounters>> {
    const rows = await this.queries.rows<CounterRow & { trend: number }>(
      'counters',
      COUNTER_QUERIES.counters,
      [numbers, trendFromDay],
    );
    // A number without a counter row is absent from the map, not present with zeros.
    return new Map(
      rows.map((row) => [row.number, { trend: row.trend, like: row.likes, search: row.searches }]),
    );
  }

  async add(increments: readonly CounterIncrement[], day: number): Promise<number[]> {
    if (increments.length === 0) return [];
    const added = sumIncrements(increments);
    // In the order of the numbers, so that batches of several instances lock rows in one
    // order and never wait on each other in a circle.
    const numbers = [...added.keys()].sort();
    const slot = trendSlot(day);
    // The slot is part of the statement's name because addCountsSql writes the slot's columns into
    // the text: each slot has SQL of its own, so one shared name would stand for several texts.
    const rows = await this.queries.rows<CounterRow>(`addCounts${slot}`, addCountsSql(slot), [
      numbers,
      numbers.map((number) => added.get(number)!.like),
      numbers.map((number) => added.get(number)!.search),
      day,
    ]);
    // Keyed by number, so that nothing depends on the order in which RETURNING hands the rows
    // back.
    const totals = new Map<string, CategoryCounts>(
      rows.map((row) => [row.number, { like: row.likes, search: row.searches }]),
    );
    return countsAfterEach(increments, added, totals);
  }

  async set(values: readonly CounterValues[]): Promise<void> {
    if (values.length === 0) return;
    // PostgreSQL refuses an upsert that meets the same row twice, so of a number given twice only
    // the later value is kept. The comparison orders strings as the plain sort in `add` does, so
    // that both methods lock rows in one order.
    const rows = [...new Map(values.map((value) => [value.number, value])).values()].sort((a, b) =>
      a.number < b.number ? -1 : a.number > b.number ? 1 : 0,
    );
    const slots = rows.map((row) => trendSlotParameters(row.days));
    // The arrays must follow the parameter numbers of SET_COUNTERS_SQL: slot 0 fills $4 and $5,
    // slot 2 fills $8 (its days) and $9 (its counts).
    await this.queries.rows('setCounters', COUNTER_QUERIES.setCounters, [
      rows.map((row) => row.number),
      rows.map((row) => row.like),
      rows.map((row) => row.search),
      ...TREND_SLOTS.flatMap((slot) => [
        slots.map((parameters) => parameters[`d${slot}`]),
        slots.map((parameters) => parameters[`t${slot}`]),
      ]),
    ]);
  }

  most(category: CounterCategory, trendFromDay: number, limit: number): Promise<MostNumber[]> {
    const name = MOST[category];
    // Only the trend query has a first day: there it is $1 and the limit $2, while in the other
    // two the limit is $1.
    const values = category === 'trend' ? [trendFromDay, limit] : [limit];
    return this.queries.rows<MostNumber>(name, COUNTER_QUERIES[name], values);
  }
}
