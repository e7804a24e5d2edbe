/*
 * Checks how single counter increments are gathered into batches, using a store that keeps its
 * counts in memory. Increments made without awaiting in between must reach `addCounts` together
 * and in order, and each caller must get the count at its own position in the answer. The store's
 * `batches` and `committed` show what was written and when, which is how the tests tell a caller
 * settled too early from one settled after its write.
 */
import { describe, expect, it } from 'vitest';

import { CounterBatcher } from '../../src/counters/counter-batcher.js';
import type { CounterIncrement } from '../../src/model/dictionary.js';

/** A store that records the batches it is given and counts like a database would. */
function recordingStore(options: { failing?: boolean } = {}) {
  const counts = new Map<string, number>();
  const batches: CounterIncrement[][] = [];
  let committed = 0;
  return {
    batches,
    // A getter, because a plain property would keep the 0 it had when the object was made.
    get committed() {
      return committed;
    },
    async addCounts(increments: readonly CounterIncrement[]) {
      // Recorded before the failure is thrown, and as a copy, so later changes to the batcher's
      // array cannot alter it.
      batches.push([...increments]);
      if (options.failing) throw new Error('disk full');
      // Counts one by one, so a number twice in a batch gets two different answers, such as 1 and
      // then 2.
      const answer = increments.map(({ number, category }) => {
        const key = `${number}:${category}`;
        counts.set(key, (counts.get(key) ?? 0) + 1);
        return counts.get(key)!;
      });
      committed += increments.length;
      return answer;
    },
  };
}

describe('CounterBatcher', () => {
  it('writes the increments of one event-loop turn in one batch, in order', async () => {
    const store = recordingStore();
    const batcher = new CounterBatcher(store, () => new Date('2017-07-15T04:00:00Z'));
    const answers = Promise.all([
      batcher.increment({ number: '0420', category: 'like' }),
      batcher.increment({ number: '0420', category: 'like' }),
      batcher.increment({ number: '0012', category: 'search' }),
    ]);
    // Checked before any await: making the calls must not write by itself.
    expect(store.batches).toHaveLength(0);
    expect(await answers).toEqual([1, 2, 1]);
    expect(store.batches).toEqual([
      [
        { number: '0420', category: 'like' },
        { number: '0420', category: 'like' },
        { number: '0012', category: 'search' },
      ],
    ]);
  });

  it('settles a caller only after its batch is committed', async () => {
    const store = recordingStore();
    const batcher = new CounterBatcher(store);
    const seen: number[] = [];
    await Promise.all(
      Array.from({ length: 5 }, () =>
        batcher
          .increment({ number: '0001', category: 'like' })
          .then(() => seen.push(store.committed)),
      ),
    );
    // All five share one batch, so each callback must see 5; a caller settled before the commit
    // would have seen 0.
    expect(seen.every((committed) => committed === 5)).toBe(true);
  });

  it('makes later turns later batches', async () => {
    const store = recordingStore();
    const batcher = new CounterBatcher(store);
    // Awaiting the first increment ends its turn, so the second cannot join its batch.
    await batcher.increment({ number: '0001', category: 'like' });
    expect(await batcher.increment({ number: '0001', category: 'like' })).toBe(2);
    expect(store.batches).toHaveLength(2);
  });

  it('fails every caller of a batch whose write failed', async () => {
    const batcher = new CounterBatcher(recordingStore({ failing: true }));
    const results = await Promise.allSettled([
      batcher.increment({ number: '0001', category: 'like' }),
      batcher.increment({ number: '0002', category: 'search' }),
    ]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
  });

  it('drain writes what waits before the store closes', async () => {
    const store = recordingStore();
    const batcher = new CounterBatcher(store);
    // Not awaited yet, so that `drain` is what has to bring the write about.
    const pending = batcher.increment({ number: '0001', category: 'like' });
    await batcher.drain();
    expect(store.committed).toBe(1);
    expect(await pending).toBe(1);
  });
});
