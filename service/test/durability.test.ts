/**
 * The service is killed with SIGKILL while counter PUTs are under way, as one process and
 * as a primary with workers (the whole process group at once), on SQLite and on
 * PostgreSQL. After a restart the database must be intact, and no answered increment may
 * be lost: every counter is at least the number of its PUTs answered 200 and at most the
 * number sent.
 */
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { Agent, request } from 'node:http';
import { fileURLToPath } from 'node:url';

import type { NumberCounters } from '@lotto/contract';
import Database from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';

import type { DictionaryEntry } from '../src/model/dictionary.js';
import { openPostgresStore } from '../src/store/postgres/postgres-store.js';
import { freePort } from './support/free-port.js';
import { temporaryPostgresDatabase } from './support/postgres-database.js';
import { seededDatabase, seedTestSample, temporaryDatabasePath } from './support/sample-app.js';
import { startServiceProcess } from './support/service-process.js';

const SERVICE_DIR = fileURLToPath(new URL('..', import.meta.url));
const NUMBERS = ['0001', '0002', '0003', '0004', '0005', '0006', '0007', '0008'];
const CATEGORIES = ['like', 'search'] as const;
/**
 * 16 clients with 400 PUTs each would send 6400, far more than the 600 answers that trigger the
 * kill, so requests are still under way when it strikes.
 */
const CLIENTS = 16;
const PUTS_PER_CLIENT = 400;
const KILL_AFTER_ANSWERS = 600;

/** A seeded database of one kind, checked for damage after the kill. */
interface TestDatabase {
  /**
   * Passed to the service as RESULTS_DB: a file path for SQLite, a connection URL for PostgreSQL.
   */
  location: string;
  checkIntact(): Promise<void>;
  remove(): Promise<void>;
}

const sqliteDatabase = async (): Promise<TestDatabase> => {
  const { databasePath, remove } = temporaryDatabasePath();
  await seededDatabase(databasePath);
  return {
    location: databasePath,
    async checkIntact() {
      const db = new Database(databasePath);
      expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
      db.close();
    },
    remove: async () => remove(),
  };
};

const postgresDatabase = async (): Promise<TestDatabase> => {
  const database = await temporaryPostgresDatabase();
  const store = await openPostgresStore(database.url);
  await seedTestSample(store);
  // The seeding connection is closed before the service starts, so it plays no part in the later
  // look at open transactions.
  await store.close();
  return {
    location: database.url,
    async checkIntact() {
      // The server lives on; what a killed client left must not hold a lock or a transaction.
      const open = await database.query(
        `SELECT count(*)::int AS n FROM pg_stat_activity
         WHERE datname = current_database() AND state LIKE 'idle in transaction%'`,
      );
      expect(open[0]!.n).toBe(0);
    },
    remove: () => database.drop(),
  };
};

/**
 * "detached" makes the child the leader of a new process group. That lets killGroup reach the
 * primary and its workers together, and keeps the signal away from the test runner.
 */
function startService(databasePath: string, port: number, workers = 1): Promise<ChildProcess> {
  return startServiceProcess({
    args: ['--import', 'tsx', 'src/server.ts'],
    cwd: SERVICE_DIR,
    env: {
      RESULTS_DB: databasePath,
      RESULTS_PORT: String(port),
      RESULTS_WORKERS: String(workers),
      // All the clients here share one address.
      RESULTS_COUNTS_PER_NUMBER: '1000000',
      RESULTS_COUNTS_PER_CLIENT: '1000000',
    },
    detached: true,
  });
}

function put(agent: Agent, port: number, path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        agent,
        host: '127.0.0.1',
        port,
        method: 'PUT',
        path,
        headers: { 'content-type': 'application/json', 'content-length': 0 },
      },
      (res) => {
        // The body is not needed but must be read: without this "end" would not fire, and the
        // kept-alive socket would not return to the agent for the next PUT.
        res.resume();
        res.once('end', () => resolve(res.statusCode ?? 0));
        res.once('error', reject);
      },
    );
    // A connection cut by the kill ends up here, and the rejection is what stops that client's
    // loop.
    req.once('error', reject);
    req.end();
  });
}

function get<T>(port: number, path: string): Promise<T> {
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port, path }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.once('end', () => resolve(JSON.parse(body) as T));
    })
      .once('error', reject)
      .end();
  });
}

