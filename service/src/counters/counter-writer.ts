/** Where counter increments go to be committed: this process's store, or the primary's. */
import type { CounterIncrement } from '../model/dictionary.js';

export interface CounterWriter {
  /** Settles after the increment is committed, with its counter's value right after it. */
  increment(increment: CounterIncrement): Promise<number>;
  /** Settles once every increment asked for so far is settled. */
  drain(): Promise<void>;
}
