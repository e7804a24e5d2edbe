import { SERVICE_SWITCH_URL } from './service-settings';

/**
 * Stopping and starting the run's results service process (scripts/switchable-service.mjs). Only
 * the tests of the draw-night project use them: they run alone, after all the others.
 */

/** Ends the service process: until `startService`, connections to the service are refused. */
export async function stopService(): Promise<void> {
  await flip('stop');
}

/**
 * Settings that one start of the service may change: another database, the clock set to a draw
 * night, the results desk's two-source rule.
 */
export interface StartSettings {
  RESULTS_DB?: string;
  /** An ISO instant at which the service's clock starts. */
  RESULTS_CLOCK_START?: string;
  /** "on": a prize entered at the results desk is verified only when a second writer agrees. */
  RESULTS_TWO_SOURCE_RULE?: 'on' | 'off';
}

/**
 * Starts the service again, on the same database unless `settings` name another; returns once it
 * answers. The next start without settings goes back to the run's own.
 */
export async function startService(settings: StartSettings = {}): Promise<void> {
  await flip('start', settings);
}

async function flip(action: 'start' | 'stop', settings: StartSettings = {}): Promise<void> {
  const response = await fetch(`${SERVICE_SWITCH_URL}/${action}`, {
    method: 'POST',
    body: JSON.stringify(settings),
  });
  if (!response.ok)
    throw new Error(`the service switch could not ${action} the service: ${await response.text()}`);
}
