/**
 * PostgreSQL stopped under load and started again, the service left running: while the
 * database is down every request is answered 503 with Retry-After in JSON (none hangs, none
 * is a 500), the log gets a handful of lines, not one per request, and once the database is
 * back the same process serves again.
 */
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { Agent, request } from 'node:http';
import { fileURLToPath } from 'node:url';

import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { openPostgresStore } from '../src/store/postgres/postgres-store.js';
import { freePort } from './support/free-port.js';
import { type PostgresServer, startPostgresServer } from './support/postgres-server.js';
import { seedTestSample } from './support/sample-app.js';
import { startServiceProcess } from './support/service-process.js';

/**
 * Working directory of the service process, against which the relative src/server.ts is resolved.
 */
const SERVICE_DIR = fileURLToPath(new URL('..', import.meta.url));
const CLIENTS = 16;
const PATHS = [
  { method: 'GET', path: '/dev/lottery/latest/2017' },
  { method: 'GET', path: '/dev/lottery/2017-06-14' },
  { method: 'GET', path: '/dev/lottery/dictionary/numbers?num=0012,0042' },
  { method: 'GET', path: '/dev/lottery/history/0012' },
  { method: 'PUT', path: '/dev/lottery/dictionary/number/0012?category=like' },
] as const;

/**
 * Status 0 stands for a request that failed without an HTTP answer, so it can match neither the
 * 200 nor the 503 that the test looks for.
 */
interface Answer {
  status: number;
  retryAfter: string | undefined;
  json: boolean;
}

let database: PostgresServer;
let service: ChildProcess;
let port = 0;
const output: string[] = [];

beforeAll(async () => {
  // A server of its own: this test stops it.
  database = await startPostgresServer({ fsync: false });
  const admin = new pg.Client({ connectionString: database.url('postgres') });
  await admin.connect();
  await admin.query('CREATE DATABASE results');
  await admin.end();
  // The sample is written and the store closed before the service starts, so the service opens a
  // database that already has data.
  const store = await openPostgresStore(database.url('results'));
  await seedTestSample(store);
  await store.close();
  port = await freePort();
  service = await startServiceProcess({
    args: ['--import', 'tsx', 'src/server.ts'],
    cwd: SERVICE_DIR,
    env: {
      RESULTS_DB: database.url('results'),
      RESULTS_PORT: String(port),
      RESULTS_COUNTS_PER_NUMBER: '1000000',
      RESULTS_COUNTS_PER_CLIENT: '1000000',
    },
    // Kept line by line without blanks, because the test compares numbers of lines.
    onOutput: (text) => output.push(...text.split('\n').filter((line) => line !== '')),
  });
}, 60_000);
afterAll(async () => {
  // The service goes first and its exit is awaited before its database is stopped. The optional
  // calls cover a set-up that failed before either was assigned.
  service?.kill('SIGKILL');
  if (service) await once(service, 'exit');
  database?.stop();
});

/**
 * Resolves even on a connection error, so one failed request does not end its client's loop. There
 * is no timeout: a request that hangs keeps its client waiting, and the test then times out.
 */
function ask(agent: Agent, method: string, path: string): Promise<Answer> {
  return new Promise((resolve) => {
    const req = request(
      {
        agent,
        host: '127.0.0.1',
        port,
        method,
        path,
        headers: { 'content-type': 'application/json' },
      },
      (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.once('end', () => {
          let json = false;
          // An HTML or empty body fails to parse and is recorded as not JSON instead of throwing
          // inside the listener.
          try {
            json = typeof (JSON.parse(body) as unknown) === 'object';
          } catch {
            json = false;
          }
          resolve({ status: res.statusCode ?? 0, retryAfter: res.headers['retry-after'], json });
        });
      },
    );
    req.once('error', () => resolve({ status: 0, retryAfter: undefined, json: false }));
    req.end();
  });
}

/** CLIENTS keep-alive clients asking in turn until `stop`; every answer is kept. */
function load(answers: Answer[]): { stop(): Promise<void> } {
  let stopping = false;
  const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });
  const client = async (index: number) => {
    // Starting at its own index spreads the clients over the paths: client 7 begins with 7 % 5 =
    // 2, the dictionary query, then goes on to 3, 4 and 0.
    for (let i = index; !stopping; i++) {
      const { method, path } = PATHS[i % PATHS.length]!;
      answers.push(await ask(agent, method, path));
    }
  };
  const running = Promise.all(Array.from({ length: CLIENTS }, (_, index) => client(index)));
  return {
    async stop() {
      // The flag is read only between requests, so those under way still finish and are recorded.
      // The agent is destroyed after that, as doing it earlier would turn them into status 0.
      stopping = true;
      await running;
      agent.destroy();
    },
  };
}

const until = async (condition: () => boolean, timeoutMs: number) =>
  expect.poll(condition, { timeout: timeoutMs, interval: 20 }).toBe(true);

describe('PostgreSQL stopped under load', () => {
  it('is answered 503 with Retry-After, logged in a handful of lines, and served again when back', async () => {
    const answers: Answer[] = [];
    const running = load(answers);
    await until(() => answers.filter((answer) => answer.status === 200).length > 200, 10_000);
    // Lines printed during start-up and normal load are left out of the count at the end.
    const linesBefore = output.length;

    database.halt();
    // Taken right after the halt, so answers from here on belong to the outage. Some may still be
    // 200 if their work was done before the database went.
    const haltedAt = answers.length;
    await until(
      () => answers.slice(haltedAt).filter((a) => a.status === 503).length >= 500,
      20_000,
    );
    database.resume();
    const resumedAt = answers.length;
    // Served again by the same process, and the outage told as over.
    await until(
      () => output.slice(linesBefore).some((line) => line.includes('store available again')),
      20_000,
    );
    await until(
      () => answers.slice(resumedAt).filter((a) => a.status === 200).length > 200,
      10_000,
    );
    await running.stop();

    // Cut at the resume mark: with marks at 230 and 760, these would be the 530 answers in
    // between. Later ones are not judged here, since recovery takes a moment.
    const during = answers.slice(haltedAt, resumedAt);
    const failures = during.filter((answer) => answer.status !== 200);
    expect(failures.length).toBeGreaterThanOrEqual(500);
    // Compared whole, so a 500, a dropped connection, a missing Retry-After or a body that is not
    // JSON each fails the test.
    for (const failure of failures) {
      expect(failure).toEqual({ status: 503, retryAfter: '5', json: true });
    }
    expect(answers.at(-1)?.status).toBe(200);
    const outageLines = output.slice(linesBefore);
    // The line that tells the store is back counts towards the 6 as well, against at least 500
    // failed requests. The lines themselves are the failure message.
    expect(outageLines.length, outageLines.join('\n')).toBeLessThanOrEqual(6);
  }, 90_000);
});
