/**
 * npm run import:draws -- FILE.json [FILE.json …]
 * Loads draw days into RESULTS_DB. A file holds one draw day or a list of them; each file
 * is checked whole, and a file with any invalid day is rejected without writing any of
 * it. A day already held is replaced. Exits with 1 when any file was rejected.
 */
import { readFile } from 'node:fs/promises';
import { parseArgs } from 'node:util';

import { openStore } from '../database-setup.js';
import { checkDrawFile } from '../import/check-draw-file.js';
import { databasePathOrExit } from './cli-settings.js';

const { positionals } = parseArgs({ allowPositionals: true });
if (positionals.length === 0) {
  process.stderr.write('Usage: npm run import:draws -- FILE.json [FILE.json …]\n');
  process.exit(2);
}

const store = await openStore(databasePathOrExit());
let rejected = 0;
try {
  for (const file of positionals) {
    let content: unknown;
    try {
      content = JSON.parse(await readFile(file, 'utf8'));
    } catch (error) {
      rejected++;
      process.stderr.write(
        `${file}: rejected, not readable as JSON: ${(error as Error).message}\n`,
      );
      continue;
    }
    const check = checkDrawFile(content);
    if (!check.ok) {
      rejected++;
      process.stderr.write(
        `${file}: rejected, nothing written:\n  ${check.problems.join('\n  ')}\n`,
      );
      continue;
    }
    const { created, replaced } = await store.putDrawDays(check.days);
    process.stdout.write(
      `${file}: ${check.days.length} draw days written (${created} new, ${replaced} replaced)\n`,
    );
  }
} finally {
  await store.close();
}
process.exitCode = rejected > 0 ? 1 : 0;
