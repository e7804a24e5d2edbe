/**
 * Whether the store answers, for /healthz: a cheap question (the draws version), asked at
 * most every HEALTH_HELD_MS however often health is checked, its answer (or failure) held
 * in between, so that many load balancers checking often cost the database nothing.
 */
import type { ResultsStore } from './results-store.js';

export const HEALTH_HELD_MS = 1000;

export class StoreHealth {
  private asked: { at: number; answer: Promise<void> } | undefined;

  constructor(
    private readonly store: Pick<ResultsStore, 'drawsVersion'>,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Settles when the store answered; rejects with its failure when it did not. */
  check(): Promise<void> {
    const now = this.now();
    if (!this.asked || now - this.asked.at >= HEALTH_HELD_MS) {
      const answer = this.store.drawsVersion().then(() => undefined);
      // Held as it is; the caller sees the failure, and nothing is left unhandled.
      answer.catch(() => undefined);
      this.asked = { at: now, answer };
    }
    return this.asked.answer;
  }
}
