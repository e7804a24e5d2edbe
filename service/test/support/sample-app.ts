/**
 * A service built on a temporary database seeded with a short, fixed stretch of sample
 * data, for route tests through `inject`.
 */
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { inject } from 'vitest';

import type { AppOptions } from '../../src/app.js';
import { buildResultsServer, type ServerOptions } from '../../src/results-server.js';
import type { ResultsApp } from '../../src/routes/route-context.js';
import { seedSample } from '../../src/sample/seed-sample.js';
import type { ResultsStore } from '../../src/store/results-store.js';
import { openSqliteStore } from '../../src/store/sqlite/sqlite-store.js';

/** The fixed "today" of the tests: noon of 2017-07-15 in the operators' zone. */
export const TEST_NOW = new Date('2017-07-15T04:00:00Z');
export const TEST_FROM = '2017-05-01';
export const TEST_TO = '2017-07-15';
export const TEST_SEED = 'route-tests';
export const PUBLIC_URL = 'https://results.example.test';
/** Dictionary numbers of the test data; 5000 and most others are left out on purpose. */
export const TEST_NUMBERS = [
  ...Array.from({ length: 100 }, (_, n) => String(n).padStart(4, '0')),
  '0420',
  '9999',
];

export interface SampleApp {
  app: ResultsApp;
  store: ResultsStore;
  databasePath: string;
  close(): Promise<void>;
}

export function temporaryDatabasePath(): { databasePath: string; remove(): void } {
  const dir = mkdtempSync(join(tmpdir(), 'results-test-'));
  return {
    databasePath: join(dir, 'results.db'),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}

export async function seededDatabase(databasePath: string): Promise<void> {
  const store = openSqliteStore(databasePath);
  await seedTestSample(store);
  await store.close();
}

/** The tests' sample data, written into a store of any kind. */
export async function seedTestSample(
  store: ResultsStore,
  numbers: readonly string[] = TEST_NUMBERS,
): Promise<void> {
  // Without sample counters, so that route tests count from zero and rank exactly.
  await seedSample(store, {
    from: TEST_FROM,
    to: TEST_TO,
    seed: TEST_SEED,
    numbers,
    countedNumbers: 0,
  });
}

export async function sampleApp(
  options: Partial<AppOptions> & ServerOptions = {},
  beforeReady: (app: ResultsApp) => void = () => undefined,
): Promise<SampleApp> {
  const { databasePath, remove } = temporaryDatabasePath();
  // Seeded once per test run by global-setup.ts.
  copyFileSync(inject('sampleDatabase'), databasePath);
  const store = openSqliteStore(databasePath);
  const app = await buildResultsServer({
    publicUrl: PUBLIC_URL,
    now: () => TEST_NOW,
    storeCheckEveryMs: 0,
    // Route tests send many counts from one address; the limits have tests of their own.
    countLimits: { perNumber: 1_000_000, perClient: 1_000_000, windowMs: 60_000 },
    ...options,
    store,
  });
  beforeReady(app);
  await app.ready();
  return {
    app,
    store,
    databasePath,
    async close() {
      await app.close();
      await store.close();
      remove();
    },
  };
}
