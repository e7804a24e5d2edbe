/**
 * A store for @fastify/rate-limit that counts through a function: in one process it counts
 * in this process's own `WindowCounts`; in a worker it asks the primary, so that a client
 * whose connections land on different workers meets one limit.
 */
import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';

import type { WindowCount } from './window-counts.js';

export type CountInWindow = (key: string, windowMs: number) => Promise<WindowCount>;

export function windowCountsStore(count: CountInWindow): FastifyRateLimitStoreCtor {
  return class WindowCountsStore implements FastifyRateLimitStore {
    incr(
      key: string,
      callback: (error: Error | null, result?: WindowCount) => void,
      timeWindow: number,
    ): void {
      count(key, timeWindow).then(
        (result) => callback(null, result),
        (error: unknown) => callback(error instanceof Error ? error : new Error(String(error))),
      );
    }

    child(): FastifyRateLimitStore {
      // Every limiter names its keys itself, so one set of counts serves them all.
      return this;
    }
  };
}