const killGroup = (child: ChildProcess) => {
  try {
    // A negative pid addresses the whole process group. The call throws when no such group is
    // left, which is normal in the clean-up after a test that ended its processes itself.
    process.kill(-child.pid!, 'SIGKILL');
  } catch {
    // already gone
  }
};

describe.each([
  { workers: 1, form: 'one process', kind: 'SQLite', open: sqliteDatabase },
  { workers: 4, form: 'a primary with 4 workers', kind: 'SQLite', open: sqliteDatabase },
  { workers: 1, form: 'one process', kind: 'PostgreSQL', open: postgresDatabase },
  { workers: 4, form: 'a primary with 4 workers', kind: 'PostgreSQL', open: postgresDatabase },
])('counters survive a SIGKILL of $form on $kind', ({ workers, open }) => {
  let database: TestDatabase | undefined;
  const children: ChildProcess[] = [];
  // Processes go first, so that none still has the database open when it is removed. The database
  // is undefined if opening it failed.
  afterAll(async () => {
    for (const child of children) killGroup(child);
    await database?.remove();
  });

  it('loses no answered increment and leaves an intact database', async () => {
    database = await open();
    const port = await freePort();
    const service = await startService(database.location, port, workers);
    children.push(service);
    // Listening starts before the kill, because an exit event that fires with no listener yet
    // would be missed and the wait below would hang.
    const exited = once(service, 'exit');

    // "sent" is raised before a PUT goes out and "answered" only after a 200, so the stored value
    // must lie between them. With 5 sent and 4 answered, 4 or 5 is right: the last one may or may
    // not have been written. A 3 would be a lost increment.
    const sent = new Map<string, number>();
    const answered = new Map<string, number>();
    const add = (map: Map<string, number>, key: string) => map.set(key, (map.get(key) ?? 0) + 1);
    let answers = 0;
    let killed = false;
    const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });

    const client = async (index: number) => {
      for (let i = 0; i < PUTS_PER_CLIENT && !killed; i++) {
        // Clients start at different offsets, so several hit the same counter at once. Eight
        // numbers and two categories step together, so 0001 is only sent "like" and 0002 only
        // "search"; the other category of each must stay at 0.
        const number = NUMBERS[(index + i) % NUMBERS.length]!;
        const category = CATEGORIES[(index + i) % CATEGORIES.length]!;
        const key = `${number}:${category}`;
        add(sent, key);
        try {
          const status = await put(
            agent,
            port,
            `/dev/lottery/dictionary/number/${number}?category=${category}`,
          );
          if (status === 200) add(answered, key);
          // Counts answers of any status. The exact comparison is true once, so a single client
          // gives the kill while the others see the flag before their next PUT.
          if (++answers === KILL_AFTER_ANSWERS) {
            killed = true;
            killGroup(service);
          }
        } catch {
          return; // the connection died with the service
        }
      }
    };
    await Promise.all(Array.from({ length: CLIENTS }, (_, index) => client(index)));
    agent.destroy();
    // Without this the test could pass although the service had failed early or the clients had
    // run out of PUTs, with no kill in between.
    expect(killed).toBe(true);
    await exited;

    // Looked at before the restart, so the state is the one the kill left and not one that a new
    // process has already recovered.
    await database.checkIntact();

    // Restarts as one process in both forms, on the same port and database.
    const restarted = await startService(database.location, port);
    children.push(restarted);
    const entries = await get<(DictionaryEntry & NumberCounters)[]>(
      port,
      `/dev/lottery/dictionary/numbers?num=${NUMBERS.join(',')}&most=true`,
    );
    expect(entries.map((entry) => entry.number)).toEqual(NUMBERS);
    let total = 0;
    for (const entry of entries) {
      for (const category of CATEGORIES) {
        const key = `${entry.number}:${category}`;
        // Keys missing from the maps count as 0, so a counter that received no PUT has to be
        // exactly 0.
        expect(entry[category], key).toBeGreaterThanOrEqual(answered.get(key) ?? 0);
        expect(entry[category], key).toBeLessThanOrEqual(sent.get(key) ?? 0);
        total += entry[category];
      }
    }
    // Refused PUTs would leave the answered counts low and the bounds above easy to meet. This
    // total makes sure that the increments really arrived.
    expect(total).toBeGreaterThanOrEqual(KILL_AFTER_ANSWERS);
    restarted.kill('SIGTERM');
    // A restarted service must also stop in order: SIGTERM has to end in exit code 0, not in death
    // by the signal.
    expect((await once(restarted, 'exit'))[0]).toBe(0);
  });
});
