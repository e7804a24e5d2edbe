/**
 * Load benchmark of the results service, run on demand (not in CI):
 *   npm run bench -w service
 * One wrk client, 64 connections, on this machine, against: raw Node http serving the
 * latest day's bytes with the service's own headers for them, the service in one process
 * (latest, a past day, a repeated dictionary search in English, Malay and Chinese, counter
 * PUTs), the service in
 * BENCH_WORKERS processes (latest, counter PUTs), and nginx serving the same bytes as a
 * static file when nginx is installed. Then the memory bound: every day of a
 * BENCH_SWEEP_DAYS-day database asked for in three encodings, and the peak RSS. Prints the
 * figures, their ratios and the goals.
 *
 * Each target is measured in BENCH_ROUNDS rounds, interleaved; a target's median round is
 * reported, and each ratio is the median of the ratios taken within the rounds, so that
 * other load on the machine weighs on both sides of a ratio alike. Next to each
 * one-process rate it prints the CPU time the serving process spent per request (all its
 * threads, from /proc), which varies far less with other load than the rate does.
 *
 * Settings: BENCH_SECONDS (5), BENCH_ROUNDS (5), BENCH_CONNECTIONS (64), BENCH_THREADS (8),
 * BENCH_WORKERS (worker processes of the cluster runs; default: three quarters of the cores,
 * so that the load client keeps some for itself), BENCH_SWEEP_DAYS (70000).
 */
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { operatorDay } from '@lotto/contract';

import { seedSample } from '../src/sample/seed-sample.js';
import { openSqliteStore } from '../src/store/sqlite/sqlite-store.js';
import { answerHeaders, nginxConfig } from './baselines.js';
import { children, start, stop, waitForHttp } from './child-processes.js';
import { sweep, writeSweepDays } from './held-days-sweep.js';
import {
  type Measured,
  type Measurement,
  measureOnce,
  median,
  middleOf,
  report,
  type Target,
} from './wrk-rounds.js';
import { THREAD_SEEDS } from './wrk-scripts.js';

const SERVICE_DIR = fileURLToPath(new URL('..', import.meta.url));
const cores = availableParallelism();
const setting = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const SECONDS = setting('BENCH_SECONDS', 5);
const CONNECTIONS = setting('BENCH_CONNECTIONS', 64);
const THREADS = setting('BENCH_THREADS', Math.min(8, cores));
const WORKERS = setting('BENCH_WORKERS', Math.max(2, Math.floor((cores * 3) / 4)));
const ROUNDS = setting('BENCH_ROUNDS', 5);
const SWEEP_DAYS = setting('BENCH_SWEEP_DAYS', 70_000);
const WARM_UP_SECONDS = 1;
const LOAD = {
  connections: CONNECTIONS,
  threads: THREADS,
  warmUpSeconds: WARM_UP_SECONDS,
  seconds: SECONDS,
};
const PORTS = { raw: 18801, service: 18802, cluster: 18803, nginx: 18804, sweep: 18805 };
/** The load clients share one address: the counter limits are set out of their way. */
const UNLIMITED_COUNTS = {
  RESULTS_COUNTS_PER_NUMBER: '1000000000',
  RESULTS_COUNTS_PER_CLIENT: '1000000000',
};

const work = mkdtempSync(join(tmpdir(), 'results-bench-'));
process.on('exit', () => rmSync(work, { recursive: true, force: true }));

function startService(databasePath: string, port: number, workers: number): Promise<ChildProcess> {
  return start(
    SERVICE_DIR,
    process.execPath,
    ['--import', 'tsx', 'src/server.ts'],
    'Results service listening at',
    {
      RESULTS_DB: databasePath,
      RESULTS_PORT: String(port),
      RESULTS_HOST: '127.0.0.1',
      RESULTS_WORKERS: String(workers),
      RESULTS_LOG_LEVEL: 'info',
      ...UNLIMITED_COUNTS,
    },
  );
}

