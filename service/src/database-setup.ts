/**
 * Opens the database for serving: a SQLite file, or a PostgreSQL database when RESULTS_DB
 * is a postgres:// URL. The schema is migrated on open, and an empty database is filled
 * with the synthetic sample data so that the app has something to show; with PostgreSQL
 * one instance at a time does so, and the others then find it filled. The sample ends with
 * the last draw that has started by the service's clock: no draw has results before it starts.
 */
import type { ProcessLog } from './logging/process-log.js';
import { lastSampleDay } from './sample/sample-calendar.js';
import { seedSample, SYNTHETIC_DATA_NOTICE } from './sample/seed-sample.js';
import { DEFAULT_REGULAR_DRAWS } from './schedule/regular-draws.js';
import { databaseLabel, isPostgresUrl } from './store/database-location.js';
import { openPostgresStore } from './store/postgres/postgres-store.js';
import type { ResultsStore } from './store/results-store.js';
import { openSqliteStore } from './store/sqlite/sqlite-store.js';

/** `now`: the clock that says which draw is today's, for the push messages of a write. */
export async function openStore(
  location: string,
  options: { now?: () => Date } = {},
): Promise<ResultsStore> {
  return isPostgresUrl(location)
    ? openPostgresStore(location, options)
    : openSqliteStore(location, options);
}

/** Runs `work` on the store, alone among the processes that share its database. */
export function exclusively<T>(store: ResultsStore, work: () => Promise<T>): Promise<T> {
  return store.exclusively ? store.exclusively(work) : work();
}

export async function prepareDatabase(
  databasePath: string,
  log: ProcessLog,
  now = new Date(),
  drawTime = DEFAULT_REGULAR_DRAWS.time,
): Promise<void> {
  const store = await openStore(databasePath);
  const database = databaseLabel(databasePath);
  try {
    await exclusively(store, async () => {
      if (await store.isEmpty()) {
        log.warn(`The database is empty: seeding sample data. ${SYNTHETIC_DATA_NOTICE}`, {
          databasePath: database,
        });
        const summary = await seedSample(store, { to: lastSampleDay(now, drawTime), drawTime });
        log.info('Sample data seeded', { ...summary });
      } else if (await store.holdsSampleData()) {
        log.warn(`The database holds sample data. ${SYNTHETIC_DATA_NOTICE}`, {
          databasePath: database,
        });
      }
    });
  } finally {
    await store.close();
  }
}
