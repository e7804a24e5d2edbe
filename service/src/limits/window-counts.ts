/**
 * Counts per key in fixed windows: the first count of a key opens a window of `windowMs`,
 * and the count starts again from nothing once it has passed. A count is taken against
 * several limits at once and only if every one of them has room, so that a refused count
 * spends nothing: one noisy number does not use up its address's budget for every other.
 * At most `maxKeys` keys are kept; the least recently counted go first, so memory stays
 * bounded under a flood of new keys.
 */
import { LRUCache } from 'lru-cache';

/** One limit a count is taken against: at most `max` counts of `key` in a window. */
export interface LimitAsk {
  key: string;
  max: number;
}

/** Counted; or refused by the limit at `refused` (its index), whose window ends in `ttl` ms. */
export type Taken = { taken: true } | { taken: false; refused: number; ttl: number };

/** Where counts are taken: in this process, or in the primary for all workers. */
export type CountInWindow = (asks: readonly LimitAsk[], windowMs: number) => Promise<Taken>;

interface Window {
  count: number;
  endsAt: number;
}

export const DEFAULT_MAX_KEYS = 100_000;

export class WindowCounts {
  private readonly windows: LRUCache<string, Window>;

  constructor(
    maxKeys = DEFAULT_MAX_KEYS,
    private readonly now: () => number = Date.now,
  ) {
    this.windows = new LRUCache({ max: maxKeys });
  }

  take(asks: readonly LimitAsk[], windowMs: number): Taken {
    const now = this.now();
    const current = asks.map(({ key }) => {
      const window = this.windows.get(key);
      return window === undefined || window.endsAt <= now ? undefined : window;
    });
    const refused = asks.findIndex((ask, index) => (current[index]?.count ?? 0) >= ask.max);
    if (refused >= 0) return { taken: false, refused, ttl: current[refused]!.endsAt - now };
    asks.forEach(({ key }, index) => {
      const window = current[index] ?? { count: 0, endsAt: now + windowMs };
      window.count++;
      this.windows.set(key, window);
    });
    return { taken: true };
  }
}