async function main(): Promise<void> {
  process.stdout.write(
    `Benchmark: wrk -t${THREADS} -c${CONNECTIONS} -d${SECONDS}s (after ${WARM_UP_SECONDS}s warm-up), ` +
      `${ROUNDS} rounds, ${cores} cores, cluster of ${WORKERS} workers\n`,
  );
  const databasePath = join(work, 'results.db');
  const today = operatorDay(new Date());
  const store = openSqliteStore(databasePath);
  await seedSample(store, { to: today });
  await store.close();

  const service = await startService(databasePath, PORTS.service, 1);
  const base = `http://127.0.0.1:${PORTS.service}`;
  // Asked for as wrk asks (no compression), so that the baseline sends the same bytes.
  const latest = await fetch(`${base}/dev/lottery/latest/2017`, {
    headers: { 'accept-encoding': 'identity' },
  });
  const body = Buffer.from(await latest.arrayBuffer());
  const bodyFile = join(work, 'www', 'latest.json');
  mkdirSync(join(work, 'www'));
  writeFileSync(bodyFile, body);
  const days = (await (await fetch(`${base}/dev/lottery/drawdays/2017-06`)).json()) as string[];
  const pastDay = days[5]!.slice(0, 10);
  // The same two words in each language: English through the store's index, the others in memory.
  const searches = {
    search: { words: 'fish river', lang: 'en' },
    searchMs: { words: 'ikan sungai', lang: 'ms' },
    searchZh: { words: '鱼 河', lang: 'zh-CN' },
  } as const;
  const searchPath = (key: keyof typeof searches) =>
    `/dev/lottery/dictionary/description?q=${encodeURIComponent(searches[key].words)}&limit=9` +
    (searches[key].lang === 'en' ? '' : `&lang=${searches[key].lang}`);
  const hits: string[] = [];
  for (const key of Object.keys(searches) as (keyof typeof searches)[]) {
    const answer = (await (await fetch(`${base}${searchPath(key)}`)).json()) as unknown[];
    hits.push(`"${searches[key].words}" (${searches[key].lang}): ${answer.length} entries`);
  }
  process.stdout.write(
    `  latest answer: ${body.length} bytes; past day: ${pastDay}; search ${hits.join(', ')}\n\n`,
  );

  const putScript = join(work, 'put.lua');
  writeFileSync(
    putScript,
    `${THREAD_SEEDS}
local headers = { ["Content-Type"] = "application/json" }
request = function()
  local number = string.format("%04d", math.random(0, 9999))
  return wrk.format("PUT", "/dev/lottery/dictionary/number/" .. number .. "?category=like", headers, "")
end
`,
  );

  const raw = await start(
    SERVICE_DIR,
    process.execPath,
    [
      '--import',
      'tsx',
      'bench/raw-node-server.ts',
      String(PORTS.raw),
      bodyFile,
      JSON.stringify(answerHeaders(latest)),
    ],
    'listening',
  );
  const cluster = await startService(databasePath, PORTS.cluster, WORKERS);
  const clusterBase = `http://127.0.0.1:${PORTS.cluster}`;
  const hasNginx = spawnSync('which', ['nginx']).status === 0;
  let nginx: ChildProcess | undefined;
  if (hasNginx) {
    const config = join(work, 'nginx.conf');
    writeFileSync(config, nginxConfig(join(work, 'www'), PORTS.nginx, work));
    nginx = spawn('nginx', ['-c', config, '-p', work], { stdio: 'ignore' });
    children.push(nginx);
    await waitForHttp(`http://127.0.0.1:${PORTS.nginx}/latest.json`);
  } else {
    process.stdout.write('  nginx is not installed: no nginx figure\n');
  }

  const targets = {
    raw: {
      name: 'raw Node http, one process',
      url: `http://127.0.0.1:${PORTS.raw}/dev/lottery/latest/2017`,
      pid: raw.pid,
    },
    latest: {
      name: 'service latest, one process',
      url: `${base}/dev/lottery/latest/2017`,
      pid: service.pid,
    },
    past: {
      name: 'service past day, one process',
      url: `${base}/dev/lottery/${pastDay}`,
      pid: service.pid,
    },
    searchMs: {
      name: 'service search ms, one process',
      url: `${base}${searchPath('searchMs')}`,
      pid: service.pid,
    },
    searchZh: {
      name: 'service search zh, one process',
      url: `${base}${searchPath('searchZh')}`,
      pid: service.pid,
    },
    search: {
      name: 'service search, one process',
      url: `${base}${searchPath('search')}`,
      pid: service.pid,
    },
    put: {
      name: 'service counter PUT, one process',
      url: base,
      script: putScript,
      pid: service.pid,
    },
    cluster: {
      name: `service latest, ${WORKERS} workers`,
      url: `${clusterBase}/dev/lottery/latest/2017`,
    },
    clusterPut: {
      name: `service counter PUT, ${WORKERS} workers`,
      url: clusterBase,
      script: putScript,
    },
    ...(hasNginx
      ? {
          nginx: {
            name: 'nginx static file, all cores',
            url: `http://127.0.0.1:${PORTS.nginx}/dev/lottery/latest/2017`,
          },
        }
      : {}),
  } satisfies Record<string, Target>;

  // Rounds go through every target in turn, each round starting one target later, so
  // that a change of load on the machine, or the run before, touches all of them alike.
  const entries = Object.entries(targets);
  const rounds = new Map<string, Measurement[]>(entries.map(([key]) => [key, []]));
  for (let round = 0; round < ROUNDS; round++) {
    process.stdout.write(`  round ${round + 1} of ${ROUNDS}…\n`);
    for (let step = 0; step < entries.length; step++) {
      const [key, target] = entries[(round + step) % entries.length]!;
      rounds.get(key)!.push(await measureOnce(target, LOAD));
    }
  }
  process.stdout.write('\n');
  const results = new Map<string, Measured>();
  for (const [key, target] of Object.entries(targets)) {
    const result = median(target.name, rounds.get(key)!);
    results.set(key, result);
    report(result, rounds.get(key)!);
  }
  // nginx's workers outlive a killed master: it is stopped, like the rest, by SIGTERM.
  await Promise.all(
    [raw, service, cluster, nginx].filter((child) => child !== undefined).map(stop),
  );

  process.stdout.write(`\nMemory: every day of a ${SWEEP_DAYS}-day database, in 3 encodings\n`);
  const sweepPath = join(work, 'sweep.db');
  const latestJson = body.toString();
  const dates = await writeSweepDays(sweepPath, latestJson, SWEEP_DAYS);
  const sweepService = await startService(sweepPath, PORTS.sweep, 1);
  const swept = await sweep(PORTS.sweep, sweepService.pid!, dates);
  await stop(sweepService);
  const peak = swept.peakRssMb;
  process.stdout.write(
    `  ${swept.requests} requests in ${swept.seconds.toFixed(1)} s, errors ${swept.errors}; ` +
      `peak RSS ${peak === undefined ? 'unknown' : `${peak.toFixed(0)} MB`}\n`,
  );

  // A ratio is taken within each round, between measurements made seconds apart, and
  // the median of the rounds' ratios is reported.
  const ratio = (key: string, baseKey: string) => {
    const own = rounds.get(key)!;
    const base = rounds.get(baseKey)!;
    return own.map((round, index) => round.requestsPerSecond / base[index]!.requestsPerSecond);
  };
  const verdict = (met: boolean) => (met ? 'met' : 'NOT met').padEnd(8);
  const line = (text: string, perRound: number[], goal?: number) => {
    const value = middleOf(perRound);
    const goalText =
      goal === undefined ? ''.padEnd(21) : `goal ≥ ${goal.toFixed(2)}  ${verdict(value >= goal)}`;
    process.stdout.write(
      `  ${text.padEnd(44)} ${value.toFixed(2).padStart(5)}   ${goalText}` +
        ` (rounds: ${perRound.map((r) => r.toFixed(2)).join(', ')})\n`,
    );
  };
  process.stdout.write('\nRatios (median of the rounds)\n');
  line('latest, one process / raw Node', ratio('latest', 'raw'));
  line('past day, one process / raw Node', ratio('past', 'raw'));
  line('repeated search / latest, one process', ratio('search', 'latest'), 0.5);
  // Rates: a search in another language may take at most 1.2 times the English one's time.
  line('repeated search in Malay / in English', ratio('searchMs', 'search'), 1 / 1.2);
  line('repeated search in Chinese / in English', ratio('searchZh', 'search'), 1 / 1.2);
  line(`counter PUT, ${WORKERS} workers / one process`, ratio('clusterPut', 'put'), 1);
  if (results.has('nginx'))
    line(`latest, ${WORKERS} workers / nginx`, ratio('cluster', 'nginx'), 0.6);

  process.stdout.write('\nOther goals\n');
  const serviceKeys = [
    'latest',
    'past',
    'search',
    'searchMs',
    'searchZh',
    'put',
    'cluster',
    'clusterPut',
  ];
  const worstP99 = Math.max(...serviceKeys.map((key) => results.get(key)!.p99Ms));
  process.stdout.write(
    `  worst p99 of the service's targets          ${worstP99.toFixed(2).padStart(6)} ms   goal ≤ 10 ms    ${verdict(worstP99 <= 10)}\n`,
  );
  process.stdout.write(
    `  peak RSS of the ${SWEEP_DAYS}-day sweep              ${peak === undefined ? '   ?' : peak.toFixed(0).padStart(6)} MB   goal < 400 MB   ${verdict(peak !== undefined && peak < 400)}\n`,
  );
  const cpu = (key: string) => results.get(key)?.cpuMicrosPerRequest;
  const rawCpu = cpu('raw');
  const latestCpu = cpu('latest');
  if (rawCpu !== undefined && latestCpu !== undefined) {
    process.stdout.write(
      `  CPU per request, raw Node / service latest  ${(rawCpu / latestCpu).toFixed(2).padStart(6)}\n`,
    );
  }
  const errors =
    [...results.values()].reduce((sum, result) => sum + result.errors, 0) + swept.errors;
  process.stdout.write(
    `  errors in all runs                          ${String(errors).padStart(6)}      goal 0          ${verdict(errors === 0)}\n`,
  );
}

await main();
process.exit(0);
