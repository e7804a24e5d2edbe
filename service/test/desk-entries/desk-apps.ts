/**
 * The service with its desk on each kind of store, for the desk's route tests: SQLite on a copy
 * of the tests' sample, PostgreSQL on a new empty database. Each can also run SQL on its database
 * outside the service, as someone with the database's password could.
 */
import Database from 'better-sqlite3';

import type { AppOptions } from '../../src/app.js';
import { buildResultsServer } from '../../src/results-server.js';
import type { ResultsApp } from '../../src/routes/route-context.js';
import { openPostgresStore } from '../../src/store/postgres/postgres-store.js';
import type { ResultsStore } from '../../src/store/results-store.js';
import { deskApp, TEST_DESK_SESSION_KEY } from '../support/desk-writers.js';
import { temporaryPostgresDatabase } from '../support/postgres-database.js';
import { PUBLIC_URL, TEST_NOW } from '../support/sample-app.js';

export interface DeskTestApp {
  app: ResultsApp;
  store: ResultsStore;
  /** Runs one statement on the database directly. */
  execute(sql: string): Promise<void>;
  close(): Promise<void>;
}

export interface DeskAppKind {
  kind: 'SQLite' | 'PostgreSQL';
  open(options?: Partial<AppOptions>): Promise<DeskTestApp>;
}

export const ADMIN_TOKEN = 'desk-entries-admin-token';

export const DESK_APP_KINDS: readonly DeskAppKind[] = [
  {
    kind: 'SQLite',
    async open(options = {}) {
      const sample = await deskApp({ adminToken: ADMIN_TOKEN, ...options });
      return {
        app: sample.app,
        store: sample.store,
        async execute(sql) {
          const db = new Database(sample.databasePath);
          try {
            db.exec(sql);
          } finally {
            db.close();
          }
        },
        close: () => sample.close(),
      };
    },
  },
  {
    kind: 'PostgreSQL',
    async open(options = {}) {
      const database = await temporaryPostgresDatabase();
      const store = await openPostgresStore(database.url);
      const app = await buildResultsServer({
        publicUrl: PUBLIC_URL,
        now: () => TEST_NOW,
        storeCheckEveryMs: 0,
        adminToken: ADMIN_TOKEN,
        desk: { sessionKeys: [TEST_DESK_SESSION_KEY] },
        ...options,
        store,
      });
      await app.ready();
      return {
        app,
        store,
        execute: async (sql) => void (await database.query(sql)),
        async close() {
          await app.close();
          await store.close();
          await database.drop();
        },
      };
    },
  },
];
