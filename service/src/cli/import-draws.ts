/**
 * npm run import:draws -- FILE.json [FILE.json …]
 * Loads draw days into RESULTS_DB. A file holds one draw day or a list of them; each file
 * is checked whole, and a file with any invalid day is rejected without writing any of
 * it. A day already held is replaced, and each day written is on the record of writes (by the
 * source "import"). Exits with 1 when any file was rejected.
 * The file is read as it streams and written batch by batch in one transaction, so that
 * memory stays flat however many days it holds.
 */
import { parseArgs } from 'node:util';

import { openStore } from '../database-setup.js';
import { IMPORT_SOURCE } from '../desk-access/writer-names.js';
import { checkedBatches, RejectedFileError } from '../import/draw-file-batches.js';
import { openJsonFile, UnreadableJsonError } from '../import/json-file-items.js';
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
    try {
      const json = await openJsonFile(file);
      const { created, replaced } = await store.putDrawDayBatches(
        checkedBatches(json.values, json.inList),
        {
          record: { by: { kind: 'source', name: IMPORT_SOURCE }, action: 'import', at: new Date() },
        },
      );
      process.stdout.write(
        `${file}: ${created + replaced} draw days written (${created} new, ${replaced} replaced)\n`,
      );
    } catch (error) {
      const unreadable = error instanceof UnreadableJsonError || isFileError(error);
      if (!unreadable && !(error instanceof RejectedFileError)) throw error;
      rejected++;
      process.stderr.write(
        error instanceof RejectedFileError
          ? `${file}: rejected, nothing written:\n  ${error.problems.join('\n  ')}\n`
          : `${file}: rejected, not readable as JSON: ${(error as Error).message}\n`,
      );
    }
  }
} finally {
  await store.close();
}
process.exitCode = rejected > 0 ? 1 : 0;

/** A file that cannot be opened or read (missing, a folder, no permission). */
function isFileError(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && ['ENOENT', 'EISDIR', 'EACCES', 'EPERM'].includes(code);
}
