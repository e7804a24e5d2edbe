/**
 * Answers read from the store and held in memory until the stored data may have changed:
 * at most `max` of them (the least recently asked go first), all dropped when the version
 * that writers bump moves (looked at when the store tells of a write, or by polling). An answer read before a drop is not held after it.
 */
import { LRUCache } from 'lru-cache';

import type { ChangeSignal } from './store-changes.js';
import { VersionWatch } from './version-watch.js';

export interface HeldOptions {
  max: number;
  /** How often the stored version is looked at, in ms, unless `changes` tells of writes. */
  checkEveryMs?: number;
  /** The store's word of writes, when it has one (ResultsStore.changes). */
  changes?: ChangeSignal;
}

export class HeldUntilWritten<Answer extends object> {
  private readonly held: LRUCache<string, Answer>;
  private readonly watch: VersionWatch;
  private generation = 0;

  constructor(readVersion: () => Promise<number>, options: HeldOptions) {
    this.held = new LRUCache({ max: options.max });
    this.watch = new VersionWatch(
      readVersion,
      () => this.drop(),
      options.checkEveryMs,
      options.changes,
    );
  }

  get size(): number {
    return this.held.size;
  }

  /** The answer held for `key`, else the one `load` reads (held unless undefined). */
  async get(key: string, load: () => Promise<Answer | undefined>): Promise<Answer | undefined> {
    const check = this.watch.whenCurrent();
    if (check) await check;
    const held = this.held.get(key);
    if (held) return held;
    const generation = this.generation;
    const loaded = await load();
    if (loaded !== undefined && generation === this.generation) this.held.set(key, loaded);
    return loaded;
  }

  /** Drops everything held now, after a write by this process. */
  forget(): void {
    this.drop();
    this.watch.expire();
  }

  private drop(): void {
    this.generation++;
    this.held.clear();
  }
}
