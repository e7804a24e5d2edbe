/*
 * Checks, against an in-memory replacement of the Ionic storage, that the store is set up on first
 * use, is tried again after a failure and waits for a promise it was given. Both tests count
 * set-ups in the shared `created`: the first relies on its starting values, the second resets them
 * for each outcome.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so the state that its factory refers to has to be lifted
 * with it.
 */
const created = vi.hoisted(() => ({ attempts: 0, failFirst: true }));

vi.mock('@ionic/storage-angular', () => ({
  Storage: class {
    private readonly values = new Map<string, unknown>();
    async create() {
      created.attempts++;
      if (created.failFirst && created.attempts === 1) throw new Error('IndexedDB unavailable');
      return this;
    }
    async get(key: string) {
      return this.values.get(key);
    }
    async set(key: string, value: unknown) {
      this.values.set(key, value);
    }
  },
}));

import { LocalStore } from './local-store';

describe('LocalStore', () => {
  it('tries the set-up again after a failed one, and then keeps its one store', async () => {
    const store = new LocalStore();
    await expect(store.get('favourites')).rejects.toThrow('IndexedDB unavailable');
    await store.set('favourites', ['0420']);
    expect(await store.get('favourites')).toEqual(['0420']);
    expect(await store.get('never written')).toBeNull();
    // Four calls, two attempts: the first get fails on attempt 1, the set succeeds on attempt 2,
    // and both later gets reuse that store.
    expect(created.attempts).toBe(2);
  });

  it('is set up only once what it was asked to wait for has settled, failed or not', async () => {
    for (const outcome of ['resolve', 'reject'] as const) {
      created.failFirst = false;
      created.attempts = 0;
      const store = new LocalStore();
      let settle!: () => void;
      store.setUpAfter(
        new Promise<void>((resolve, reject) => {
          settle = outcome === 'resolve' ? resolve : () => reject(new Error('no drawing'));
        }),
      );
      const read = store.get('favourite');
      // A timer turn lets pending promise steps run, so a set-up that did not wait gets its chance
      // to be counted.
      await new Promise((resolve) => setTimeout(resolve));
      expect(created.attempts).toBe(0);
      settle();
      expect(await read).toBeNull();
      expect(created.attempts).toBe(1);
    }
  });
});
