/**
 * The measuring of the load benchmark's targets: one wrk run per target and round, the CPU time
 * the serving process spent meanwhile (from /proc), and the median round that stands for a target.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { runWrk, type WrkResult } from './wrk.js';

export interface Target {
  name: string;
  url: string;
  script?: string;
  /** The one process that serves it, whose CPU time is measured. */
  pid?: number;
}

export interface Measurement extends WrkResult {
  /** CPU time of the serving process per request, when it is one process. */
  cpuMicrosPerRequest?: number;
}

export type Measured = Measurement & { name: string };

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

/** How each target is loaded: wrk's connections and threads, a warm-up, then the measured run. */
export interface Load {
  connections: number;
  threads: number;
  warmUpSeconds: number;
  seconds: number;
}

export async function measureOnce(target: Target, load: Load): Promise<Measurement> {
  const { connections, threads } = load;
  const options = { url: target.url, connections, threads, script: target.script };
  await runWrk({ ...options, seconds: load.warmUpSeconds });
  const cpuBefore = cpuSeconds(target.pid);
  const result = await runWrk({ ...options, seconds: load.seconds });
  const cpuAfter = cpuSeconds(target.pid);
  if (cpuBefore === undefined || cpuAfter === undefined) return result;
  return { ...result, cpuMicrosPerRequest: ((cpuAfter - cpuBefore) * 1e6) / result.requests };
}

/** The round with the median rate stands for a target; errors count over all rounds. */
export function median(name: string, rounds: Measurement[]): Measured {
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

export function middleOf(values: number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
}

export function report(result: Measured, rounds: Measurement[]): void {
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
