/** The hook after a write of draws: told once the write commits, of what it wrote, and of nothing else. */
import { describe, expect, it } from 'vitest';

import { afterDrawWrites, type DrawWrite } from '../../src/store/draw-writes.js';
import type { ResultsStore } from '../../src/store/results-store.js';

/** A store whose every method answers as a write does, or fails while `failing`. */
function fakeStore(state: { failing: boolean }): ResultsStore {
  return new Proxy({} as ResultsStore, {
    get: () => async () => {
      if (state.failing) throw new Error('disk I/O error');
      return { created: 1, replaced: 0 };
    },
  });
}

const call = (store: ResultsStore, method: string) =>
  (store as unknown as Record<string, () => Promise<unknown>>)[method]!();

describe('afterDrawWrites', () => {
  it.each([
    { method: 'putDrawDays', expected: ['days'] },
    { method: 'putDrawDayBatches', expected: ['days'] },
    { method: 'putScheduleEntries', expected: ['calendar'] },
    { method: 'cancelScheduledDraw', expected: ['calendar'] },
    { method: 'putDictionaryEntries', expected: [] },
    { method: 'addCounts', expected: [] },
    { method: 'drawDay', expected: [] },
  ])('$method tells $expected, after its answer', async ({ method, expected }) => {
    const told: DrawWrite[] = [];
    const store = afterDrawWrites(fakeStore({ failing: false }), (write) => told.push(write));
    expect(await call(store, method)).toEqual({ created: 1, replaced: 0 });
    expect(told).toEqual(expected);
  });

  it('tells nothing of a write that fails', async () => {
    const told: DrawWrite[] = [];
    const store = afterDrawWrites(fakeStore({ failing: true }), (write) => told.push(write));
    await expect(call(store, 'putDrawDays')).rejects.toThrow('disk I/O error');
    expect(told).toEqual([]);
  });
});
