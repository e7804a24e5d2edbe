/**
 * The service started with RESULTS_CLOCK_START, as a rehearsal of a draw night: the start log
 * says the clock is shifted, and the sample seeded at start and "next" both go by that clock.
 */
import type { NextDraws } from '@lotto/contract';
import { afterAll, describe, expect, it } from 'vitest';

import {
  clockOffsetMs,
  shiftedClock,
  WORKER_CLOCK_OFFSET,
  workerClockOffsetMs,
} from '../src/calendar/service-clock.js';
import { freePort } from './support/free-port.js';
import { temporaryDatabasePath } from './support/sample-app.js';
import { startServiceProcess } from './support/service-process.js';

describe('the shifted clock', () => {
  it('runs from its start at real speed, and hands its offset to workers', () => {
    const start = new Date('2026-12-30T10:58:00Z');
    const offset = clockOffsetMs(start, Date.parse('2030-01-01T00:00:00Z'));
    expect(offset).toBe(start.getTime() - Date.parse('2030-01-01T00:00:00Z'));
    const now = shiftedClock(clockOffsetMs(start))();
    expect(Math.abs(now.getTime() - start.getTime())).toBeLessThan(1000);
    expect(clockOffsetMs(undefined)).toBe(0);
    expect(workerClockOffsetMs({ [WORKER_CLOCK_OFFSET]: String(offset) })).toBe(offset);
    expect(workerClockOffsetMs({})).toBe(0);
  });
});

describe('a service started with RESULTS_CLOCK_START', () => {
  const database = temporaryDatabasePath();
  let stop = () => undefined as void;
  afterAll(() => {
    stop();
    database.remove();
  });

  it("seeds up to yesterday before tonight's start, and waits for tonight's draw", async () => {
    const port = await freePort();
    let output = '';
    const child = await startServiceProcess({
      args: ['--import', 'tsx', 'src/server.ts'],
      env: {
        RESULTS_PORT: String(port),
        RESULTS_DB: database.databasePath,
        // A Wednesday, two minutes before the draws start.
        RESULTS_CLOCK_START: '2026-12-30T18:58:00+08:00',
      },
      onOutput: (text) => (output += text),
    });
    stop = () => void child.kill('SIGTERM');
    expect(output).toMatch(
      /"level":40,.*"msg":"The service's clock is shifted: it started at 2026-12-30T18:58:00\+08:00/,
    );
    const base = `http://127.0.0.1:${port}/dev/lottery`;
    const latest = (await (await fetch(`${base}/latest/2017`)).json()) as { date: string };
    expect(latest.date < '2026-12-30').toBe(true);
    expect((await fetch(`${base}/2026-12-30`)).status).toBe(404);
    const next = (await (await fetch(`${base}/next`)).json()) as NextDraws;
    expect(Object.values(next).map((draw) => `${draw.date} ${draw.status}`)).toEqual([
      '2026-12-30 waiting',
      '2026-12-30 waiting',
      '2026-12-30 waiting',
    ]);
  });
});
