/**
 * When a push that failed for a passing reason (429, 5xx, the network) is tried again: after
 * what the answer's Retry-After asks for, else after a delay that doubles with every try, with
 * jitter so that the messages of one night do not all come back at the same moment.
 */

export const FIRST_RETRY_MS = 1_000;
export const MAX_RETRY_MS = 5 * 60_000;
/** A Retry-After longer than this is taken as this. */
export const MAX_RETRY_AFTER_MS = 60 * 60_000;

/** `tries`: the tries so far, the failed one included (1 after the first). */
export function retryDelayMs(
  tries: number,
  retryAfterMs: number | undefined,
  random: () => number = Math.random,
): number {
  if (retryAfterMs !== undefined) return Math.min(Math.max(retryAfterMs, 0), MAX_RETRY_AFTER_MS);
  const ceiling = Math.min(MAX_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.max(tries - 1, 0));
  return Math.round(ceiling / 2 + (random() * ceiling) / 2);
}

/** A Retry-After header (seconds, or an HTTP date) in milliseconds from `nowMs`. */
export function retryAfterMs(header: string | null, nowMs: number): number | undefined {
  if (header === null) return undefined;
  const text = header.trim();
  if (/^[0-9]+$/.test(text)) return Number(text) * 1000;
  const date = Date.parse(text);
  return Number.isNaN(date) ? undefined : Math.max(date - nowMs, 0);
}
