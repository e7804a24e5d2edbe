/**
 * The arithmetic of a batch of counter increments shared by the stores: what the batch
 * adds to each number, and the value each increment hands out once the batch is written.
 */
import type { CountedCategory } from '@lotto/contract';

import type { CounterIncrement } from '../model/dictionary.js';

export type CategoryCounts = Record<CountedCategory, number>;

/** The likes and searches the batch adds to each number, in the batch's order of numbers. */
export function sumIncrements(
  increments: readonly CounterIncrement[],
): Map<string, CategoryCounts> {
  const added = new Map<string, CategoryCounts>();
  for (const { number, category } of increments) {
    let counts = added.get(number);
    if (!counts) added.set(number, (counts = { like: 0, search: 0 }));
    counts[category]++;
  }
  return added;
}

/**
 * For each increment, in order, its counter's value right after it, given each number's
 * counts after the whole batch: increments of one number and category take consecutive
 * values.
 */
export function countsAfterEach(
  increments: readonly CounterIncrement[],
  added: ReadonlyMap<string, CategoryCounts>,
  totals: ReadonlyMap<string, CategoryCounts>,
): number[] {
  const handedOut = new Map<string, number>();
  return increments.map(({ number, category }) => {
    const key = `${number}:${category}`;
    const index = (handedOut.get(key) ?? 0) + 1;
    handedOut.set(key, index);
    return totals.get(number)![category] - added.get(number)![category] + index;
  });
}
