/**
 * Keys of the session-wide and transaction advisory locks the instances of the service
 * take on one database, so that only one of them at a time migrates or seeds it.
 */
export const ADVISORY_LOCK = {
  migrate: 1_851_170_001,
  setUp: 1_851_170_002,
  /** Held while the first desk admin is added. */
  firstAdmin: 1_851_170_003,
} as const;
