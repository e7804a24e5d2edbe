/**
 * Counts per key in fixed windows: the first count of a key opens a window of `windowMs`,
 * and the count starts again from one once it has passed. At most `maxKeys` keys are
 * kept; the least recently counted go first, so memory stays bounded under a flood of
 * new keys.
 */
import { LRUCache } from 'lru-cache';

export interface WindowCount {
  /** The count of the key in its window, this one included. */
  current: number;
  /** Milliseconds until the window ends. */
  ttl: number;
}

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

  increment(key: string, windowMs: number): WindowCount {
    const now = this.now();
    let window = this.windows.get(key);
    if (window === undefined || window.endsAt <= now) {
      window = { count: 0, endsAt: now + windowMs };
      this.windows.set(key, window);
    }
    window.count++;
    return { current: window.count, ttl: window.endsAt - now };
  }
}
