/**
 * Watches a version kept in the store, which any process bumps when it writes, so that
 * what this process holds in memory is dropped once it may be out of date. When the store
 * tells of writes (`changes`, while listening), what is held counts as current until it
 * tells of one; otherwise the version is looked at no more often than every `checkEveryMs`,
 * and in between what is held counts as current. Either way the version read is the truth:
 * a notification only says when to read it.
 */
import { performance } from 'node:perf_hooks';

import type { ChangeSignal } from './store-changes.js';

export class VersionWatch {
  private version: number | undefined;
  private nextCheckAt = 0;
  /** A write may have been told since the version was last read. */
  private told = true;
  private checking: Promise<void> | undefined;
  private readonly listeners: (() => void)[] = [];

  constructor(
    private readonly readVersion: () => Promise<number>,
    onChange: (() => void) | undefined,
    private readonly checkEveryMs = 5,
    private readonly changes?: ChangeSignal,
  ) {
    if (onChange) this.listeners.push(onChange);
    changes?.subscribe(() => {
      this.told = true;
    });
  }

  /** Also calls `listener` whenever the version read has moved: one watch serves many holders. */
  whenChanged(listener: () => void): void {
    this.listeners.push(listener);
  }

  /** Undefined while what is held is known to be current; else the promise of looking. */
  whenCurrent(): Promise<void> | undefined {
    const current = this.changes?.listening ? !this.told : performance.now() < this.nextCheckAt;
    if (current) return undefined;
    return (this.checking ??= this.check());
  }

  /**
   * After a write by this process: everything held of the version is dropped now (each listener
   * runs), and the next request looks at the version again.
   */
  written(): void {
    for (const listener of this.listeners) listener();
    this.expire();
  }

  /** The next request looks at the version again. */
  expire(): void {
    this.nextCheckAt = 0;
    this.told = true;
  }

  private async check(): Promise<void> {
    // Cleared before reading, so that a write told while reading is looked at again.
    this.told = false;
    try {
      const version = await this.readVersion();
      if (version !== this.version) {
        for (const listener of this.listeners) listener();
        this.version = version;
      }
      this.nextCheckAt = performance.now() + this.checkEveryMs;
    } catch (error) {
      this.told = true;
      throw error;
    } finally {
      this.checking = undefined;
    }
  }
}
