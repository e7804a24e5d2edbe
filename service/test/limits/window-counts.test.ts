import { describe, expect, it } from 'vitest';

import { WindowCounts } from '../../src/limits/window-counts.js';

describe('WindowCounts', () => {
  it('counts within a window and starts again once it has passed', () => {
    let now = 1000;
    const counts = new WindowCounts(10, () => now);
    const steps: [at: number, key: string, expected: { current: number; ttl: number }][] = [
      [1000, 'a', { current: 1, ttl: 100 }],
      [1040, 'a', { current: 2, ttl: 60 }],
      [1050, 'b', { current: 1, ttl: 100 }],
      [1099, 'a', { current: 3, ttl: 1 }],
      [1100, 'a', { current: 1, ttl: 100 }],
    ];
    for (const [at, key, expected] of steps) {
      now = at;
      expect(counts.increment(key, 100), `${key} at ${at}`).toEqual(expected);
    }
  });

  it('keeps at most its number of keys, dropping the least recently counted', () => {
    const counts = new WindowCounts(2, () => 0);
    counts.increment('a', 100);
    counts.increment('b', 100);
    counts.increment('a', 100);
    counts.increment('c', 100);
    // "b" went; "a" is still counted on.
    expect(counts.increment('a', 100).current).toBe(3);
    expect(counts.increment('b', 100).current).toBe(1);
  });
});
