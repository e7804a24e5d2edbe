/**
 * The counters the dictionary keeps per number. A PUT counts one like (from the detail view) or
 * one search (by number); "trend" is the likes and searches of the last days and is never counted
 * by itself. Each is ranked by "dictionary/most/:category".
 */

export const COUNTER_CATEGORIES = ['trend', 'like', 'search'] as const;
export type CounterCategory = (typeof COUNTER_CATEGORIES)[number];

/** The categories that "dictionary/number/:number?category=" counts. */
export const COUNTED_CATEGORIES = ['like', 'search'] as const satisfies readonly CounterCategory[];
export type CountedCategory = (typeof COUNTED_CATEGORIES)[number];

export function isCounterCategory(value: unknown): value is CounterCategory {
  return (COUNTER_CATEGORIES as readonly unknown[]).includes(value);
}

export function isCountedCategory(value: unknown): value is CountedCategory {
  return (COUNTED_CATEGORIES as readonly unknown[]).includes(value);
}

/** A number's three counters. */
export type NumberCounters = Record<CounterCategory, number>;
