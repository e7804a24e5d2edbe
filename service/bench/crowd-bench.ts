/**
 * Draw-night load test, run on demand (not in CI):
 *   npm run bench:crowd -w service
 * The app's live-draw poll of `latest` (If-None-Match with the last ETag) from
 * BENCH_CONNECTIONS connections, while a share of the clients (BENCH_PUT_CONNECTIONS) send
 * counter PUTs and an import publishes the next version of today's day every
 * BENCH_IMPORT_EVERY_MS. Run against BENCH_INSTANCES service instances (separate processes,
 * one wrk each, the connections shared out) on one PostgreSQL server of its own, then
 * against one SQLite process. Prints, side by side: requests per second, p50/p99 (the worst
 * instance's), the time from each import's commit until every instance answers the new
 * ETag, the PUTs acknowledged against the counts stored, and errors; then the goals.
 *
 * Settings: BENCH_INSTANCES (4), BENCH_SECONDS (30), BENCH_CONNECTIONS (256),
 * BENCH_PUT_CONNECTIONS (16), BENCH_THREADS (8, wrk threads of the polls in all),
 * BENCH_IMPORT_EVERY_MS (10000).
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { type DrawDayResult, operatorDay } from '@lotto/contract';

import { openStore } from '../src/database-setup.js';
import { etagOf } from '../src/http/etag.js';
import { seedSample } from '../src/sample/seed-sample.js';
import type { ResultsStore } from '../src/store/results-store.js';
import { freePort } from '../test/support/free-port.js';
import { type PostgresServer, startPostgresServer } from '../test/support/postgres-server.js';
import { combined, type CrowdResult, table } from './crowd-report.js';
import { ACKED_LINE, counterPutScript, LATEST_POLL_SCRIPT } from './crowd-scripts.js';
import { parseWrk, runWrkReport } from './wrk.js';

const SERVICE_DIR = fileURLToPath(new URL('..', import.meta.url));
const setting = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const INSTANCES = setting('BENCH_INSTANCES', 4);
const SECONDS = setting('BENCH_SECONDS', 30);
const CONNECTIONS = setting('BENCH_CONNECTIONS', 256);
const PUT_CONNECTIONS = setting('BENCH_PUT_CONNECTIONS', 16);
const THREADS = setting('BENCH_THREADS', 8);
const IMPORT_EVERY_MS = setting('BENCH_IMPORT_EVERY_MS', 10_000);
const SAMPLE_FROM = '2016-01-01';
/** Numbers the PUTs count, some of them counted by the sample too. */
const COUNTED = Array.from({ length: 200 }, (_, n) => String(n * 50).padStart(4, '0'));
/** How long an instance may take to serve an import before the bench gives up on it. */
const GIVE_UP_MS = 10_000;
const GOALS = { pollsRatio: 3, propagationMs: 1000 };

const work = mkdtempSync(join(tmpdir(), 'results-crowd-'));
const children: ChildProcess[] = [];
let postgres: PostgresServer | undefined;
process.on('exit', () => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGKILL');
  postgres?.stop();
  rmSync(work, { recursive: true, force: true });
});

interface Target {
  name: string;
  database: string;
  instances: number;
}

function startService(database: string, port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
    cwd: SERVICE_DIR,
    env: {
      ...process.env,
      RESULTS_DB: database,
      RESULTS_PORT: String(port),
      RESULTS_HOST: '127.0.0.1',
      RESULTS_WORKERS: '1',
      RESULTS_LOG_LEVEL: 'warn',
      // The load clients share one address.
      RESULTS_COUNTS_PER_NUMBER: '1000000000',
      RESULTS_COUNTS_PER_CLIENT: '1000000000',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const poll = setInterval(() => {
      void status(port, undefined).then(
        (code) => {
          if (code !== 200) return;
          clearInterval(poll);
          resolve(child);
        },
        () => undefined,
      );
    }, 100);
    child.once('exit', (code) => {
      clearInterval(poll);
      reject(new Error(`The service stopped (${code}):\n${output}`));
    });
  });
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return;
  const exited = once(child, 'exit');
  child.kill('SIGTERM');
  await exited;
}

const agent = new Agent({ keepAlive: true, maxSockets: 4 });

/** The status of `latest` asked with If-None-Match: the tag (304 once it is current). */
function status(port: number, etag: string | undefined): Promise<number> {
  return new Promise((resolve, reject) => {
    const headers = etag === undefined ? {} : { 'if-none-match': etag };
    request(
      { agent, host: '127.0.0.1', port, path: '/dev/lottery/latest/2017', headers },
      (res) => {
        res.resume();
        res.once('end', () => resolve(res.statusCode ?? 0));
      },
    )
      .once('error', reject)
      .end();
  });
}

/** Ms from `since` until every instance answers 304 to `etag`, or GIVE_UP_MS. */
async function servedEverywhere(ports: number[], etag: string, since: number): Promise<number> {
  const times = await Promise.all(
    ports.map(async (port) => {
      for (;;) {
        const elapsed = performance.now() - since;
        if ((await status(port, etag)) === 304) return performance.now() - since;
        if (elapsed > GIVE_UP_MS) return Number.POSITIVE_INFINITY;
        await new Promise((resolve) => setTimeout(resolve, 2));
      }
    }),
  );
  return Math.max(...times);
}

/** Today's day, version `k`: what an evening's imports do, one operator's results at a time. */
function todaysDay(base: DrawDayResult, today: string, k: number): DrawDayResult {
  return { ...base, date: today, damacai: { ...base.damacai, draw: `DMC import ${k}` } };
}

async function seed(database: string): Promise<void> {
  const store = await openStore(database);
  try {
    await seedSample(store, { from: SAMPLE_FROM, to: operatorDay(new Date()) });
  } finally {
    await store.close();
  }
}

