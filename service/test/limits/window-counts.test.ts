/*
 * Exercises WindowCounts through a hand-set clock, so windows pass without waiting. Asks go to
 * take as a list with a window length, and the answer either says taken or gives the position of
 * the refusing ask and the time left. State carries over between calls, so the order of the takes
 * in each test matters.
 */
import { describe, expect, it } from 'vitest';

import { type LimitAsk, WindowCounts } from '../../src/limits/window-counts.js';

const ask = (key: string, max = 3): LimitAsk => ({ key, max });

describe('WindowCounts', () => {
  it('counts within a window and starts again once it has passed', () => {
    let now = 1000;
    const counts = new WindowCounts(10, () => now);
    const steps: [at: number, key: string, expected: ReturnType<WindowCounts['take']>][] = [
      [1000, 'a', { taken: true }],
      [1040, 'a', { taken: true }],
      [1050, 'b', { taken: true }],
      [1060, 'a', { taken: true }],
      [1099, 'a', { taken: false, refused: 0, ttl: 1 }],
      [1100, 'a', { taken: true }],
    ];
    // The first count of "a" at 1000 opens its window, so at 1099 the time left is 1000 + 100 -
    // 1099 = 1.
    for (const [at, key, expected] of steps) {
      now = at;
      expect(counts.take([ask(key)], 100), `${key} at ${at}`).toEqual(expected);
    }
  });

  it('takes a count against every limit or against none', () => {
    const counts = new WindowCounts(10, () => 0);
    const client = ask('client', 5);
    // The number's limit refuses after 2; the client's budget is not spent by the refusals.
    for (let i = 0; i < 2; i++) expect(counts.take([client, ask('n1', 2)], 100).taken).toBe(true);
    // The client has used 2 of 5. If these ten refusals spent its budget, the three takes below
    // would fail.
    for (let i = 0; i < 10; i++) {
      expect(counts.take([client, ask('n1', 2)], 100)).toEqual({
        taken: false,
        refused: 1,
        ttl: 100,
      });
    }
    for (let i = 0; i < 3; i++)
      expect(counts.take([client, ask(`m${i}`, 2)], 100).taken).toBe(true);
    expect(counts.take([client, ask('m9', 2)], 100)).toMatchObject({ taken: false, refused: 0 });
  });

  it('keeps at most its number of keys, dropping the least recently counted', () => {
    const counts = new WindowCounts(2, () => 0);
    counts.take([ask('a')], 100);
    counts.take([ask('b')], 100);
    counts.take([ask('a')], 100);
    counts.take([ask('c')], 100);
    // "b" went; "a" is still counted on: its third count is taken, its fourth refused.
    expect(counts.take([ask('a')], 100).taken).toBe(true);
    expect(counts.take([ask('a')], 100).taken).toBe(false);
    // With a max of 1, this is taken only because the earlier count of "b" was dropped.
    expect(counts.take([ask('b', 1)], 100).taken).toBe(true);
  });
});
