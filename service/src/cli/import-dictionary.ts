/**
 * npm run import:dictionary -- FILE.csv [FILE.csv …]
 * Loads dictionary entries into RESULTS_DB from CSV: number, description, picture address
 * (an http(s) address, "/img/<name>.svg" of a picture served here, or empty), then optionally
 * the description in Malay and the one in Chinese, with an optional header record. Each file is checked whole; a file with any invalid record is
 * rejected without writing any of it. An entry already held is replaced.
 */
import { readFile } from 'node:fs/promises';
import { parseArgs } from 'node:util';

import { openStore } from '../database-setup.js';
import { checkDictionaryRows } from '../import/check-dictionary-rows.js';
import { parseCsv } from '../import/parse-csv.js';
import { databasePathOrExit } from './cli-settings.js';

const { positionals } = parseArgs({ allowPositionals: true });
if (positionals.length === 0) {
  process.stderr.write('Usage: npm run import:dictionary -- FILE.csv [FILE.csv …]\n');
  process.exit(2);
}

const store = await openStore(databasePathOrExit());
let rejected = 0;
try {
  for (const file of positionals) {
    const csv = parseCsv(await readFile(file, 'utf8'));
    const check = csv.ok
      ? checkDictionaryRows(csv.records)
      : { ok: false as const, problems: [csv.problem] };
    if (!check.ok) {
      rejected++;
      process.stderr.write(
        `${file}: rejected, nothing written:\n  ${check.problems.join('\n  ')}\n`,
      );
      continue;
    }
    await store.putDictionaryEntries(check.entries);
    process.stdout.write(`${file}: ${check.entries.length} dictionary entries written\n`);
  }
} finally {
  await store.close();
}
process.exitCode = rejected > 0 ? 1 : 0;
