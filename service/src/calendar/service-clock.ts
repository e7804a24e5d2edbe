/**
 * The service's clock: the real time, or, for a rehearsal of a draw night at any hour, a clock
 * that shows RESULTS_CLOCK_START when the process starts and then runs on at real speed. Workers
 * take the primary's offset, so that every process of the service tells the same time.
 */

/** Set by the primary for its workers only: its clock's offset from the real time, in ms. */
export const WORKER_CLOCK_OFFSET = 'RESULTS_WORKER_CLOCK_OFFSET_MS';

/** How far a clock that shows `start` now runs ahead of the real time (0 without a start). */
export function clockOffsetMs(start: Date | undefined, realNow = Date.now()): number {
  return start ? start.getTime() - realNow : 0;
}

/** The offset a worker was started with; 0 when none was handed over. */
export function workerClockOffsetMs(env: Readonly<Record<string, string | undefined>>): number {
  const offset = Number(env[WORKER_CLOCK_OFFSET] ?? '0');
  return Number.isFinite(offset) ? offset : 0;
}

export function shiftedClock(offsetMs: number): () => Date {
  return offsetMs === 0 ? () => new Date() : () => new Date(Date.now() + offsetMs);
}
