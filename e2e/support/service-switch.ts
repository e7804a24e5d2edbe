import { SERVICE_SWITCH_URL } from './service-settings';

/**
 * Stopping and starting the run's results service process (scripts/switchable-service.mjs). Only
 * the tests of the draw-night project use them: they run alone, after all the others.
 */

/** Ends the service process: until `startService`, connections to the service are refused. */
export async function stopService(): Promise<void> {
  await flip('stop');
}

/** Starts the service again on the same database; returns once it answers. */
export async function startService(): Promise<void> {
  await flip('start');
}

async function flip(action: 'start' | 'stop'): Promise<void> {
  const response = await fetch(`${SERVICE_SWITCH_URL}/${action}`, { method: 'POST' });
  if (!response.ok)
    throw new Error(`the service switch could not ${action} the service: ${await response.text()}`);
}
