/**
 * Group commit of counter increments. Increments that arrive within one turn of the
 * event loop are written together in one transaction; each caller's promise settles only
 * after that transaction has committed, with the counter's value right after its own
 * increment.
 */
import { operatorDayNumber } from '@lotto/contract';

import type { CounterIncrement } from '../model/dictionary.js';
import type { ResultsStore } from '../store/results-store.js';
import type { CounterWriter } from './counter-writer.js';

interface Pending extends CounterIncrement {
  resolve(count: number): void;
  reject(error: unknown): void;
}

export class CounterBatcher implements CounterWriter {
  private pending: Pending[] = [];
  private scheduled = false;
  private running: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: Pick<ResultsStore, 'addCounts'>,
    private readonly now: () => Date = () => new Date(),
  ) {}

  increment(increment: CounterIncrement): Promise<number> {
    return new Promise<number>((resolve, reject) => {
      this.pending.push({ ...increment, resolve, reject });
      if (!this.scheduled) {
        this.scheduled = true;
        setImmediate(() => this.flush());
      }
    });
  }

  /** Writes whatever is waiting and settles once every batch so far is committed. */
  async drain(): Promise<void> {
    if (this.pending.length > 0) this.flush();
    await this.running;
  }

  private flush(): void {
    this.scheduled = false;
    const batch = this.pending;
    if (batch.length === 0) return;
    this.pending = [];
    // Batches are written one after another, so counts are handed out in order.
    this.running = this.running.then(() => this.write(batch));
  }

  private async write(batch: Pending[]): Promise<void> {
    const day = operatorDayNumber(this.now());
    try {
      const increments = batch.map(({ number, category }) => ({ number, category }));
      const counts = await this.store.addCounts(increments, day);
      batch.forEach((pending, index) => pending.resolve(counts[index]!));
    } catch (error) {
      for (const pending of batch) pending.reject(error);
    }
  }
}
