/**
 * A push message written to the outbox is delivered once although the service is killed with
 * SIGKILL before delivering it: the service asks the token endpoint (which holds the request),
 * is killed, is started again, and then delivers. As one process on SQLite, and as a primary
 * with workers on PostgreSQL.
 */
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';

import { operatorDay } from '@lotto/contract';
import { afterAll, describe, expect, it } from 'vitest';

import { openPostgresStore } from '../src/store/postgres/postgres-store.js';
import { dayWith } from './support/complete-draw-day.js';
import { type FcmStandIn, startFcmStandIn } from './support/fcm-stand-in.js';
import { freePort } from './support/free-port.js';
import { temporaryPostgresDatabase } from './support/postgres-database.js';
import { seededDatabase, seedTestSample, temporaryDatabasePath } from './support/sample-app.js';
import { startServiceProcess } from './support/service-process.js';

const SERVICE_DIR = fileURLToPath(new URL('..', import.meta.url));
const ADMIN_TOKEN = 'push-durability-admin-token';

/**
 * The location is a file path for SQLite and a URL for PostgreSQL; both go to the service in the
 * same setting, RESULTS_DB.
 */
interface TestDatabase {
  location: string;
  remove(): Promise<void>;
}

const sqliteDatabase = async (): Promise<TestDatabase> => {
  const { databasePath, remove } = temporaryDatabasePath();
  await seededDatabase(databasePath);
  return { location: databasePath, remove: async () => remove() };
};

/**
 * The store used for seeding is closed before the location is handed out, so the service starts
 * without this connection beside it.
 */
const postgresDatabase = async (): Promise<TestDatabase> => {
  const database = await temporaryPostgresDatabase();
  const store = await openPostgresStore(database.url);
  await seedTestSample(store);
  await store.close();
  return { location: database.url, remove: () => database.drop() };
};

/**
 * A negative pid signals the whole process group, workers included. That works because the service
 * is started detached, which makes it the leader of its own group; without that the group id would
 * not exist.
 */
const killGroup = (child: ChildProcess) => {
  try {
    process.kill(-child.pid!, 'SIGKILL');
  } catch {
    // already gone
  }
};

describe.each([
  { form: 'one process on SQLite', workers: 1, open: sqliteDatabase },
  { form: 'a primary with 2 workers on PostgreSQL', workers: 2, open: postgresDatabase },
])('a push message survives a SIGKILL of $form', ({ workers, open }) => {
  let database: TestDatabase | undefined;
  let standIn: FcmStandIn | undefined;
  const children: ChildProcess[] = [];
  afterAll(async () => {
    for (const child of children) killGroup(child);
    await standIn?.close();
    await database?.remove();
  });

  it('is delivered once after the restart', async () => {
    database = await open();
    standIn = await startFcmStandIn();
    const fcm = standIn;
    const port = await freePort();
    const base = `http://127.0.0.1:${port}`;
    // Called twice with the same port and database, so the second process finds what the first one
    // stored.
    const start = () =>
      startServiceProcess({
        args: ['--import', 'tsx', 'src/server.ts'],
        cwd: SERVICE_DIR,
        env: {
          RESULTS_DB: database!.location,
          RESULTS_PORT: String(port),
          RESULTS_WORKERS: String(workers),
          RESULTS_ADMIN_TOKEN: ADMIN_TOKEN,
          RESULTS_PUSH_CREDENTIALS: fcm.credentialsPath,
          RESULTS_PUSH_ENDPOINT: fcm.endpoint,
        },
        detached: true,
      });
    const admin = { authorization: `Bearer ${ADMIN_TOKEN}` };

    // Held before the service starts, so no token can be handed out before the kill.
    fcm.holdTokens();
    const service = await start();
    children.push(service);
    // Listened for before the kill, since an exit event that fires before anyone listens would be
    // missed and the wait would never end.
    const exited = once(service, 'exit');
    // The day is today's in the operators' time, because a write of an older draw day may make no
    // message at all.
    const day = dayWith(operatorDay(new Date()), 'toto6d');
    const put = await fetch(`${base}/admin/draws/${day.date}`, {
      method: 'PUT',
      headers: { ...admin, 'content-type': 'application/json' },
      body: JSON.stringify(day),
    });
    expect(put.status).toBe(200);
    // In the outbox, its sender waiting for a token: killed there.
    await fcm.until(() => fcm.tokenRequests.held > 0);
    killGroup(service);
    await exited;
    // Released only after the first process has exited, so it can no longer use a token to send.
    // The empty list of sends then proves the delivery below comes from the restarted service.
    fcm.releaseTokens();
    expect(fcm.sends).toEqual([]);

    const restarted = await start();
    children.push(restarted);
    await fcm.until(() => fcm.delivered().length === 1);
    expect(fcm.delivered()[0]).toMatchObject({ topic: 'toto6d', data: { operator: 'toto' } });
    await expect
      .poll(async () => {
        const answer = await fetch(`${base}/admin/push`, { headers: admin });
        return ((await answer.json()) as { state: string; tries: number }[]).map(
          ({ state, tries }) => ({ state, tries }),
        );
      })
      .toEqual([{ state: 'sent', tries: 1 }]);

    restarted.kill('SIGTERM');
    expect((await once(restarted, 'exit'))[0]).toBe(0);
    // Checked again after the service has exited, so a second send made after the first delivery
    // would show up here.
    expect(fcm.sends.map((send) => send.status)).toEqual([200]);
  });
});
