// End-to-end tests: builds the app for the e2e ports and the results desk's page, then Playwright
// starts the results service (which serves the desk) on a fresh database and the built app, and drives
// them in Chromium. Extra arguments go to Playwright.
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './find-chromium.mjs';

if (!findChromium()) {
  console.error(
    'No Chromium found for the end-to-end tests. Install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// The run takes fixed ports and one build folder: a second run started meanwhile waits for the
// first (flock, where the machine has it) instead of failing on ports in use.
const LOCK = join(tmpdir(), 'lotto-results-e2e.lock');
if (!process.env['E2E_LOCK_HELD'] && spawnSync('flock', ['--version']).status === 0) {
  const script = fileURLToPath(import.meta.url);
  const held = spawnSync('flock', [LOCK, process.execPath, script, ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, E2E_LOCK_HELD: '1' },
  });
  process.exit(held.status ?? 1);
}

run('npx', ['ng', 'build', '--configuration', 'e2e']);
// The results desk's page, which the service serves under /desk/ from dist/desk/browser.
run('npx', ['ng', 'build', 'desk']);
const db = join(mkdtempSync(join(tmpdir(), 'lotto-e2e-')), 'results.db');
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { ...process.env, E2E_DB: db });
