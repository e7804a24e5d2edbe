/**
 * Load benchmark of the results service, run on demand (not in CI):
 *   npm run bench -w service
 * One wrk client, 64 connections, on this machine, against: raw Node http serving the
 * latest day's bytes with the service's own headers for them, the service in one process
 * (latest, a past day, a repeated dictionary search, counter PUTs), the service in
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
import { once } from 'node:events';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { operatorDay } from '@lotto/contract';

import { seedSample } from '../src/sample/seed-sample.js';
import { openSqliteStore } from '../src/store/sqlite/sqlite-store.js';
import { sweep, writeSweepDays } from './held-days-sweep.js';
import { runWrk, type WrkResult } from './wrk.js';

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
const PORTS = { raw: 18801, service: 18802, cluster: 18803, nginx: 18804, sweep: 18805 };
/** The load clients share one address: the counter limits are set out of their way. */
const UNLIMITED_COUNTS = {
  RESULTS_COUNTS_PER_NUMBER: '1000000000',
  RESULTS_COUNTS_PER_CLIENT: '1000000000',
};

const work = mkdtempSync(join(tmpdir(), 'results-bench-'));
const children: ChildProcess[] = [];
process.on('exit', () => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGKILL');
  rmSync(work, { recursive: true, force: true });
});

function start(
  command: string,
  args: string[],
  ready: string,
  env: Record<string, string> = {},
): Promise<ChildProcess> {
  const child = spawn(command, args, {
    cwd: SERVICE_DIR,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes(ready)) resolve(child);
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    child.once('exit', (code) => reject(new Error(`${command} stopped (${code}):\n${output}`)));
  });
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return;
  const exited = once(child, 'exit');
  child.kill('SIGTERM');
  await exited;
}

function startService(databasePath: string, port: number, workers: number): Promise<ChildProcess> {
  return start(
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

interface Target {
  name: string;
  url: string;
  script?: string;
  /** The one process that serves it, whose CPU time is measured. */
  pid?: number;
}

interface Measurement extends WrkResult {
  /** CPU time of the serving process per request, when it is one process. */
  cpuMicrosPerRequest?: number;
}

type Measured = Measurement & { name: string };

const CLOCK_TICKS_PER_SECOND =
  Number(spawnSync('getconf', ['CLK_TCK']).stdout?.toString().trim()) || 100;

/** User and system CPU seconds of a process and all its threads so far; undefined off Linux. */
function cpuSeconds(pid: number | undefined): number | undefined {
  if (pid === undefined) return undefined;
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The fields after the command name, which is in parentheses and may hold spaces.
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return (Number(fields[11]) + Number(fields[12])) / CLOCK_TICKS_PER_SECOND;
  } catch {
    return undefined;
  }
}

async function measureOnce(target: Target, threads = THREADS): Promise<Measurement> {
  const options = { url: target.url, connections: CONNECTIONS, threads, script: target.script };
  await runWrk({ ...options, seconds: WARM_UP_SECONDS });
  const cpuBefore = cpuSeconds(target.pid);
  const result = await runWrk({ ...options, seconds: SECONDS });
  const cpuAfter = cpuSeconds(target.pid);
  if (cpuBefore === undefined || cpuAfter === undefined) return result;
  return { ...result, cpuMicrosPerRequest: ((cpuAfter - cpuBefore) * 1e6) / result.requests };
}

/** The round with the median rate stands for a target; errors count over all rounds. */
function median(name: string, rounds: Measurement[]): Measured {
  const sorted = [...rounds].sort((a, b) => a.requestsPerSecond - b.requestsPerSecond);
  const middle = sorted[Math.floor(sorted.length / 2)]!;
  const cpu = rounds
    .map((round) => round.cpuMicrosPerRequest)
    .filter((value) => value !== undefined);
  return {
    ...middle,
    name,
    errors: rounds.reduce((sum, round) => sum + round.errors, 0),
    cpuMicrosPerRequest: cpu.length === rounds.length ? middleOf(cpu) : undefined,
  };
}

function middleOf(values: number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
}

function report(result: Measured, rounds: Measurement[]): void {
  const rates = rounds.map((round) => Math.round(round.requestsPerSecond)).join(', ');
  const cpu =
    result.cpuMicrosPerRequest === undefined
      ? ''
      : `   CPU ${result.cpuMicrosPerRequest.toFixed(1).padStart(5)} µs/req`;
  process.stdout.write(
    `  ${result.name.padEnd(34)} ${Math.round(result.requestsPerSecond).toString().padStart(8)} req/s` +
      `   p50 ${result.p50Ms.toFixed(2).padStart(6)} ms   p99 ${result.p99Ms.toFixed(2).padStart(6)} ms` +
      `${cpu}   errors ${result.errors}   (rounds: ${rates})\n`,
  );
}

function nginxConfig(root: string, port: number): string {
  return `
user root;
worker_processes auto;
daemon off;
pid ${join(work, 'nginx.pid')};
error_log ${join(work, 'nginx-error.log')} warn;
events { worker_connections 4096; }
http {
  access_log off;
  keepalive_requests 1000000;
  keepalive_timeout 75s;
  client_body_temp_path ${work};
  proxy_temp_path ${work};
  fastcgi_temp_path ${work};
  uwsgi_temp_path ${work};
  scgi_temp_path ${work};
  server {
    listen 127.0.0.1:${port};
    location / {
      root ${root};
      default_type application/json;
      try_files /latest.json =404;
    }
  }
}
`;
}

/** Headers that Node's http adds by itself to every answer. */
const CONNECTION_HEADERS = new Set(['date', 'connection', 'keep-alive', 'transfer-encoding']);

/** The headers of the service's answer, for the baseline to send the same. */
function answerHeaders(response: Response): Record<string, string> {
  return Object.fromEntries(
    [...response.headers].filter(([name]) => !CONNECTION_HEADERS.has(name)),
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
  const searchPath = '/dev/lottery/dictionary/description?q=fish%20river&limit=9';
  const searchAnswer = await fetch(`${base}${searchPath}`);
  const searchHits = ((await searchAnswer.json()) as unknown[]).length;
  process.stdout.write(
    `  latest answer: ${body.length} bytes; past day: ${pastDay}; search "fish river": ${searchHits} entries\n\n`,
  );

  const putScript = join(work, 'put.lua');
  writeFileSync(
    putScript,
    `math.randomseed(os.time() + tonumber(tostring({}):sub(8), 16) % 100000)
local headers = { ["Content-Type"] = "application/json" }
request = function()
  local number = string.format("%04d", math.random(0, 9999))
  return wrk.format("PUT", "/dev/lottery/dictionary/number/" .. number .. "?category=like", headers, "")
end
`,
  );

  const raw = await start(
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
    writeFileSync(config, nginxConfig(join(work, 'www'), PORTS.nginx));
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
    search: {
      name: 'service search, one process',
      url: `${base}${searchPath}`,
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
      rounds.get(key)!.push(await measureOnce(target));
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
  line(`counter PUT, ${WORKERS} workers / one process`, ratio('clusterPut', 'put'), 1);
  if (results.has('nginx'))
    line(`latest, ${WORKERS} workers / nginx`, ratio('cluster', 'nginx'), 0.6);

  process.stdout.write('\nOther goals\n');
  const serviceKeys = ['latest', 'past', 'search', 'put', 'cluster', 'clusterPut'];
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

async function waitForHttp(url: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`${url} did not answer`);
}

await main();
process.exit(0);
