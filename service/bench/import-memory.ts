/**
 * The memory of the draw import, run on demand (not in CI):
 *   npm run bench:import -w service
 * Writes a file of BENCH_IMPORT_DAYS (70,000) generated days, builds the service as for
 * production and runs the compiled import command on it into a new SQLite database, reading
 * the command's peak resident memory (VmHWM) from /proc while it runs. Goal: ≤ 200 MB.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { type DrawDayResult, operatorDay } from '@lotto/contract';

import { bundleService } from '../scripts/service-bundle.js';
import { seedSample } from '../src/sample/seed-sample.js';
import { openSqliteStore } from '../src/store/sqlite/sqlite-store.js';
import { generatedDays } from './generated-days.js';

const DAYS = Number(process.env['BENCH_IMPORT_DAYS'] ?? 70_000);
const GOAL_MB = 200;
// Inside the service, so that the compiled files find its node_modules as dist/ does.
const CACHE_DIR = fileURLToPath(new URL('../node_modules/.cache/', import.meta.url));

mkdirSync(CACHE_DIR, { recursive: true });
const work = mkdtempSync(join(CACHE_DIR, 'import-memory-'));
process.on('exit', () => rmSync(work, { recursive: true, force: true }));

function peakKib(pid: number): number {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    return Number(/^VmHWM:\s+(\d+) kB$/m.exec(status)?.[1] ?? 0);
  } catch {
    return 0;
  }
}

async function main(): Promise<void> {
  const sample = openSqliteStore(join(work, 'sample.db'));
  await seedSample(sample, { from: '2017-06-01', to: operatorDay(new Date()) });
  const template = JSON.parse((await sample.latestDrawDay())!.json) as DrawDayResult;
  await sample.close();
  const file = join(work, 'days.json');
  writeFileSync(file, JSON.stringify(generatedDays(template, DAYS)));
  await bundleService(join(work, 'dist'));

  const started = performance.now();
  const command = spawn(process.execPath, [join(work, 'dist', 'import-draws.js'), file], {
    env: { ...process.env, RESULTS_DB: join(work, 'import.db') },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  let peak = 0;
  const watch = setInterval(() => (peak = Math.max(peak, peakKib(command.pid!))), 50);
  const [code] = (await once(command, 'exit')) as [number];
  clearInterval(watch);
  const mb = peak / 1024;
  process.stdout.write(
    `  import of ${DAYS} days (${(statSync(file).size / 1e6).toFixed(0)} MB file), compiled command: ` +
      `exit ${code}, ${((performance.now() - started) / 1000).toFixed(1)} s, ` +
      `peak RSS ${mb.toFixed(0)} MB (goal ≤ ${GOAL_MB} MB${mb <= GOAL_MB ? ', met' : ', NOT met'})\n`,
  );
}

await main();
