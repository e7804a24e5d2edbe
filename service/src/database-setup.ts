/**
 * Opens the database for serving: the schema is migrated on open, and an empty database
 * is filled with the synthetic sample data so that the app has something to show.
 */
import { operatorDay } from '@lotto/contract';

import type { ProcessLog } from './logging/process-log.js';
import { seedSample, SYNTHETIC_DATA_NOTICE } from './sample/seed-sample.js';
import type { ResultsStore } from './store/results-store.js';
import { openSqliteStore } from './store/sqlite/sqlite-store.js';

export async function openStore(databasePath: string): Promise<ResultsStore> {
  return openSqliteStore(databasePath);
}

export async function prepareDatabase(
  databasePath: string,
  log: ProcessLog,
  now = new Date(),
): Promise<void> {
  const store = await openStore(databasePath);
  try {
    if (await store.isEmpty()) {
      log.warn(`The database is empty: seeding sample data. ${SYNTHETIC_DATA_NOTICE}`, {
        databasePath,
      });
      const summary = await seedSample(store, { to: operatorDay(now) });
      log.info('Sample data seeded', { ...summary });
    } else if (await store.holdsSampleData()) {
      log.warn(`The database holds sample data. ${SYNTHETIC_DATA_NOTICE}`, { databasePath });
    }
  } finally {
    await store.close();
  }
}
