/**
 * Benchmark of the draw statistics, run on demand (not in CI):
 *   npm run bench:stats -w service
 * BENCH_STATS_DAYS (70,000) generated days written through the import command, into SQLite and
 * into PostgreSQL. On each, a service in one process: the time of the first (cold) answer of a
 * game's whole history, for a 4D game (tallied from the prize index) and for games read from the
 * days, then one wrk client (64 connections) asking for the whole history of a game whose answer
 * is held (warm). Goals: cold ≤ 500 ms, warm p99 ≤ 20 ms. Settings: BENCH_SECONDS (5),
 * BENCH_CONNECTIONS (64), BENCH_THREADS (8), BENCH_STATS_DAYS (70000), BENCH_STATS_POSTGRES
 * (1; 0 leaves PostgreSQL out).
 */
import { type ChildProcess, execFile } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { API_ROUTES, type DrawDayResult, operatorDay, routePath } from '@lotto/contract';

import { seedSample } from '../src/sample/seed-sample.js';
import { openSqliteStore } from '../src/store/sqlite/sqlite-store.js';
import { type PostgresServer, startPostgresServer } from '../test/support/postgres-server.js';
import { startServiceProcess } from '../test/support/service-process.js';
import { generatedDays } from './generated-days.js';
import { runWrk } from './wrk.js';

const SERVICE_DIR = fileURLToPath(new URL('..', import.meta.url));
const setting = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const SECONDS = setting('BENCH_SECONDS', 5);
const CONNECTIONS = setting('BENCH_CONNECTIONS', 64);
const THREADS = setting('BENCH_THREADS', Math.min(8, availableParallelism()));
const DAYS = setting('BENCH_STATS_DAYS', 70_000);
const POSTGRES = setting('BENCH_STATS_POSTGRES', 1) !== 0;
const PORT = 18822;
const COLD_GAMES = ['toto4d', 'magnum4d', 'star50', 'dmc3d'] as const;
const WARM_GAMES = ['toto4d', 'star50'] as const;

const work = mkdtempSync(join(tmpdir(), 'stats-bench-'));
const children: ChildProcess[] = [];
let postgres: PostgresServer | undefined;
process.on('exit', () => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGKILL');
  postgres?.stop();
  rmSync(work, { recursive: true, force: true });
});

const statsPath = (game: string) => routePath(API_ROUTES.drawStats.path, { game });

async function startService(database: string): Promise<ChildProcess> {
  const child = await startServiceProcess({
    args: ['--import', 'tsx', 'src/server.ts'],
    cwd: SERVICE_DIR,
    env: { RESULTS_DB: database, RESULTS_PORT: String(PORT) },
  });
  children.push(child);
  return child;
}

/** Runs the import command of `file` into the database (a SQLite path or a postgres:// URL). */
async function importDays(database: string, file: string): Promise<void> {
  await promisify(execFile)(
    process.execPath,
    ['--import', 'tsx', 'src/cli/import-draws.ts', file],
    { cwd: SERVICE_DIR, env: { ...process.env, RESULTS_DB: database }, maxBuffer: 1 << 20 },
  );
}

/** The time of one answer, in ms; the answer must be a 200. */
async function timedAnswer(path: string): Promise<number> {
  const started = performance.now();
  const answer = await fetch(`http://127.0.0.1:${PORT}${path}`);
  await answer.arrayBuffer();
  if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}`);
  return performance.now() - started;
}

async function measure(label: string, database: string): Promise<void> {
  const service = await startService(database);
  process.stdout.write(`  ${label}\n`);
  for (const game of COLD_GAMES) {
    const cold = await timedAnswer(statsPath(game));
    const warm = await timedAnswer(statsPath(game));
    process.stdout.write(
      `    ${game.padEnd(9)} cold ${cold.toFixed(0).padStart(5)} ms (goal ≤ 500)   next ${warm.toFixed(1).padStart(5)} ms\n`,
    );
  }
  for (const game of WARM_GAMES) {
    const url = `http://127.0.0.1:${PORT}${statsPath(game)}`;
    await runWrk({ url, connections: CONNECTIONS, threads: THREADS, seconds: 1 });
    const result = await runWrk({
      url,
      connections: CONNECTIONS,
      threads: THREADS,
      seconds: SECONDS,
    });
    process.stdout.write(
      `    ${game.padEnd(9)} warm ${Math.round(result.requestsPerSecond).toString().padStart(7)} req/s` +
        `   p50 ${result.p50Ms.toFixed(2).padStart(6)} ms   p99 ${result.p99Ms.toFixed(2).padStart(6)} ms (goal ≤ 20)` +
        `   errors ${result.errors}\n`,
    );
  }
  service.kill('SIGTERM');
  await once(service, 'exit');
}

async function main(): Promise<void> {
  process.stdout.write(
    `Statistics benchmark: ${DAYS} generated days, whole history, one process; warm: wrk -t${THREADS} -c${CONNECTIONS} -d${SECONDS}s\n`,
  );
  const samplePath = join(work, 'sample.db');
  const sample = openSqliteStore(samplePath);
  await seedSample(sample, { to: operatorDay(new Date()) });
  const template = JSON.parse((await sample.latestDrawDay())!.json) as DrawDayResult;
  await sample.close();
  const file = join(work, 'days.json');
  writeFileSync(file, JSON.stringify(generatedDays(template, DAYS)));

  const sqlitePath = join(work, 'big.db');
  await openSqliteStore(sqlitePath).close();
  await importDays(sqlitePath, file);
  await measure('SQLite', sqlitePath);

  if (POSTGRES) {
    postgres = await startPostgresServer({ fsync: false });
    const url = postgres.url('postgres');
    await importDays(url, file);
    await measure('PostgreSQL', url);
  }
}

await main();
process.exit(0);
