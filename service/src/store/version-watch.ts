/**
 * Watches a version kept in the store, which any process bumps when it writes, so that
 * what this process holds in memory is dropped once it may be out of date. The version is
 * looked at no more often than every `checkEveryMs`; in between, what is held counts as
 * current.
 */
import { performance } from 'node:perf_hooks';

export class VersionWatch {
  private version: number | undefined;
  private nextCheckAt = 0;
  private checking: Promise<void> | undefined;

  constructor(
    private readonly readVersion: () => Promise<number>,
    private readonly onChange: () => void,
    private readonly checkEveryMs = 5,
  ) {}

  /** Undefined while what is held is known to be current; else the promise of looking. */
  whenCurrent(): Promise<void> | undefined {
    if (performance.now() < this.nextCheckAt) return undefined;
    return (this.checking ??= this.check());
  }

  /** After a write by this process: the next request looks at the version again. */
  expire(): void {
    this.nextCheckAt = 0;
  }

  private async check(): Promise<void> {
    try {
      const version = await this.readVersion();
      if (version !== this.version) {
        this.onChange();
        this.version = version;
      }
      this.nextCheckAt = performance.now() + this.checkEveryMs;
    } finally {
      this.checking = undefined;
    }
  }
}
