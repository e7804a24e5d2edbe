/**
 * Benchmark of the number history, run on demand (not in CI):
 *   npm run bench:history -w service
 * One wrk client (64 connections, random numbers) against "history/:number" of a service
 * in one process, first on the sample data, then on a database of BENCH_HISTORY_DAYS
 * (70,000) generated days written through the import command. Also prints how long that
 * import took, and how long the same import takes into a database whose prize index keeps
 * no rows, so that the index's share of an import is seen. Settings: BENCH_SECONDS (5), BENCH_CONNECTIONS (64),
 * BENCH_THREADS (8), BENCH_HISTORY_DAYS (70000).
 */
import { type ChildProcess, execFile } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { type DrawDayResult, operatorDay } from '@lotto/contract';
import Database from 'better-sqlite3';

import { seedSample } from '../src/sample/seed-sample.js';
import { openSqliteStore } from '../src/store/sqlite/sqlite-store.js';
import { startServiceProcess } from '../test/support/service-process.js';
import { generatedDays } from './generated-days.js';
import { runWrk } from './wrk.js';

const SERVICE_DIR = fileURLToPath(new URL('..', import.meta.url));
const setting = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const SECONDS = setting('BENCH_SECONDS', 5);
const CONNECTIONS = setting('BENCH_CONNECTIONS', 64);
const THREADS = setting('BENCH_THREADS', Math.min(8, availableParallelism()));
const DAYS = setting('BENCH_HISTORY_DAYS', 70_000);
const PORT = 18821;

const work = mkdtempSync(join(tmpdir(), 'history-bench-'));
const children: ChildProcess[] = [];
process.on('exit', () => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGKILL');
  rmSync(work, { recursive: true, force: true });
});

async function startService(databasePath: string): Promise<ChildProcess> {
  const child = await startServiceProcess({
    args: ['--import', 'tsx', 'src/server.ts'],
    cwd: SERVICE_DIR,
    env: { RESULTS_DB: databasePath, RESULTS_PORT: String(PORT) },
  });
  children.push(child);
  return child;
}

async function measure(label: string, databasePath: string): Promise<void> {
  const service = await startService(databasePath);
  const script = join(work, 'history.lua');
  writeFileSync(
    script,
    `math.randomseed(os.time())
request = function()
  return wrk.format("GET", string.format("/dev/lottery/history/%04d", math.random(0, 9999)))
end
`,
  );
  const url = `http://127.0.0.1:${PORT}`;
  await runWrk({ url, connections: CONNECTIONS, threads: THREADS, seconds: 1, script });
  const result = await runWrk({
    url,
    connections: CONNECTIONS,
    threads: THREADS,
    seconds: SECONDS,
    script,
  });
  process.stdout.write(
    `  ${label.padEnd(36)} ${Math.round(result.requestsPerSecond).toString().padStart(7)} req/s` +
      `   p50 ${result.p50Ms.toFixed(2).padStart(6)} ms   p99 ${result.p99Ms.toFixed(2).padStart(6)} ms` +
      `   errors ${result.errors}\n`,
  );
  service.kill('SIGTERM');
  await once(service, 'exit');
}

/** Runs the import command into a new database (prepared by `prepare`), in seconds. */
async function importInto(
  databasePath: string,
  file: string,
  prepare: (db: Database.Database) => void = () => undefined,
): Promise<number> {
  // An empty database of the current schema, so that the import writes every day.
  await openSqliteStore(databasePath).close();
  const db = new Database(databasePath);
  prepare(db);
  db.close();
  const started = performance.now();
  await promisify(execFile)(
    process.execPath,
    ['--import', 'tsx', 'src/cli/import-draws.ts', file],
    {
      cwd: SERVICE_DIR,
      env: { ...process.env, RESULTS_DB: databasePath },
      maxBuffer: 1 << 20,
    },
  );
  return (performance.now() - started) / 1000;
}

async function main(): Promise<void> {
  process.stdout.write(
    `History benchmark: wrk -t${THREADS} -c${CONNECTIONS} -d${SECONDS}s, random numbers, one process\n`,
  );
  const samplePath = join(work, 'sample.db');
  const sample = openSqliteStore(samplePath);
  await seedSample(sample, { to: operatorDay(new Date()) });
  const template = JSON.parse((await sample.latestDrawDay())!.json) as DrawDayResult;
  await sample.close();
  await measure('sample data (2016 to today)', samplePath);

  const file = join(work, 'days.json');
  writeFileSync(file, JSON.stringify(generatedDays(template, DAYS)));
  const bigPath = join(work, 'big.db');
  const importSeconds = await importInto(bigPath, file);
  // The same import into a database whose prize index takes its rows and keeps none.
  const bareSeconds = await importInto(join(work, 'bare.db'), file, (db) =>
    db.exec(`DROP TABLE prize_win;
      CREATE VIEW prize_win (digits, number, day, ord) AS SELECT 0, 0, 0, 0 WHERE 0;
      CREATE TRIGGER prize_win_insert INSTEAD OF INSERT ON prize_win BEGIN SELECT 1; END;
      CREATE TRIGGER prize_win_delete INSTEAD OF DELETE ON prize_win BEGIN SELECT 1; END;`),
  );
  const rows = new Database(bigPath).prepare('SELECT count(*) FROM prize_win').pluck().get();
  process.stdout.write(
    `  import of ${DAYS} days (whole command): ${importSeconds.toFixed(1)} s with the prize index ` +
      `(${String(rows)} rows), ${bareSeconds.toFixed(1)} s without it: the index adds ` +
      `${((importSeconds / bareSeconds - 1) * 100).toFixed(0)} % (goal ≤ 20 %)\n`,
  );
  await measure(`${DAYS} generated days`, bigPath);
}

await main();
process.exit(0);
