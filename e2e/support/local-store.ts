import type { Page } from '@playwright/test';

/**
 * The app's local store as the browser keeps it: Ionic Storage over localForage, IndexedDB database
 * "_ionicstorage", object store "_ionickv", one record per key holding the value itself.
 */
const DATABASE = '_ionicstorage';
const STORE = '_ionickv';
/** localForage keeps this store beside its own; created with it so that localForage finds what it expects. */
const BLOB_SUPPORT_STORE = 'local-forage-detect-blob-support';
const FAVOURITE_KEY = 'favourite';

/**
 * Stores `value` under the app's "favourite" key. The page must show the app (any screen); the
 * screens read the store when they start, so reload or open a screen afterwards to see the value.
 * Any value can be stored, also one the app does not expect, to try how it copes.
 */
export async function seedStoredFavourites(page: Page, value: unknown): Promise<void> {
  await page.evaluate(
    async ({ database, store, blobStore, key, value }) => {
      const open = (version?: number) =>
        new Promise<IDBDatabase>((resolve, reject) => {
          const req =
            version === undefined ? indexedDB.open(database) : indexedDB.open(database, version);
          req.onupgradeneeded = () => {
            const db = req.result;
            if (!db.objectStoreNames.contains(store)) db.createObjectStore(store);
            if (!db.objectStoreNames.contains(blobStore)) db.createObjectStore(blobStore);
          };
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
          req.onblocked = () =>
            reject(new Error('the app holds the store open: seed before it opens it'));
        });

      let db = await open();
      if (!db.objectStoreNames.contains(store)) {
        const next = db.version + 1;
        db.close();
        db = await open(next);
      }
      const transaction = db.transaction(store, 'readwrite');
      const done = new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      });
      transaction.objectStore(store).put(value, key);
      await done;
      db.close();
    },
    { database: DATABASE, store: STORE, blobStore: BLOB_SUPPORT_STORE, key: FAVOURITE_KEY, value },
  );
}

/** Stores the favourites list, replacing what was there. See `seedStoredFavourites`. */
export function seedFavourites(page: Page, numbers: readonly string[]): Promise<void> {
  return seedStoredFavourites(page, [...numbers]);
}

/** The value stored under "favourite" now, or null when nothing is stored. */
export async function readFavourites(page: Page): Promise<unknown> {
  return page.evaluate(
    async ({ database, store, key }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(database);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      try {
        if (!db.objectStoreNames.contains(store)) return null;
        const req = db.transaction(store, 'readonly').objectStore(store).get(key);
        const value = await new Promise<unknown>((resolve, reject) => {
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        return value ?? null;
      } finally {
        db.close();
      }
    },
    { database: DATABASE, store: STORE, key: FAVOURITE_KEY },
  );
}
