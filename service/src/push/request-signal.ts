/** Requests to the outside services of the push sender: their signals, and why they failed. */

/** The signal of a request: the sender's own (it stops), or a time limit, whichever ends first. */
export function withTimeout(signal: AbortSignal | undefined, timeoutMs: number): AbortSignal {
  const timeout = AbortSignal.timeout(timeoutMs);
  return signal ? AbortSignal.any([signal, timeout]) : timeout;
}

/** Why a request failed, as fetch tells it ("fetch failed" hides the cause). */
export function reasonOf(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = error.cause instanceof Error ? `: ${error.cause.message}` : '';
  return `${error.message}${cause}`;
}
