/**
 * A database outage under load, run on demand (not in CI):
 *   npm run bench:outage -w service
 * A PostgreSQL server of its own, a service on it (BENCH_WORKERS processes, 1 by default),
 * BENCH_CONNECTIONS (64) keep-alive clients asking for days, dictionary entries, a number's
 * history and counting likes; after BENCH_WARM_MS (2,000) the server is stopped at once
 * for BENCH_OUTAGE_MS (3,500) and started again. Prints the answers given while it was down
 * (by status, and whether a 503 carried Retry-After), the service's log lines and bytes from
 * the stop until it served again, per second of outage, and how long after the start the
 * service answered from the database again, without a restart.
 */
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { Agent, request } from 'node:http';
import { fileURLToPath } from 'node:url';

import pg from 'pg';

import { openPostgresStore } from '../src/store/postgres/postgres-store.js';
import { freePort } from '../test/support/free-port.js';
import { startPostgresServer } from '../test/support/postgres-server.js';
import { seedTestSample } from '../test/support/sample-app.js';
import { startServiceProcess } from '../test/support/service-process.js';

const SERVICE_DIR = fileURLToPath(new URL('..', import.meta.url));
/**
 * The fallback applies only to a variable that is not set; text that is no number becomes NaN.
 */
const setting = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const CONNECTIONS = setting('BENCH_CONNECTIONS', 64);
const WORKERS = setting('BENCH_WORKERS', 1);
const WARM_MS = setting('BENCH_WARM_MS', 2000);
const OUTAGE_MS = setting('BENCH_OUTAGE_MS', 3500);
/**
 * Three reads and one write. The PUT carries its input in the path and query, since ask() sends no
 * body.
 */
const PATHS = [
  { method: 'GET', path: '/dev/lottery/2017-06-14' },
  { method: 'GET', path: '/dev/lottery/dictionary/numbers?num=0012,0042' },
  { method: 'GET', path: '/dev/lottery/history/0012' },
  { method: 'PUT', path: '/dev/lottery/dictionary/number/0012?category=like' },
] as const;

/**
 * One finished request. `at` is read from performance.now() when the request ended, the same clock
 * as the halt and resume times, so they compare directly. Status 0 stands for a request that
 * failed without a complete answer.
 */
interface Answer {
  at: number;
  status: number;
  retryAfter: boolean;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Resolves on a connection error too, with status 0 instead of a rejection. One rejection would
 * end that client's loop and make the awaited `load` throw in the middle of the outage.
 */
function ask(agent: Agent, port: number, method: string, path: string): Promise<Answer> {
  return new Promise((resolve) => {
    const done = (status: number, retryAfter: boolean) =>
      resolve({ at: performance.now(), status, retryAfter });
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
        // The body has to be drained although nobody reads it: otherwise 'end' does not come, the
        // promise stays pending and the agent does not get its keep-alive socket back.
        res.resume();
        res.once('end', () => done(res.statusCode ?? 0, res.headers['retry-after'] !== undefined));
      },
    );
    req.once('error', () => done(0, false));
    req.end();
  });
}

/** The "msg" of a JSON log line, else the line's start. */
function messageOf(line: string): string {
  try {
    return String((JSON.parse(line) as { msg?: unknown }).msg);
  } catch {
    // A line that is not JSON, such as a stack trace, is cut to 120 characters to keep the printed
    // list short.
    return line.slice(0, 120);
  }
}

