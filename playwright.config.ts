import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { defineConfig, devices } from '@playwright/test';

import {
  SERVICE_ADMIN_TOKEN,
  SERVICE_DESK_SESSION_KEY,
  SERVICE_PORT,
  SERVICE_SWITCH_PORT,
  SERVICE_URL,
} from './e2e/support/service-settings';
// @ts-expect-error plain ES module shared with the test scripts
import { CHROMIUM_ARGS, findChromium } from './scripts/find-chromium.mjs';

/** Ports of the end-to-end run: the results service and the built app (see the e2e build configuration). */
export const E2E_SERVICE_URL = SERVICE_URL;
const APP_PORT = 8791;

/** The results desk's tests: they restart the service, so they run in a project of their own. */
const DESK_TESTS = 'results-desk.test.ts';

/**
 * The players' and the operators' time zone. The service's draw days begin at midnight there; the
 * browser and the tests' own dates use it too, so that "today" is the same day for all three at
 * any hour of the run.
 */
const PLAYERS_TIME_ZONE = 'Asia/Kuala_Lumpur';
process.env['TZ'] = PLAYERS_TIME_ZONE;

const chromium: string | null = findChromium();
if (!chromium)
  throw new Error(
    'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );

export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results/e2e',
  fullyParallel: false,
  workers: process.env['E2E_WORKERS'] ? Number(process.env['E2E_WORKERS']) : 4,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    ...devices['Desktop Chrome'],
    viewport: { width: 412, height: 860 },
    timezoneId: PLAYERS_TIME_ZONE,
    launchOptions: {
      executablePath: chromium,
      args: CHROMIUM_ARGS,
    },
    trace: 'retain-on-failure',
  },
  projects: [
    // The screens, in parallel workers, all against the one service and its sample data unchanged.
    { name: 'app', testDir: './e2e/tests', testIgnore: DESK_TESTS },
    // Tests that write draw days or stop the service: alone, one at a time, after all the others
    // (and only when those passed; `--no-deps` runs them without the others).
    { name: 'draw-night', testDir: './e2e/draw-night', dependencies: ['app'], workers: 1 },
    // The results desk writes draw days on a service restarted for it: alone, after the draw nights.
    {
      name: 'desk',
      testDir: './e2e/tests',
      testMatch: DESK_TESTS,
      dependencies: ['draw-night'],
      workers: 1,
    },
  ],
  webServer: [
    {
      // The service as a child process that the draw-night tests can stop and start again.
      command: 'node scripts/switchable-service.mjs',
      url: `${SERVICE_URL}/healthz`,
      reuseExistingServer: false,
      timeout: 120_000,
      stdout: 'ignore',
      env: {
        RESULTS_PORT: String(SERVICE_PORT),
        RESULTS_HOST: '127.0.0.1',
        RESULTS_DB: process.env['E2E_DB'] ?? join(tmpdir(), `lotto-e2e-${process.pid}.db`),
        RESULTS_ADMIN_TOKEN: SERVICE_ADMIN_TOKEN,
        // The desk's sign-in is on: its session cookie needs a key.
        RESULTS_DESK_SESSION_KEY: SERVICE_DESK_SESSION_KEY,
        // The built app's own origin, named as a deployment names its web origins.
        RESULTS_ORIGINS: `http://127.0.0.1:${APP_PORT}`,
        // Every test counts from the one address of this machine, some a number many times.
        RESULTS_COUNTS_PER_NUMBER: '1000000',
        RESULTS_COUNTS_PER_CLIENT: '1000000',
        SERVICE_SWITCH_PORT: String(SERVICE_SWITCH_PORT),
      },
    },
    {
      command: `node scripts/serve-static.mjs dist/e2e ${APP_PORT}`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