async function countsOf(store: ResultsStore): Promise<Map<string, number>> {
  const counters = await store.counters(COUNTED, 0);
  const counts = new Map<string, number>();
  for (const number of COUNTED) {
    const counter = counters.get(number);
    counts.set(`${number}:like`, counter?.like ?? 0);
    counts.set(`${number}:search`, counter?.search ?? 0);
  }
  return counts;
}

function ackedOf(reports: string[]): Map<string, number> {
  const acked = new Map<string, number>();
  for (const report of reports) {
    for (const line of report.split('\n')) {
      const [mark, key, count] = line.trim().split(' ');
      if (mark === ACKED_LINE && key && count)
        acked.set(key, (acked.get(key) ?? 0) + Number(count));
    }
  }
  return acked;
}

async function runCrowd(target: Target): Promise<CrowdResult> {
  const ports = await Promise.all(Array.from({ length: target.instances }, () => freePort()));
  const services = await Promise.all(ports.map((port) => startService(target.database, port)));
  const importer = await openStore(target.database);
  const today = operatorDay(new Date());
  const base = JSON.parse((await importer.latestDrawDay())!.json) as DrawDayResult;
  let version = 0;
  const publish = async (): Promise<number> => {
    const day = todaysDay(base, today, version++);
    await importer.putDrawDays([day]);
    return servedEverywhere(ports, etagOf(JSON.stringify(day)), performance.now());
  };
  await publish();
  const before = await countsOf(importer);

  const pollScript = join(work, 'latest-poll.lua');
  const putScript = join(work, 'counter-puts.lua');
  writeFileSync(pollScript, LATEST_POLL_SCRIPT);
  writeFileSync(putScript, counterPutScript(COUNTED));
  const share = (all: number) => Math.max(1, Math.ceil(all / target.instances));
  const pollThreads = Math.max(1, Math.round(THREADS / target.instances));
  const polls = ports.map((port) =>
    runWrkReport({
      url: `http://127.0.0.1:${port}/dev/lottery/latest/2017`,
      connections: Math.max(share(CONNECTIONS), pollThreads),
      threads: pollThreads,
      seconds: SECONDS,
      script: pollScript,
    }),
  );
  const puts = ports.map((port) =>
    runWrkReport({
      url: `http://127.0.0.1:${port}/`,
      connections: share(PUT_CONNECTIONS),
      threads: 1,
      seconds: SECONDS,
      script: putScript,
    }),
  );
  const propagationMs: number[] = [];
  const started = performance.now();
  for (let at = IMPORT_EVERY_MS / 2; at < SECONDS * 1000; at += IMPORT_EVERY_MS) {
    await new Promise((resolve) =>
      setTimeout(resolve, Math.max(0, started + at - performance.now())),
    );
    propagationMs.push(await publish());
  }
  const pollReports = await Promise.all(polls);
  const putReports = await Promise.all(puts);
  // A stopped instance has committed every count it acknowledged.
  await Promise.all(services.map(stop));
  const after = await countsOf(importer);
  await importer.close();

  const acked = ackedOf(putReports);
  let stored = 0;
  let lost = 0;
  for (const [key, count] of after) {
    const added = count - before.get(key)!;
    stored += added;
    lost += Math.max(0, (acked.get(key) ?? 0) - added);
  }
  return {
    name: target.name,
    instances: target.instances,
    polls: combined(pollReports.map(parseWrk)),
    puts: combined(putReports.map(parseWrk)),
    propagationMs,
    acked: [...acked.values()].reduce((sum, count) => sum + count, 0),
    stored,
    lost,
  };
}

async function main(): Promise<void> {
  process.stdout.write(
    `Draw-night crowd: ${SECONDS} s, ${CONNECTIONS} polling connections, ${PUT_CONNECTIONS} counting, ` +
      `an import every ${IMPORT_EVERY_MS / 1000} s\n`,
  );
  postgres = await startPostgresServer({ fsync: true, maxConnections: 400 });
  const postgresUrl = postgres.url('postgres');
  const sqlitePath = join(work, 'results.db');
  await Promise.all([seed(postgresUrl), seed(sqlitePath)]);

  const results = [
    await runCrowd({
      name: `PostgreSQL, ${INSTANCES} instances`,
      database: postgresUrl,
      instances: INSTANCES,
    }),
    await runCrowd({ name: 'SQLite, 1 process', database: sqlitePath, instances: 1 }),
  ];
  process.stdout.write(`\n${table(results)}\n\n`);

  const [many, one] = results as [CrowdResult, CrowdResult];
  const ratio = many.polls.requestsPerSecond / one.polls.requestsPerSecond;
  const slowest = Math.max(...many.propagationMs);
  const errors = many.polls.errors + many.puts.errors;
  // The goals are those of the many instances; the one process is the measure of them.
  const goals = [
    [
      `latest polls, ${INSTANCES} instances ≥ ${GOALS.pollsRatio} × one SQLite process`,
      ratio >= GOALS.pollsRatio,
      `${ratio.toFixed(2)} ×`,
    ],
    [
      `every instance serves an import within ${GOALS.propagationMs} ms of its commit`,
      slowest <= GOALS.propagationMs,
      `slowest ${slowest.toFixed(1)} ms`,
    ],
    ['0 acknowledged counts lost', many.lost === 0, String(many.lost)],
    ['0 errors', errors === 0, String(errors)],
  ] as const;
  process.stdout.write('Goals:\n');
  for (const [goal, met, figure] of goals) {
    process.stdout.write(`  ${met ? 'met   ' : 'MISSED'}  ${goal}: ${figure}\n`);
  }
  process.exitCode = goals.every(([, met]) => met) ? 0 : 1;
}

await main();
process.exit();
