/**
 * npm run desk -w service -- COMMAND (see desk-arguments.ts for the list)
 * Manages who may write at the results desk in RESULTS_DB: the sources and their tokens, the
 * accounts and their passwords, the first admin. Exits with 1 when the command was refused and
 * with 2 when the arguments or the settings are wrong.
 */
import { openStore } from '../database-setup.js';
import { settingsOrExit } from './cli-settings.js';
import { DESK_USAGE, readDeskCommand } from './desk-arguments.js';
import { runDeskCommand } from './desk-commands.js';
import { readPassword } from './desk-password.js';

const command = readDeskCommand(process.argv.slice(2));
if ('problem' in command) {
  process.stderr.write(`${command.problem}\n${DESK_USAGE}`);
  process.exit(2);
}

const settings = settingsOrExit();
const store = await openStore(settings.databasePath);
try {
  process.exitCode = await runDeskCommand(command, {
    writers: store.deskWriters,
    password: () => readPassword(),
    out: (line) => process.stdout.write(`${line}\n`),
    err: (line) => process.stderr.write(`${line}\n`),
  });
} catch (error) {
  // A password that could not be read: said in one line, not a stack.
  process.stderr.write(`${(error as Error).message}\n`);
  process.exitCode = 1;
} finally {
  await store.close();
}
