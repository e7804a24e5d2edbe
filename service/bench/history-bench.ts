/**
 * Benchmark of the number history, run on demand (not in CI):
 *   npm run bench:history -w service
 * One wrk client (64 connections, each of its threads seeded apart) asking for random past
 * days and for the history ("history/:number") of random numbers, from a service in one
 * process and in BENCH_WORKERS worker processes: on the sample data, then on a database of
 * BENCH_HISTORY_DAYS (70,000) generated days written through the import command; in SQLite,
 * then in PostgreSQL (vacuumed once written, as autovacuum would). Also prints how long the
 * SQLite import took, and how long the same import takes into a database whose prize index
 * keeps no rows, so that the index's share of an import is seen. Goal: the history of the
 * generated days, with workers, p99 ≤ 20 ms. Settings: BENCH_SECONDS (5), BENCH_WARM_UP_SECONDS
 * (5), BENCH_CONNECTIONS (64), BENCH_THREADS (8), BENCH_HISTORY_DAYS (70000), BENCH_WORKERS
 * (three quarters of the cores), BENCH_HISTORY_POSTGRES (1; 0 leaves PostgreSQL out).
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
import pg from 'pg';

import { openStore } from '../src/database-setup.js';
import { seedSample } from '../src/sample/seed-sample.js';
import { openSqliteStore } from '../src/store/sqlite/sqlite-store.js';
import { type PostgresServer, startPostgresServer } from '../test/support/postgres-server.js';
import { startServiceProcess } from '../test/support/service-process.js';
import { generatedDays } from './generated-days.js';
import { runWrk, type WrkResult } from './wrk.js';
import { RANDOM_HISTORY_SCRIPT, randomDayScript } from './wrk-scripts.js';

const SERVICE_DIR = fileURLToPath(new URL('..', import.meta.url));
const setting = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const SECONDS = setting('BENCH_SECONDS', 5);
const CONNECTIONS = setting('BENCH_CONNECTIONS', 64);
const THREADS = setting('BENCH_THREADS', Math.min(8, availableParallelism()));
const DAYS = setting('BENCH_HISTORY_DAYS', 70_000);
const WORKERS = setting('BENCH_WORKERS', Math.max(2, Math.floor((availableParallelism() * 3) / 4)));
const POSTGRES = setting('BENCH_HISTORY_POSTGRES', 1) !== 0;
/** Long enough for every worker to have compiled the history path and held its share of answers. */
const WARM_UP_SECONDS = setting('BENCH_WARM_UP_SECONDS', 5);
const PORT = 18821;
const GOAL_P99_MS = 20;
/**
 * What autovacuum does a while after a large write, done before measuring rather than during
 * it: without the visibility map it sets, a scan of the prize index reads a table page for
 * each row (7 ms instead of 1 for a number).
 */
const VACUUM = 'VACUUM ANALYZE';

const work = mkdtempSync(join(tmpdir(), 'history-bench-'));
const children: ChildProcess[] = [];
let postgres: PostgresServer | undefined;
process.on('exit', () => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGKILL');
  postgres?.stop();
  rmSync(work, { recursive: true, force: true });
});

async function startService(database: string, workers: number): Promise<ChildProcess> {
  const child = await startServiceProcess({
    args: ['--import', 'tsx', 'src/server.ts'],
    cwd: SERVICE_DIR,
    env: { RESULTS_DB: database, RESULTS_PORT: String(PORT), RESULTS_WORKERS: String(workers) },
  });
  children.push(child);
  return child;
}

/** The days of a database, a date a line, for the past-day script to pick from. */
function datesFile(name: string, dates: readonly string[]): string {
  const file = join(work, `${name}-dates.txt`);
  writeFileSync(file, `${dates.join('\n')}\n`);
  return file;
}

/** One wrk run after a warm-up of a second, printed as one line. */
async function measureScript(label: string, script: string): Promise<WrkResult> {
  const options = { url: `http://127.0.0.1:${PORT}`, connections: CONNECTIONS, threads: THREADS };
  await runWrk({ ...options, seconds: WARM_UP_SECONDS, script });
  const result = await runWrk({ ...options, seconds: SECONDS, script });
  process.stdout.write(
    `    ${label.padEnd(30)} ${Math.round(result.requestsPerSecond).toString().padStart(7)} req/s` +
      `   p50 ${result.p50Ms.toFixed(2).padStart(6)} ms   p99 ${result.p99Ms.toFixed(2).padStart(6)} ms` +
      `   errors ${result.errors}\n`,
  );
  return result;
}

