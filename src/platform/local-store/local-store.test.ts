import { describe, expect, it, vi } from 'vitest';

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
    expect(created.attempts).toBe(2);
  });
});
