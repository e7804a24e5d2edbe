/**
 * npm run seed -- [--from YYYY-MM-DD] [--to YYYY-MM-DD] [--seed TEXT]
 * Writes the synthetic sample data into RESULTS_DB: the draw days of the range (replacing
 * those days), every dictionary entry 0000–9999 and their pictures, and the counters of a
 * few hundred numbers (replacing theirs).
 */
import { parseArgs } from 'node:util';

import { isCalendarDate, operatorDay } from '@lotto/contract';

import { exclusively, openStore } from '../database-setup.js';
import {
  DEFAULT_SAMPLE_SEED,
  SAMPLE_FROM,
  seedSample,
  SYNTHETIC_DATA_NOTICE,
} from '../sample/seed-sample.js';
import { databaseLabel } from '../store/database-location.js';
import { databasePathOrExit } from './cli-settings.js';

const { values } = parseArgs({
  options: {
    from: { type: 'string', default: SAMPLE_FROM },
    to: { type: 'string', default: operatorDay(new Date()) },
    seed: { type: 'string', default: DEFAULT_SAMPLE_SEED },
  },
});

for (const [name, date] of [
  ['--from', values.from],
  ['--to', values.to],
] as const) {
  if (!isCalendarDate(date)) {
    process.stderr.write(`${name} must be a date YYYY-MM-DD, not "${date}"\n`);
    process.exit(2);
  }
}

const databasePath = databasePathOrExit();
const store = await openStore(databasePath);
try {
  const summary = await exclusively(store, () =>
    seedSample(store, { from: values.from, to: values.to, seed: values.seed }),
  );
  process.stdout.write(
    `${databaseLabel(databasePath)}: ${summary.drawDays} draw days (${summary.firstDay} to ${summary.lastDay}), ` +
      `${summary.entries} dictionary entries, ${summary.pictures} pictures, ` +
      `counters of ${summary.countedNumbers} numbers, seed "${summary.seed}".\n` +
      `${SYNTHETIC_DATA_NOTICE}\n`,
  );
} finally {
  await store.close();
}
