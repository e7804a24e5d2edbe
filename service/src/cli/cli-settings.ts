/** The settings of the command-line tools, as for the service: RESULTS_DB, the draw times. */
import { readSettings, type Settings, SettingsError } from '../settings.js';

export function databasePathOrExit(): string {
  return settingsOrExit().databasePath;
}

export function settingsOrExit(): Settings {
  try {
    return readSettings(process.env);
  } catch (error) {
    if (error instanceof SettingsError) {
      process.stderr.write(`${error.message}\n`);
      process.exit(2);
    }
    throw error;
  }
}
