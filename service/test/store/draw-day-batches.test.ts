/**
 * Draw days written in batches (the import as it streams), on every store: all in one
 * transaction, counted and indexed as one write of the list, and nothing written at all
 * when reading the batches fails part way.
 */
import type { DrawDayResult } from '@lotto/contract';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { addDays } from '../../src/calendar/calendar-date.js';
import { prizeTotalsOf } from '../../src/store/prize-wins.js';
import type { ResultsStore } from '../../src/store/results-store.js';
import { STORE_KINDS, type TemporaryStore } from '../support/store-kinds.js';

const days = (first: string, count: number, prize = '1234'): DrawDayResult[] =>
  Array.from({ length: count }, (_, index) => ({
    date: addDays(first, index),
    toto: { toto4d: { first: prize } },
  }));

async function* batchesOf(
  list: readonly DrawDayResult[],
  size: number,
  failAfter = Infinity,
): AsyncGenerator<DrawDayResult[]> {
  for (let at = 0; at < list.length; at += size) {
    if (at >= failAfter) throw new Error('the file broke off');
    yield list.slice(at, at + size);
  }
}

describe.each(STORE_KINDS)('the $kind store, writing days in batches', ({ open }) => {
  let temporary: TemporaryStore;
  let store: ResultsStore;
  beforeEach(async () => {
    temporary = await open();
    store = temporary.store;
  });
  afterEach(async () => temporary.remove());
  const totals = async (number: string) =>
    prizeTotalsOf(await store.prizeTallies({ number, reorderings: false, splitAt: [] }));

  it('writes every batch, replacing days held, and moves the version once', async () => {
    await store.putDrawDays(days('2017-06-01', 2, '0001'));
    const v0 = await store.drawsVersion();
    const written = await store.putDrawDayBatches(batchesOf(days('2017-06-01', 25), 10));
    expect(written).toEqual({ created: 23, replaced: 2 });
    expect(await store.drawsVersion()).toBe(v0 + 1);
    expect(await store.drawDates('2017-06')).toHaveLength(25);
    // The prize index holds the new prizes and none of those replaced.
    expect(await totals('1234')).toEqual(new Map([['first', 25]]));
    expect(await totals('0001')).toEqual(new Map());
  });

  it('writes nothing when the batches fail part way', async () => {
    await store.putDrawDays(days('2017-06-01', 1, '0001'));
    const v0 = await store.drawsVersion();
    await expect(
      store.putDrawDayBatches(batchesOf(days('2017-06-01', 30), 10, 20)),
    ).rejects.toThrow('the file broke off');
    expect(await store.drawsVersion()).toBe(v0);
    expect(await store.drawDates('2017-06')).toEqual(['2017-06-01']);
    expect(await totals('0001')).toEqual(new Map([['first', 1]]));
    // And the store writes as before afterwards.
    expect(await store.putDrawDays(days('2017-07-01', 1))).toEqual({ created: 1, replaced: 0 });
  });
});
