/**
 * The memory bound of the held days: a database of SWEEP_DAYS draw days (copies of one
 * real answer under consecutive dates), every one of them asked for in three encodings
 * (plain, gzip, brotli) by a few keep-alive clients, and the serving process's peak RSS
 * read from /proc afterwards.
 */
import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';

import type { DrawDayResult } from '@lotto/contract';

import { addDays } from '../src/calendar/calendar-date.js';
import { openSqliteStore } from '../src/store/sqlite/sqlite-store.js';

const FIRST_DAY = '1900-01-01';
const ENCODINGS = ['identity', 'gzip', 'br'] as const;
const CLIENTS = 16;

export interface SweepResult {
  days: number;
  requests: number;
  errors: number;
  seconds: number;
  peakRssMb: number | undefined;
}

/** Writes `days` days, the latest day's answer of `templatePath` under each date. */
export async function writeSweepDays(databasePath: string, template: string, days: number) {
  const day = JSON.parse(template) as DrawDayResult;
  const store = openSqliteStore(databasePath);
  const dates = Array.from({ length: days }, (_, index) => addDays(FIRST_DAY, index));
  await store.putDrawDays(dates.map((date) => ({ ...day, date }) as DrawDayResult));
  await store.close();
  return dates;
}

export async function sweep(port: number, pid: number, dates: string[]): Promise<SweepResult> {
  const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });
  const started = performance.now();
  let next = 0;
  let errors = 0;
  const client = async () => {
    while (next < dates.length) {
      const date = dates[next++]!;
      for (const encoding of ENCODINGS) {
        const status = await get(agent, port, `/dev/lottery/${date}`, encoding).catch(() => 0);
        if (status !== 200) errors++;
      }
    }
  };
  await Promise.all(Array.from({ length: CLIENTS }, client));
  agent.destroy();
  return {
    days: dates.length,
    requests: dates.length * ENCODINGS.length,
    errors,
    seconds: (performance.now() - started) / 1000,
    peakRssMb: peakRssMb(pid),
  };
}

function get(agent: Agent, port: number, path: string, encoding: string): Promise<number> {
  return new Promise((resolve, reject) => {
    request(
      { agent, host: '127.0.0.1', port, path, headers: { 'accept-encoding': encoding } },
      (response) => {
        response.resume();
        response.once('end', () => resolve(response.statusCode ?? 0));
      },
    )
      .once('error', reject)
      .end();
  });
}

/** VmHWM: the most resident memory the process has had; undefined off Linux. */
function peakRssMb(pid: number): number | undefined {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const kib = /^VmHWM:\s+(\d+) kB$/m.exec(status)?.[1];
    return kib === undefined ? undefined : Number(kib) / 1024;
  } catch {
    return undefined;
  }
}
