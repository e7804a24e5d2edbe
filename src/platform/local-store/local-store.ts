import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage-angular';

/**
 * The phone's local key-value store of JSON values (IndexedDB in a web view).
 * The underlying store (localforage and its IndexedDB set-up) is loaded and created once, on first
 * use, so that it stays out of the code the app starts with.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  private ready?: Promise<Storage>;
  /** Settles when the store may be set up; at once unless a screen asked it to wait. */
  private setUpAllowed: Promise<void> = Promise.resolve();

  /**
   * Holds the set-up back until `until` settles, however it settles: the results screen keeps its
   * first drawing free of it. Reads and writes asked for meanwhile are answered after it.
   */
  setUpAfter(until: Promise<unknown>): void {
    this.setUpAllowed = until.then(
      () => undefined,
      () => undefined,
    );
  }

  /** The stored value, or null when the key was never written. */
  async get(key: string): Promise<unknown> {
    const store = await this.open();
    return (await store.get(key)) ?? null;
  }

  /** Replaces the whole value stored under the key. */
  async set(key: string, value: unknown): Promise<void> {
    const store = await this.open();
    await store.set(key, value);
  }

  private open(): Promise<Storage> {
    // A failed load or set-up is tried again on the next use, rather than failing every later one.
    this.ready ??= this.setUpAllowed
      .then(() => import('@ionic/storage-angular'))
      .then(({ Storage }) => new Storage().create())
      .catch((error: unknown) => {
        this.ready = undefined;
        throw error;
      });
    return this.ready;
  }
}
