/**
 * The version watches of a store, one per topic, shared by everything this process holds
 * of that topic, so that each version is read once per check, not once per holder.
 */
import type { ResultsStore } from './results-store.js';
import { VersionWatch } from './version-watch.js';

export interface StoreWatches {
  draws: VersionWatch;
  dictionary: VersionWatch;
}

/** `checkEveryMs`: how often a version is looked at while the store does not tell of writes. */
export function storeWatches(store: ResultsStore, checkEveryMs?: number): StoreWatches {
  return {
    draws: new VersionWatch(
      () => store.drawsVersion(),
      undefined,
      checkEveryMs,
      store.changes?.('draws'),
    ),
    dictionary: new VersionWatch(
      () => store.dictionaryVersion(),
      undefined,
      checkEveryMs,
      store.changes?.('dictionary'),
    ),
  };
}
