// Runs every test of the project: the app's and the desk's unit tests, the results service's tests,
// the contract's and the scripts' tests, and the end-to-end tests in Chromium (installed from Debian's packages when missing and possible).
import { spawnSync } from 'node:child_process';

import { findChromium } from './find-chromium.mjs';

function run(label, command, args) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n${label} failed.`);
    process.exit(result.status ?? 1);
  }
}

function ensureChromium() {
  if (findChromium()) return;
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (!isRoot || !hasApt) {
    console.error(
      'The end-to-end tests need Chromium. Install it (sudo apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium binary.',
    );
    process.exit(1);
  }
  run('Installing Chromium', 'sh', [
    '-c',
    'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
  ]);
  if (!findChromium()) {
    console.error('Chromium was installed but is not on PATH: set CHROMIUM_PATH.');
    process.exit(1);
  }
}

run('App unit tests', 'npx', ['ng', 'test', 'lotto', '--watch=false']);
run('Desk unit tests', 'npx', ['ng', 'test', 'desk', '--watch=false']);
run('Results service tests', 'npm', ['test', '-w', 'service']);
run('Results service API document', 'npm', ['run', 'check:api', '-w', 'service']);
run('Contract tests', 'npm', ['test', '-w', 'contract']);
run('Script tests', 'npx', ['vitest', 'run', '--config', 'scripts/vitest.config.mjs']);
ensureChromium();
run('End-to-end tests', 'node', ['scripts/e2e.mjs']);