/** Random past days and random histories, from one process and from the workers; the workers' history. */
async function measure(label: string, database: string, dates: string): Promise<WrkResult> {
  process.stdout.write(`  ${label}\n`);
  const scripts = { day: join(work, 'day.lua'), history: join(work, 'history.lua') };
  writeFileSync(scripts.day, randomDayScript(dates));
  writeFileSync(scripts.history, RANDOM_HISTORY_SCRIPT);
  let workersHistory: WrkResult | undefined;
  for (const workers of [1, WORKERS]) {
    const service = await startService(database, workers);
    const processes = workers === 1 ? 'one process' : `${workers} workers`;
    await measureScript(`random past day, ${processes}`, scripts.day);
    const history = await measureScript(`random history, ${processes}`, scripts.history);
    if (workers > 1) workersHistory = history;
    service.kill('SIGTERM');
    await once(service, 'exit');
  }
  return workersHistory!;
}

async function postgresQuery(url: string, sql: string): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query(sql);
  } finally {
    await client.end();
  }
}

/** A new empty database on the bench's PostgreSQL server, by its URL. */
async function postgresDatabase(server: PostgresServer, name: string): Promise<string> {
  await postgresQuery(server.url('postgres'), `CREATE DATABASE ${name}`);
  return server.url(name);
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
  await importDays(databasePath, file);
  return (performance.now() - started) / 1000;
}

/** Runs the import command of `file` into the database (a SQLite path or a postgres:// URL). */
async function importDays(database: string, file: string): Promise<void> {
  await promisify(execFile)(
    process.execPath,
    ['--import', 'tsx', 'src/cli/import-draws.ts', file],
    { cwd: SERVICE_DIR, env: { ...process.env, RESULTS_DB: database }, maxBuffer: 1 << 20 },
  );
}

async function main(): Promise<void> {
  process.stdout.write(
    `History benchmark: wrk -t${THREADS} -c${CONNECTIONS} -d${SECONDS}s (after ${WARM_UP_SECONDS} s warm-up), ` +
      `random days and numbers, each wrk thread seeded apart; one process and ${WORKERS} workers\n`,
  );
  const today = operatorDay(new Date());
  const samplePath = join(work, 'sample.db');
  const sample = openSqliteStore(samplePath);
  await seedSample(sample, { to: today });
  const template = JSON.parse((await sample.latestDrawDay())!.json) as DrawDayResult;
  await sample.close();
  const sampleDates = new Database(samplePath)
    .prepare('SELECT date FROM draw_day ORDER BY date')
    .pluck()
    .all() as string[];
  const sampleDatesFile = datesFile('sample', sampleDates);
  const sampleLabel = `sample data (2016 to today, ${sampleDates.length} days)`;
  const goals: { store: string; history: WrkResult }[] = [];
  process.stdout.write('SQLite\n');
  await measure(sampleLabel, samplePath, sampleDatesFile);

  const days = generatedDays(template, DAYS);
  const generatedDatesFile = datesFile(
    'generated',
    days.map((day) => day.date),
  );
  const file = join(work, 'days.json');
  writeFileSync(file, JSON.stringify(days));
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
  const bigLabel = `${DAYS} generated days`;
  goals.push({ store: 'SQLite', history: await measure(bigLabel, bigPath, generatedDatesFile) });

  if (POSTGRES) {
    postgres = await startPostgresServer({ fsync: false });
    process.stdout.write('PostgreSQL\n');
    const sampleUrl = await postgresDatabase(postgres, 'sample');
    const store = await openStore(sampleUrl);
    await seedSample(store, { to: today });
    await store.close();
    await postgresQuery(sampleUrl, VACUUM);
    await measure(sampleLabel, sampleUrl, sampleDatesFile);
    const bigUrl = await postgresDatabase(postgres, 'generated');
    await importDays(bigUrl, file);
    await postgresQuery(bigUrl, VACUUM);
    goals.push({
      store: 'PostgreSQL',
      history: await measure(bigLabel, bigUrl, generatedDatesFile),
    });
  }

  process.stdout.write(
    `Goal: history of ${DAYS} days, ${WORKERS} workers, p99 ≤ ${GOAL_P99_MS} ms\n`,
  );
  for (const { store, history } of goals) {
    const met = history.p99Ms <= GOAL_P99_MS ? 'met' : 'NOT met';
    process.stdout.write(
      `  ${store.padEnd(10)} p99 ${history.p99Ms.toFixed(2).padStart(6)} ms   ${met}\n`,
    );
  }
}

await main();
process.exit(0);
