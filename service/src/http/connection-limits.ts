/** What the open connections may hold of the process, so that many slow or idle ones cannot starve the rest. */
export interface ConnectionLimits {
  /**
   * Open connections at once. A new one beyond them makes room by closing the connection idle
   * the longest; only when none is idle is the new one closed as it arrives.
   */
  maxConnections: number;
  /** Open connections at once from one address (an IPv6 /64 counts as one), as above. */
  perAddress: number;
  /** A request's headers must have arrived within this long. */
  headersTimeoutMs: number;
  /** A whole request must have arrived within this long. */
  requestTimeoutMs: number;
}

/** Well below a process's usual file-descriptor limit, and far above what one machine serves. */
export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  maxConnections: 10_000,
  perAddress: 64,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
};
