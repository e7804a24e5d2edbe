/**
 * A second copy of the service started on a port that is taken says so in one line, naming the
 * port and the setting that moves it, and stops: no stack, and no workers started again and again.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { copyFileSync } from 'node:fs';
import { createServer } from 'node:net';

import { afterAll, describe, expect, inject, it } from 'vitest';

import { temporaryDatabasePath } from './support/sample-app.js';

const database = temporaryDatabasePath();
afterAll(() => database.remove());

describe('a service started on a port already in use', () => {
  it.each([{ workers: 1 }, { workers: 2 }])(
    'stops with one line and exit code 3 ($workers worker(s))',
    async ({ workers }) => {
      copyFileSync(inject('sampleDatabase'), database.databasePath);
      const holder = createServer().listen(0, '127.0.0.1');
      await once(holder, 'listening');
      const { port } = holder.address() as { port: number };
      try {
        const child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
          env: {
            ...process.env,
            RESULTS_HOST: '127.0.0.1',
            RESULTS_PORT: String(port),
            RESULTS_DB: database.databasePath,
            RESULTS_WORKERS: String(workers),
          },
          stdio: ['ignore', 'pipe', 'pipe'],
        });
        let stdout = '';
        let stderr = '';
        child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
        child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
        const [code] = (await once(child, 'exit')) as [number | null];
        expect(code).toBe(3);
        expect(stderr).toBe(
          `Port ${port} is already in use (is another copy running?). Set RESULTS_PORT to use another port.\n`,
        );
        expect(stdout).not.toMatch(/EADDRINUSE|A worker stopped/);
      } finally {
        holder.close();
      }
    },
  );
});
