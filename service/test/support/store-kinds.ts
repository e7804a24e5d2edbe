/** Each kind of results store on a new empty database, for the tests that every store must pass. */
import { openPostgresStore } from '../../src/store/postgres/postgres-store.js';
import type { ResultsStore } from '../../src/store/results-store.js';
import { openSqliteStore } from '../../src/store/sqlite/sqlite-store.js';
import { temporaryPostgresDatabase } from './postgres-database.js';
import { temporaryDatabasePath } from './sample-app.js';

export interface TemporaryStore {
  store: ResultsStore;
  /** Another store on the same database, as another process would open it. */
  openAnother(): Promise<ResultsStore>;
  /** Closes the store and removes its database. */
  remove(): Promise<void>;
}

/** The store's clock, which says which draw is today's. */
export interface StoreOptions {
  now?: () => Date;
}

export interface StoreKind {
  kind: 'SQLite' | 'PostgreSQL';
  open(options?: StoreOptions): Promise<TemporaryStore>;
}

export const STORE_KINDS: readonly StoreKind[] = [
  {
    kind: 'SQLite',
    async open(options = {}) {
      const database = temporaryDatabasePath();
      const store = openSqliteStore(database.databasePath, options);
      return {
        store,
        openAnother: async () => openSqliteStore(database.databasePath, options),
        async remove() {
          await store.close();
          database.remove();
        },
      };
    },
  },
  {
    kind: 'PostgreSQL',
    async open(options = {}) {
      const database = await temporaryPostgresDatabase();
      const store = await openPostgresStore(database.url, options);
      return {
        store,
        openAnother: () => openPostgresStore(database.url, options),
        async remove() {
          await store.close();
          await database.drop();
        },
      };
    },
  },
];
