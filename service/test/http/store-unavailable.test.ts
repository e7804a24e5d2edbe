/**
 * A store that fails (a disk that refuses, a database gone) is answered 503 with Retry-After
 * and a JSON body on every route, health included, with one log line for the outage instead
 * of one per request; once the store answers again, so does the service, without a restart.
 */
import { copyFileSync } from 'node:fs';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';

import { buildResultsServer } from '../../src/results-server.js';
import type { ResultsApp } from '../../src/routes/route-context.js';
import type { ResultsStore } from '../../src/store/results-store.js';
import { openSqliteStore } from '../../src/store/sqlite/sqlite-store.js';
import { PUBLIC_URL, temporaryDatabasePath, TEST_NOW } from '../support/sample-app.js';

const database = temporaryDatabasePath();
const lines: { level: number; msg: string }[] = [];
let store: ResultsStore;
let app: ResultsApp;
let down = false;

/** The store, failing every call while `down`, as one whose database went away. */
function switchable(real: ResultsStore): ResultsStore {
  return new Proxy(real, {
    get(target, property, receiver) {
      const value: unknown = Reflect.get(target, property, receiver);
      if (typeof value !== 'function' || property === 'close') return value;
      return (...args: unknown[]) =>
        down
          ? Promise.reject(Object.assign(new Error('disk I/O error'), { code: 'SQLITE_IOERR' }))
          : (value as (...a: unknown[]) => unknown).apply(target, args);
    },
  });
}

beforeAll(async () => {
  copyFileSync(inject('sampleDatabase'), database.databasePath);
  store = openSqliteStore(database.databasePath);
  app = await buildResultsServer({
    store: switchable(store),
    publicUrl: PUBLIC_URL,
    now: () => TEST_NOW,
    storeCheckEveryMs: 0,
    logger: { level: 'info', stream: { write: (line: string) => lines.push(JSON.parse(line)) } },
  });
  await app.ready();
});
afterAll(async () => {
  await app.close();
  await store.close();
  database.remove();
});

const requests = [
  { method: 'GET', url: '/dev/lottery/latest/2017' },
  { method: 'GET', url: '/dev/lottery/2017-06-14' },
  { method: 'GET', url: '/dev/lottery/drawdays/2017-06' },
  { method: 'GET', url: '/dev/lottery/dictionary/numbers?num=0012' },
  { method: 'GET', url: '/dev/lottery/history/0012' },
  { method: 'PUT', url: '/dev/lottery/dictionary/number/0012?category=like' },
  { method: 'GET', url: '/healthz' },
] as const;

const send = (request: (typeof requests)[number]) =>
  app.inject({ ...request, headers: { 'content-type': 'application/json' } });

describe('while the store fails', () => {
  it('answers every route 503 with Retry-After in JSON, and logs the outage once', async () => {
    down = true;
    for (let round = 0; round < 20; round++) {
      for (const request of requests) {
        const answer = await send(request);
        expect([request.url, answer.statusCode]).toEqual([request.url, 503]);
        expect(answer.headers['retry-after']).toBe('5');
        expect(answer.headers['cache-control']).toBe('no-store');
        expect(answer.json()).toEqual({
          error: 'Service Unavailable',
          message: expect.any(String),
        });
      }
    }
    expect(lines.filter((line) => line.level >= 40).map((line) => line.msg)).toEqual([
      'store unavailable: disk I/O error (SQLITE_IOERR)',
    ]);
  });

  it('serves again once the store answers, and says so in one line', async () => {
    down = false;
    for (const request of requests.slice(0, -1)) expect((await send(request)).statusCode).toBe(200);
    // Back once a call succeeds a moment after the last failure (health is asked anew each second).
    await expect
      .poll(async () => ((await send(requests[6])).statusCode === 200 ? lines.at(-1)?.msg : ''), {
        timeout: 5000,
      })
      .toMatch(/^store available again: \d+ requests refused in \d+\.\d s$/);
    expect(lines.filter((line) => line.level >= 40)).toHaveLength(1);
  });
});
