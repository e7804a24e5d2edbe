/**
 * The one hook after a write of draws by this process: once a write of draw days or of the draw
 * calendar through the store commits, `after` runs, told which of the two it was. (A write that
 * fails tells nothing.) Writes by other processes (an import, another instance) reach what is held
 * of the draws through the draws version watch instead.
 */
import type { ResultsStore } from './results-store.js';

/** What a write of draws changed: the days' results, or the draw calendar. */
export type DrawWrite = 'days' | 'calendar';

const DRAW_WRITES: Partial<Record<PropertyKey, DrawWrite>> = {
  putDrawDays: 'days',
  putDrawDayBatches: 'days',
  writeDeskPrize: 'days',
  putScheduleEntries: 'calendar',
  cancelScheduledDraw: 'calendar',
} satisfies Partial<Record<keyof ResultsStore, DrawWrite>>;

export function afterDrawWrites(
  store: ResultsStore,
  after: (write: DrawWrite) => void,
): ResultsStore {
  return new Proxy(store, {
    get(target, property, receiver) {
      const value: unknown = Reflect.get(target, property, receiver);
      const write = DRAW_WRITES[property];
      if (write === undefined || typeof value !== 'function') return value;
      return async (...args: unknown[]) => {
        const result: unknown = await (value as (...a: unknown[]) => unknown).apply(target, args);
        after(write);
        return result;
      };
    },
  });
}
