/**
 * Answers read from the store and held in memory until the stored data may have changed:
 * at most `max` of them (the least recently asked go first), all dropped when the version
 * that writers bump moves (as the watch sees it: told of a write, or by polling). An answer
 * read before a drop is not held after it.
 */
import { LRUCache } from 'lru-cache';

import type { VersionWatch } from './version-watch.js';

export class HeldUntilWritten<Answer extends object> {
  private readonly held: LRUCache<string, Answer>;
  private generation = 0;

  constructor(
    private readonly watch: VersionWatch,
    max: number,
  ) {
    this.held = new LRUCache({ max });
    watch.whenChanged(() => this.drop());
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

  private drop(): void {
    this.generation++;
    this.held.clear();
  }
}
