/** Cache-Control values of the answers, by how often their content may change. */
export const CACHE_CONTROL = {
  /** Results of days already past: only a correction by import changes them. */
  settled: 'public, max-age=86400',
  /** The latest day, today's results and the current month's draw days. */
  recent: 'public, max-age=60',
  /** Dictionary entries without counters. */
  dictionary: 'public, max-age=300',
  /** Anything that carries counters: always ask again (the ETag still saves the body). */
  counters: 'no-cache',
  /** Pictures: their address changes with their content. */
  picture: 'public, max-age=31536000, immutable',
  /** Writes, errors and health. */
  none: 'no-store',
} as const;
