/**
 * What the primary process does for its workers: it commits every counter increment of
 * the machine through one batcher, and keeps the one set of rate-limit counts.
 */
import type { Worker } from 'node:cluster';

import type { CounterWriter } from '../counters/counter-writer.js';
import type { LimitAsk, WindowCounts } from '../limits/window-counts.js';
import type { CounterIncrement } from '../model/dictionary.js';
import { answerWorkerCalls } from './primary-calls.js';

export const PRIMARY_CALL = { count: 'count', limit: 'limit' } as const;

export interface LimitCall {
  asks: readonly LimitAsk[];
  windowMs: number;
}

export function servePrimaryCalls(
  worker: Worker,
  services: { counters: CounterWriter; limits: WindowCounts },
): void {
  answerWorkerCalls(worker, {
    [PRIMARY_CALL.count]: (items) =>
      Promise.all((items as CounterIncrement[]).map((item) => services.counters.increment(item))),
    [PRIMARY_CALL.limit]: async (items) =>
      (items as LimitCall[]).map(({ asks, windowMs }) => services.limits.take(asks, windowMs)),
  });
}
