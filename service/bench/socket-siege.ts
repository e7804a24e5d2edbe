/**
 * What a client that holds sockets does to everyone else, run on demand (not in CI):
 *   npx tsx bench/socket-siege.ts
 * Against a service on SQLite with the default settings (unless set in the environment),
 * from one address: BENCH_SILENT_SOCKETS (10,500) sockets that send nothing, then
 * BENCH_IDLE_SOCKETS (10,000) keep-alive sockets that ask once and sit idle, then, with
 * BENCH_WORKERS (4) workers and RESULTS_MAX_CONNECTIONS=500, BENCH_WORKER_IDLE_SOCKETS
 * (2,100) idle sockets; after each, how long a new client waits for an answer, from the
 * same address and from another one. Then a request whose headers and one whose body come
 * a byte every BENCH_TRICKLE_MS (1000): how long until the service closes each. The two
 * attacks of one process are run again with the limit per address lifted, so that the
 * process's cap itself is what the sockets meet.
 */
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { freePort } from '../test/support/free-port.js';
import {
  type HeldSockets,
  type NewClientWait,
  openIdleSockets,
  openSilentSockets,
  SLOW_BODY,
  SLOW_HEADERS,
  timeNewClient,
  trickle,
} from '../test/support/held-sockets.js';
import { seededDatabase } from '../test/support/sample-app.js';
import { startServiceProcess } from '../test/support/service-process.js';

const SERVICE_DIR = fileURLToPath(new URL('..', import.meta.url));
const setting = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const SILENT = setting('BENCH_SILENT_SOCKETS', 10_500);
const IDLE = setting('BENCH_IDLE_SOCKETS', 10_000);
const WORKERS = setting('BENCH_WORKERS', 4);
const WORKER_IDLE = setting('BENCH_WORKER_IDLE_SOCKETS', 2100);
const TRICKLE_MS = setting('BENCH_TRICKLE_MS', 1000);
const OTHER_ADDRESS = '127.0.0.2';

const work = mkdtempSync(join(tmpdir(), 'socket-siege-'));
const template = join(work, 'sample.db');
const children: ChildProcess[] = [];
process.on('exit', () => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGKILL');
  rmSync(work, { recursive: true, force: true });
});

async function startService(name: string, env: Record<string, string> = {}) {
  const databasePath = join(work, `${name}.db`);
  copyFileSync(template, databasePath);
  const port = await freePort();
  const child = await startServiceProcess({
    args: ['--import', 'tsx', 'src/server.ts'],
    cwd: SERVICE_DIR,
    env: { RESULTS_DB: databasePath, RESULTS_PORT: String(port), ...env },
    detached: true,
  });
  children.push(child);
  return {
    port,
    async stop() {
      process.kill(-child.pid!, 'SIGKILL');
      await once(child, 'exit');
    },
  };
}

const seconds = (ms: number | undefined) =>
  ms === undefined ? 'never (given up after 60 s)' : `${(ms / 1000).toFixed(3)} s`;
const waitText = (wait: NewClientWait) =>
  `${seconds(wait.waitMs)} (${wait.tries} tries${wait.failures ? `; failed: ${wait.failures}` : ''})`;

async function attack(
  label: string,
  env: Record<string, string>,
  hold: (port: number) => Promise<HeldSockets>,
): Promise<void> {
  const service = await startService(label.replace(/\W+/g, '-'), env);
  const held = await hold(service.port);
  const same = await timeNewClient({ port: service.port });
  const other = await timeNewClient({ port: service.port, from: OTHER_ADDRESS });
  process.stdout.write(
    `  ${label}\n    sockets held: ${held.opened} opened, ${held.open()} still open after the new clients\n` +
      `    new client, same address:    ${waitText(same)}\n` +
      `    new client, another address: ${waitText(other)}\n`,
  );
  held.close();
  await service.stop();
}

async function slowClients(): Promise<void> {
  const service = await startService('slow');
  const target = { port: service.port };
  const [headers, body] = await Promise.all([
    trickle(target, SLOW_HEADERS.head, SLOW_HEADERS.trickle, TRICKLE_MS),
    trickle(target, SLOW_BODY.head, SLOW_BODY.trickle, TRICKLE_MS),
  ]);
  process.stdout.write(
    `  headers a byte every ${TRICKLE_MS} ms: closed after ${seconds(headers.closedAfterMs)}, answered ${headers.status ?? 'nothing'}\n` +
      `  body a byte every ${TRICKLE_MS} ms:    closed after ${seconds(body.closedAfterMs)}, answered ${body.status ?? 'nothing'}\n`,
  );
  await service.stop();
}

async function main(): Promise<void> {
  process.stdout.write(`Socket siege on ${SERVICE_DIR}\n`);
  await seededDatabase(template);
  await attack(`${SILENT} silent sockets, one process`, {}, (port) =>
    openSilentSockets({ port }, SILENT),
  );
  await attack(`${IDLE} idle keep-alive sockets, one process`, {}, (port) =>
    openIdleSockets({ port }, IDLE),
  );
  const capOnly = { RESULTS_CONNECTIONS_PER_ADDRESS: '1000000' };
  await attack(`${SILENT} silent sockets, one process, no limit per address`, capOnly, (port) =>
    openSilentSockets({ port }, SILENT),
  );
  await attack(
    `${IDLE} idle keep-alive sockets, one process, no limit per address`,
    capOnly,
    (port) => openIdleSockets({ port }, IDLE),
  );
  await attack(
    `${WORKER_IDLE} idle keep-alive sockets, ${WORKERS} workers, RESULTS_MAX_CONNECTIONS=500`,
    { RESULTS_WORKERS: String(WORKERS), RESULTS_MAX_CONNECTIONS: '500' },
    (port) => openIdleSockets({ port }, WORKER_IDLE),
  );
  await slowClients();
}

await main();
process.exit(0);
