/**
 * The compiled service runs with plain `node`, without a TypeScript loader: built into a
 * folder of its own, the server seeds an empty database and answers, and each command starts.
 */
import { type ChildProcess, execFile } from 'node:child_process';
import { once } from 'node:events';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import type { DrawDayResult } from '@lotto/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { bundleService } from '../scripts/service-bundle.js';
import { freePort } from './support/free-port.js';
import { temporaryDatabasePath } from './support/sample-app.js';
import { startServiceProcess } from './support/service-process.js';

// Inside the service, so that the compiled files find its node_modules as dist/ does.
const CACHE_DIR = fileURLToPath(new URL('../node_modules/.cache/', import.meta.url));

let outdir: string;
const database = temporaryDatabasePath();
beforeAll(async () => {
  mkdirSync(CACHE_DIR, { recursive: true });
  outdir = mkdtempSync(join(CACHE_DIR, 'service-build-'));
  await bundleService(outdir);
});
afterAll(() => {
  rmSync(outdir, { recursive: true, force: true });
  database.remove();
});

function startCompiledServer(port: number): Promise<ChildProcess> {
  return startServiceProcess({
    args: [join(outdir, 'server.js')],
    env: { RESULTS_DB: database.databasePath, RESULTS_PORT: String(port) },
  });
}

describe('the compiled service', () => {
  it('seeds an empty database, answers, and stops on SIGTERM', async () => {
    const port = await freePort();
    const server = await startCompiledServer(port);
    const exited = once(server, 'exit');
    try {
      const base = `http://127.0.0.1:${port}`;
      const health = await fetch(`${base}/healthz`);
      expect(health.status).toBe(200);
      expect(await health.json()).toEqual({ status: 'ok' });
      const latest = await fetch(`${base}/dev/lottery/latest/2017`);
      expect(latest.status).toBe(200);
      expect((await latest.json()) as DrawDayResult).toHaveProperty('date');
    } finally {
      server.kill('SIGTERM');
    }
    expect((await exited)[0]).toBe(0);
  });

  // Without arguments, or with a bad one, each stops at once with its own message: it loaded.
  it.each([
    { command: 'seed', args: ['--from', 'yesterday'], expected: '--from must be a date' },
    { command: 'import-draws', args: [], expected: 'Usage:' },
    { command: 'import-dictionary', args: [], expected: 'Usage:' },
    { command: 'import-schedule', args: [], expected: 'Usage:' },
    { command: 'desk', args: [], expected: 'Usage:' },
  ])('runs the $command command', async ({ command, args, expected }) => {
    const failure = await promisify(execFile)(process.execPath, [
      join(outdir, `${command}.js`),
      ...args,
    ]).then(
      () => undefined,
      (error: { code: number; stderr: string }) => error,
    );
    expect(failure?.code).toBe(2);
    expect(failure?.stderr).toContain(expected);
  });
});
