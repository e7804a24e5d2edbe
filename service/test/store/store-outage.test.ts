/**
 * An outage in the log: its first failure with the cause, one summary per interval while
 * requests are refused, one line when the store is back, and nothing per request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { guardedCalls } from '../../src/store/guarded-calls.js';
import { UnreadableSearchError } from '../../src/store/search-error.js';
import { StoreOutage, SUMMARY_EVERY_MS } from '../../src/store/store-outage.js';
import { StoreUnavailableError } from '../../src/store/store-unavailable.js';

interface Line {
  level: 'error' | 'warn' | 'info';
  message: string;
}

let lines: Line[];
let outage: StoreOutage;
/**
 * Keeps the level and message and drops the fields. The functions look up `lines` when called, so
 * the new array of each test is the one filled.
 */
const log = {
  error: (_fields: object, message: string) => lines.push({ level: 'error', message }),
  warn: (_fields: object, message: string) => lines.push({ level: 'warn', message }),
  info: (_fields: object, message: string) => lines.push({ level: 'info', message }),
};

beforeEach(() => {
  // Fake timers come before the outage is made, so that its clock and its summaries both follow
  // the time the tests advance.
  vi.useFakeTimers();
  lines = [];
  outage = new StoreOutage(log as never, () => Date.now());
});
afterEach(() => {
  // Stopped while the fake timers are still in place, so that nothing it scheduled outlives the
  // test.
  outage.stop();
  vi.useRealTimers();
});

describe('StoreOutage', () => {
  it('writes the first failure, a summary per interval, and the return', () => {
    const cause = Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:5432'), {
      code: 'ECONNREFUSED',
    });
    // All 42,100 failures happen at one instant of the fake clock, and only the first writes a
    // line.
    for (let i = 0; i < 42_100; i++) {
      outage.failed(cause);
      outage.refused();
    }
    vi.advanceTimersByTime(SUMMARY_EVERY_MS);
    // A quiet interval (no requests) writes nothing.
    vi.advanceTimersByTime(SUMMARY_EVERY_MS);
    // Ten seconds after the first failure: the closing line gives the total and length of the
    // whole outage, not of the last interval.
    outage.succeeded();
    expect(outage.available).toBe(true);
    expect(lines).toEqual([
      { level: 'error', message: 'store unavailable: connect ECONNREFUSED 127.0.0.1:5432' },
      { level: 'warn', message: 'store unavailable: 42,100 requests refused in 5.0 s' },
      { level: 'info', message: 'store available again: 42,100 requests refused in 10.0 s' },
    ]);
  });

  it('does not end an outage with a success right after a failure', () => {
    outage.failed(new Error('lost'));
    // Half a second after a failure a success does not count yet, while a full second after the
    // second failure it does. That second failure belongs to the same outage and so adds no error
    // line.
    vi.advanceTimersByTime(500);
    outage.succeeded();
    expect(outage.available).toBe(false);
    outage.failed(new Error('lost again'));
    vi.advanceTimersByTime(1000);
    outage.succeeded();
    expect(outage.available).toBe(true);
    expect(lines.map((line) => line.level)).toEqual(['error', 'info']);
  });
});

describe('guardedCalls', () => {
  // One call for each way through the guard: an ordinary failure, a search that cannot be read, an
  // answer, and a plain synchronous value.
  const store = {
    fails: async () => {
      throw new Error('disk I/O error');
    },
    searches: async () => {
      throw new UnreadableSearchError(new Error('syntax'));
    },
    answers: async () => 7,
    version: () => 3,
  };

  // `failures` is the number of log lines. An ordinary error is turned into StoreUnavailableError
  // and starts an outage, which writes one line. An unreadable search is the query's fault: it is
  // rejected as it is and writes nothing.
  it.each([
    { call: 'fails', expected: StoreUnavailableError, failures: 1 },
    { call: 'searches', expected: UnreadableSearchError, failures: 0 },
  ] as const)('$call: rejects with $expected.name', async ({ call, expected, failures }) => {
    const guarded = guardedCalls(store, outage);
    await expect(guarded[call]()).rejects.toBeInstanceOf(expected);
    expect(lines.length).toBe(failures);
  });

  it('passes answers and plain values through, and tells the outage of answers', async () => {
    const guarded = guardedCalls(store, outage);
    // Starts an outage, so that there is something for the answer to end.
    await expect(guarded.fails()).rejects.toThrow();
    // Without this pause the success would come too soon after the failure to count.
    vi.advanceTimersByTime(1000);
    expect(await guarded.answers()).toBe(7);
    // Not awaited: a synchronous method must still return its value directly, not a promise.
    expect(guarded.version()).toBe(3);
    expect(outage.available).toBe(true);
  });
});
