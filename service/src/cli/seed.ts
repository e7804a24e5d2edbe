/**
 * npm run seed -- [--from YYYY-MM-DD] [--to YYYY-MM-DD] [--seed TEXT]
 * Writes the synthetic sample data into RESULTS_DB: the draw days of the range (replacing
 * those days), the special draws of the calendar, every dictionary entry 0000–9999 and their
 * pictures, and the counters of a few hundred numbers (replacing theirs). Without --to the range
 * ends with the last draw started by the service's clock (RESULTS_CLOCK_START, RESULTS_DRAW_TIME).
 */
import { parseArgs } from 'node:util';

import { isCalendarDate } from '@lotto/contract';

import { exclusively, openStore } from '../database-setup.js';
import { lastSampleDay } from '../sample/sample-calendar.js';
import {
  DEFAULT_SAMPLE_SEED,
  SAMPLE_FROM,
  seedSample,
  SYNTHETIC_DATA_NOTICE,
} from '../sample/seed-sample.js';
import { databaseLabel } from '../store/database-location.js';
import { settingsOrExit } from './cli-settings.js';

const settings = settingsOrExit();
const drawTime = settings.regularDraws.time;

const { values } = parseArgs({
  options: {
    from: { type: 'string', default: SAMPLE_FROM },
    to: { type: 'string', default: lastSampleDay(settings.clockStart ?? new Date(), drawTime) },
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

const databasePath = settings.databasePath;
const store = await openStore(databasePath);
try {
  const summary = await exclusively(store, () =>
    seedSample(store, { from: values.from, to: values.to, seed: values.seed, drawTime }),
  );
  process.stdout.write(
    `${databaseLabel(databasePath)}: ${summary.drawDays} draw days (${summary.firstDay} to ${summary.lastDay}), ` +
      `${summary.entries} dictionary entries, ${summary.pictures} pictures, ` +
      `counters of ${summary.countedNumbers} numbers, ${summary.specialDraws} special draws in the calendar, seed "${summary.seed}".\n` +
      `${SYNTHETIC_DATA_NOTICE}\n`,
  );
} finally {
  await store.close();
}
