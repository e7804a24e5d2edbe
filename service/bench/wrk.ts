/** Runs Debian's wrk and reads its report. */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

export interface WrkOptions {
  url: string;
  connections: number;
  threads: number;
  seconds: number;
  script?: string;
}

/**
 * A rate, latency or request count that the report lacks is NaN, while missing error lines count
 * as 0.
 */
export interface WrkResult {
  requestsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
  requests: number;
  errors: number;
}

export async function runWrk(options: WrkOptions): Promise<WrkResult> {
  return parseWrk(await runWrkReport(options));
}

/** wrk's whole report, with what a script's done() wrote. */
export async function runWrkReport(options: WrkOptions): Promise<string> {
  // `--latency` makes wrk print the percentile lines that parseWrk() reads.
  const args = [
    `-t${options.threads}`,
    `-c${options.connections}`,
    `-d${options.seconds}s`,
    '--latency',
    ...(options.script ? ['-s', options.script] : []),
    options.url,
  ];
  // Rejects when wrk cannot be started, exits with an error or prints more than 16 MiB.
  const { stdout } = await promisify(execFile)('wrk', args, { maxBuffer: 1 << 24 });
  return stdout;
}

export function parseWrk(report: string): WrkResult {
  const number = (pattern: RegExp): number => Number(pattern.exec(report)?.[1] ?? Number.NaN);
  const latency = (percent: string): number => {
    // Matches a whole line of the percentile table and converts its unit to ms: "50%  635.00us"
    // gives 0.635, "99%  1.20s" gives 1200.
    const match = new RegExp(`^\\s*${percent}%\\s+([0-9.]+)(us|ms|s)\\s*$`, 'm').exec(report);
    if (!match) return Number.NaN;
    const value = Number(match[1]);
    return match[2] === 'us' ? value / 1000 : match[2] === 's' ? value * 1000 : value;
  };
  // wrk prints this line only when a socket error occurred, so no match means none.
  const socketErrors = /Socket errors: connect (\d+), read (\d+), write (\d+), timeout (\d+)/.exec(
    report,
  );
  // `|| 0` turns the NaN of an absent line into 0. With 3 such responses and socket errors 0, 2,
  // 0, 5, `errors` is 10.
  const non2xx = number(/Non-2xx or 3xx responses: (\d+)/) || 0;
  const socket = socketErrors
    ? socketErrors.slice(1).reduce((sum, value) => sum + Number(value), 0)
    : 0;
  const errors = non2xx + socket;
  return {
    requestsPerSecond: number(/Requests\/sec:\s+([0-9.]+)/),
    p50Ms: latency('50'),
    p99Ms: latency('99'),
    requests: number(/(\d+) requests in/),
    errors,
  };
}
