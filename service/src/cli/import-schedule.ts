/**
 * npm run import:schedule -- FILE.csv|FILE.json [more …]
 * Loads draw calendar entries into RESULTS_DB: a year's special, moved and cancelled draws as
 * the operators publish them (see check-schedule-file.ts for the fields). Each file is checked
 * whole; a file with any invalid row is rejected without writing any of it. An entry already
 * held for a date and operator is replaced. A row without startsAt starts at RESULTS_DRAW_TIME.
 * Exits with 1 when any file was rejected.
 */
import { readFile } from 'node:fs/promises';
import { extname } from 'node:path';
import { parseArgs } from 'node:util';

import { openStore } from '../database-setup.js';
import type { ScheduleCheck } from '../import/check-schedule-entry.js';
import { checkScheduleCsv, checkScheduleJson } from '../import/check-schedule-file.js';
import { parseCsv } from '../import/parse-csv.js';
import { settingsOrExit } from './cli-settings.js';

const { positionals } = parseArgs({ allowPositionals: true });
if (positionals.length === 0) {
  process.stderr.write('Usage: npm run import:schedule -- FILE.csv|FILE.json [more …]\n');
  process.exit(2);
}

const settings = settingsOrExit();
const drawTime = settings.regularDraws.time;

function checkFile(file: string, text: string): ScheduleCheck {
  const kind = extname(file).toLowerCase();
  if (kind === '.csv') {
    const csv = parseCsv(text);
    return csv.ok
      ? checkScheduleCsv(csv.records, drawTime)
      : { ok: false, problems: [csv.problem] };
  }
  if (kind === '.json') {
    try {
      return checkScheduleJson(JSON.parse(text), drawTime);
    } catch (error) {
      return { ok: false, problems: [`not readable as JSON: ${(error as Error).message}`] };
    }
  }
  return { ok: false, problems: ['the file name must end in .csv or .json'] };
}

const store = await openStore(settings.databasePath);
let rejected = 0;
try {
  for (const file of positionals) {
    const check = checkFile(file, await readFile(file, 'utf8'));
    if (!check.ok) {
      rejected++;
      process.stderr.write(
        `${file}: rejected, nothing written:\n  ${check.problems.join('\n  ')}\n`,
      );
      continue;
    }
    const { created, replaced } = await store.putScheduleEntries(check.entries);
    process.stdout.write(
      `${file}: ${check.entries.length} calendar entries written (${created} new, ${replaced} replaced)\n`,
    );
  }
} finally {
  await store.close();
}
process.exitCode = rejected > 0 ? 1 : 0;
