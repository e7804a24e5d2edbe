/**
 * The service is killed with SIGKILL while counter PUTs are under way. After a restart the
 * database must be intact, and no answered increment may be lost: every counter is at
 * least the number of its PUTs answered 200 and at most the number sent.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { Agent, request } from 'node:http';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

import type { NumberCounters } from '@lotto/contract';
import Database from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';

import type { DictionaryEntry } from '../src/model/dictionary.js';
import { seededDatabase, temporaryDatabasePath } from './support/sample-app.js';

const SERVICE_DIR = fileURLToPath(new URL('..', import.meta.url));
const NUMBERS = ['0001', '0002', '0003', '0004', '0005', '0006', '0007', '0008'];
const CATEGORIES = ['like', 'search'] as const;
const CLIENTS = 16;
const PUTS_PER_CLIENT = 400;
const KILL_AFTER_ANSWERS = 600;

async function freePort(): Promise<number> {
  const server = createServer().listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as { port: number };
  server.close();
  await once(server, 'close');
  return port;
}

function startService(databasePath: string, port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
    cwd: SERVICE_DIR,
    env: {
      ...process.env,
      RESULTS_DB: databasePath,
      RESULTS_PORT: String(port),
      RESULTS_HOST: '127.0.0.1',
      RESULTS_LOG_LEVEL: 'info',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Results service listening at')) resolve(child);
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    child.once('exit', (code) =>
      reject(new Error(`The service stopped (${code}) before listening:\n${output}`)),
    );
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
        res.resume();
        res.once('end', () => resolve(res.statusCode ?? 0));
        res.once('error', reject);
      },
    );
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

describe('counters survive a SIGKILL', () => {
  const database = temporaryDatabasePath();
  const children: ChildProcess[] = [];
  afterAll(() => {
    for (const child of children) if (child.exitCode === null) child.kill('SIGKILL');
    database.remove();
  });

  it('loses no answered increment and leaves an intact database', async () => {
    await seededDatabase(database.databasePath);
    const port = await freePort();
    const service = await startService(database.databasePath, port);
    children.push(service);
    const exited = once(service, 'exit');

    const sent = new Map<string, number>();
    const answered = new Map<string, number>();
    const add = (map: Map<string, number>, key: string) => map.set(key, (map.get(key) ?? 0) + 1);
    let answers = 0;
    let killed = false;
    const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });

    const client = async (index: number) => {
      for (let i = 0; i < PUTS_PER_CLIENT && !killed; i++) {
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
          if (++answers === KILL_AFTER_ANSWERS) {
            killed = true;
            service.kill('SIGKILL');
          }
        } catch {
          return; // the connection died with the service
        }
      }
    };
    await Promise.all(Array.from({ length: CLIENTS }, (_, index) => client(index)));
    agent.destroy();
    expect(killed).toBe(true);
    await exited;

    const db = new Database(database.databasePath);
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
    db.close();

    const restarted = await startService(database.databasePath, port);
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
        expect(entry[category], key).toBeGreaterThanOrEqual(answered.get(key) ?? 0);
        expect(entry[category], key).toBeLessThanOrEqual(sent.get(key) ?? 0);
        total += entry[category];
      }
    }
    expect(total).toBeGreaterThanOrEqual(KILL_AFTER_ANSWERS);
    restarted.kill('SIGTERM');
    expect((await once(restarted, 'exit'))[0]).toBe(0);
  });
});
