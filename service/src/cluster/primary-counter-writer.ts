/**
 * A worker's counter increments, committed by the primary: one writer for the whole
 * machine, so that workers never wait on each other for the database's write lock.
 */
import type { CounterWriter } from '../counters/counter-writer.js';
import type { CounterIncrement } from '../model/dictionary.js';
import type { PrimaryCalls } from './primary-calls.js';
import { PRIMARY_CALL } from './primary-services.js';

export class PrimaryCounterWriter implements CounterWriter {
  private readonly pending = new Set<Promise<unknown>>();

  constructor(private readonly calls: PrimaryCalls) {}

  increment(increment: CounterIncrement): Promise<number> {
    const counted = this.calls.call<number>(PRIMARY_CALL.count, increment);
    const settled = counted.catch(() => undefined);
    this.pending.add(settled);
    void settled.then(() => this.pending.delete(settled));
    return counted;
  }

  async drain(): Promise<void> {
    await Promise.all(this.pending);
  }
}