async function main(): Promise<void> {
  const database = await startPostgresServer();
  const children: ChildProcess[] = [];
  try {
    // Both this client and the seeding store are closed before the load starts, so the stop of the
    // server hits no connection of the bench's own process.
    const admin = new pg.Client({ connectionString: database.url('postgres') });
    await admin.connect();
    await admin.query('CREATE DATABASE results');
    await admin.end();
    const store = await openPostgresStore(database.url('results'));
    await seedTestSample(store);
    await store.close();

    const port = await freePort();
    const log: { at: number; bytes: number; text: string }[] = [];
    const service = await startServiceProcess({
      args: ['--import', 'tsx', 'src/server.ts'],
      cwd: SERVICE_DIR,
      env: {
        RESULTS_DB: database.url('results'),
        RESULTS_PORT: String(port),
        RESULTS_WORKERS: String(WORKERS),
        RESULTS_COUNTS_PER_NUMBER: '1000000000',
        RESULTS_COUNTS_PER_CLIENT: '1000000000',
      },
      detached: true,
      onOutput: (text) => {
        for (const line of text.split('\n')) {
          if (line !== '') {
            // Stamped on arrival here, to be comparable with the halt time. The added byte is the
            // newline that split() took away.
            log.push({ at: performance.now(), bytes: Buffer.byteLength(line) + 1, text: line });
          }
        }
      },
    });
    children.push(service);

    const answers: Answer[] = [];
    let stopping = false;
    // Each client has one request in flight, so with as many sockets as clients none waits in the
    // agent's queue.
    const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
    // Starting at its own index spreads the clients over PATHS: client 5 begins with entry 1 (5 %
    // 4), then takes 2, 3, 0. The next request goes out only after the last one ended, so slow
    // answers lower the rate.
    const client = async (index: number) => {
      for (let i = index; !stopping; i++) {
        const { method, path } = PATHS[i % PATHS.length]!;
        answers.push(await ask(agent, port, method, path));
      }
    };
    // Not awaited here: the clients run beside the steps below until `stopping` is set.
    const load = Promise.all(Array.from({ length: CONNECTIONS }, (_, index) => client(index)));

    await sleep(WARM_MS);
    const haltedAt = performance.now();
    database.halt();
    await sleep(OUTAGE_MS);
    database.resume();
    const resumedAt = performance.now();
    let servedAgainAt: number | undefined;
    while (servedAgainAt === undefined && performance.now() - resumedAt < 30_000) {
      await sleep(20);
      // Takes the answer's own time, not that of the poll, so the 20 ms sleep does not coarsen the
      // figure. After 30 s without a 200 it stays undefined.
      servedAgainAt = answers.find((answer) => answer.at > resumedAt && answer.status === 200)?.at;
    }
    // Keeps the load and the log going for the extra second that the log window below includes.
    await sleep(1000);
    stopping = true;
    // Requests in flight finish before the agent is destroyed; the other order would add failed
    // answers of the bench's own making.
    await load;
    agent.destroy();

    const downSeconds = (resumedAt - haltedAt) / 1000;
    const during = answers.filter((answer) => answer.at >= haltedAt && answer.at < resumedAt);
    const byStatus = new Map<string, number>();
    for (const answer of during) {
      const key =
        answer.status === 0
          ? 'no answer'
          : `${answer.status}${answer.status === 503 ? (answer.retryAfter ? ' with Retry-After' : ' without Retry-After') : ''}`;
      byStatus.set(key, (byStatus.get(key) ?? 0) + 1);
    }
    // With a halt at 2,000 ms, a resume at 5,500 and a first 200 at 5,900, log lines from 2,000 to
    // 6,900 count. The rate still divides by the 3.5 s of outage, so 7 lines print as 2.00.
    const end = servedAgainAt ?? resumedAt;
    const outageLog = log.filter((line) => line.at >= haltedAt && line.at <= end + 1000);
    const bytes = outageLog.reduce((sum, line) => sum + line.bytes, 0);
    process.stdout.write(
      `Store outage: PostgreSQL stopped for ${downSeconds.toFixed(1)} s under ${CONNECTIONS} connections, ${WORKERS} process(es)\n` +
        `  answers while down: ${during.length} (${(during.length / downSeconds).toFixed(0)}/s): ` +
        `${[...byStatus].map(([key, count]) => `${key} × ${count}`).join(', ')}\n` +
        `  log from the stop until served again (+1 s): ${outageLog.length} lines, ${(bytes / 1024).toFixed(1)} KiB, ` +
        `${(outageLog.length / downSeconds).toFixed(2)} lines per outage second ` +
        `(${log.length} lines in all, ${(log.reduce((sum, line) => sum + line.bytes, 0) / 1e6).toFixed(1)} MB)\n` +
        `  served from the database again ${servedAgainAt === undefined ? 'never (30 s)' : `${((servedAgainAt - resumedAt) / 1000).toFixed(2)} s after the start`}, ` +
        `same process: ${service.exitCode === null ? 'yes' : 'no'}\n` +
        outageLog
          .slice(0, 12)
          .map((line) => `    ${messageOf(line.text)}\n`)
          .join(''),
    );
  } finally {
    // A negative pid signals the whole process group, which reaches worker processes too; this
    // relies on the service having been started detached, as leader of its group.
    for (const child of children) if (child.exitCode === null) process.kill(-child.pid!, 'SIGKILL');
    // The database is stopped only after the service has exited.
    for (const child of children) if (child.exitCode === null) await once(child, 'exit');
    database.stop();
  }
}

await main();
// Reached only when main() succeeded; a rejection ends the process with an error code instead.
process.exit(0);
