/** The database path of the command-line tools: RESULTS_DB, as for the service. */
import { readSettings, SettingsError } from '../settings.js';

export function databasePathOrExit(): string {
  try {
    return readSettings(process.env).databasePath;
  } catch (error) {
    if (error instanceof SettingsError) {
      process.stderr.write(`${error.message}\n`);
      process.exit(2);
    }
    throw error;
  }
}
