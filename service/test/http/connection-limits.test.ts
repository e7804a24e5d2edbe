/**
 * Sockets held against the real service process: however many a client holds without asking
 * anything, silent or kept alive after a request, from one address or from many, a new
 * client is served at its first try (given up after 1 s), from another address and from
 * the attacker's own; a request whose headers or body come too slowly is answered 408 and
 * closed at its timeout. The limits are small here (the benchmark runs the full sizes).
 */
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { copyFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';

import { freePort } from '../support/free-port.js';
import {
  type HeldSockets,
  openIdleSockets,
  openSilentSockets,
  SLOW_BODY,
  SLOW_HEADERS,
  type Target,
  timeNewClient,
  trickle,
} from '../support/held-sockets.js';
import { temporaryDatabasePath } from '../support/sample-app.js';
import { startServiceProcess } from '../support/service-process.js';

const SERVICE_DIR = fileURLToPath(new URL('../..', import.meta.url));
/**
 * Four addresses with a full share reach the cap (4 × 50 = 200), and the range near the cap starts
 * at 150. The socket counts in the tests below are chosen around these numbers, so change them
 * together.
 */
const MAX_CONNECTIONS = 200;
const PER_ADDRESS = 50;
const HEADERS_TIMEOUT_MS = 1000;
/**
 * Twice the headers timeout, so that a slow body cut off by the wrong timeout shows: it would
 * close at about 1000 ms, where at least 1950 is expected.
 */
const REQUEST_TIMEOUT_MS = 2000;
const TRUSTED_PROXY = '127.0.0.5';
/** Node's check runs every headers timeout / 5 here; a timeout may be seen that much late. */
const TIMEOUT_SLACK_MS = 1000;

let service: ChildProcess;
let port = 0;
const database = temporaryDatabasePath();
/**
 * Whatever a test opens goes in here. All tests share one process and its cap, so sockets left
 * open would count against the next test.
 */
const held: HeldSockets[] = [];

beforeAll(async () => {
  // The service runs on a copy, so the sample database itself stays as it is.
  copyFileSync(inject('sampleDatabase'), database.databasePath);
  port = await freePort();
  service = await startServiceProcess({
    args: ['--import', 'tsx', 'src/server.ts'],
    cwd: SERVICE_DIR,
    env: {
      RESULTS_DB: database.databasePath,
      RESULTS_PORT: String(port),
      RESULTS_MAX_CONNECTIONS: String(MAX_CONNECTIONS),
      RESULTS_CONNECTIONS_PER_ADDRESS: String(PER_ADDRESS),
      RESULTS_HEADERS_TIMEOUT_MS: String(HEADERS_TIMEOUT_MS),
      RESULTS_REQUEST_TIMEOUT_MS: String(REQUEST_TIMEOUT_MS),
      RESULTS_TRUSTED_PROXIES: TRUSTED_PROXY,
    },
  });
});
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so the next test's sums start from
  // zero.
  for (const sockets of held.splice(0)) sockets.close();
});
afterAll(async () => {
  service.kill('SIGKILL');
  // The database is removed after the process has ended, not while it may still have the file
  // open.
  await once(service, 'exit');
  database.remove();
});

const from = (address: string): Target => ({ port, from: address });
/**
 * Starts at 10, which keeps clear of the proxy's address: addresses(6) ends in 10 to 15.
 */
const addresses = (count: number) => Array.from({ length: count }, (_, i) => `127.0.0.${i + 10}`);

/**
 * Opens `each` sockets per source, one source after the other, and records each group as soon as
 * it is open, so that afterEach closes it even when a later one fails.
 */
async function holdFrom(
  sources: readonly string[],
  each: number,
  open: (target: Target, count: number) => Promise<HeldSockets>,
): Promise<void> {
  for (const source of sources) held.push(await open(from(source), each));
}

describe('sockets held', () => {
  it.each([
    {
      description: 'silent sockets from one address, more than it may hold',
      sources: ['127.0.0.10'],
      each: PER_ADDRESS * 3,
      open: openSilentSockets,
    },
    {
      description: 'silent sockets from many addresses, more than the cap',
      sources: addresses(6),
      each: PER_ADDRESS,
      open: openSilentSockets,
    },
    {
      description: 'idle keep-alive sockets from one address, more than it may hold',
      sources: ['127.0.0.10'],
      each: PER_ADDRESS * 2,
      open: openIdleSockets,
    },
    {
      description: 'idle keep-alive sockets from many addresses, up to the cap',
      sources: addresses(MAX_CONNECTIONS / PER_ADDRESS),
      each: PER_ADDRESS,
      open: openIdleSockets,
    },
  ])('$description: a new client is served at once', async ({ sources, each, open }) => {
    // The four cases hold 150 sockets from one address, 300 from six, 100 from one and 200 from
    // four, against limits of 50 per address and 200 in all.
    await holdFrom(sources, each, open);
    // The second client comes from an address that already holds its full share or more, so the
    // service has to make room for it.
    for (const client of ['127.0.0.99', sources[0]!]) {
      // Giving up after 3 s leaves time for further tries, so a failure reports how many were
      // needed.
      const wait = await timeNewClient(from(client), { tryTimeoutMs: 1000, giveUpMs: 3000 });
      expect({ client, ...wait }).toMatchObject({ client, tries: 1, failures: '' });
    }
    // Room for the new clients must come from closing held sockets, not from going over the cap.
    const stillOpen = held.reduce((sum, sockets) => sum + sockets.open(), 0);
    expect(stillOpen).toBeLessThanOrEqual(MAX_CONNECTIONS);
  });

  it('closes idle sockets after a short while while near the cap, until it is no longer', async () => {
    // 40 per address is under the share of 50 and 160 in all is under the cap of 200, so neither
    // limit closes anything; but 160 is over 150, where closing idle sockets begins.
    const nearCap = addresses(4).map((source) => openIdleSockets(from(source), 40));
    held.push(...(await Promise.all(nearCap)));
    const open = () => held.reduce((sum, sockets) => sum + sockets.open(), 0);
    expect(open()).toBe(160);
    // Near the cap: from three quarters of it on.
    await expect.poll(open, { timeout: 5000 }).toBeLessThan(MAX_CONNECTIONS * 0.75);
  });

  it('does not limit a trusted proxy per address', async () => {
    // 100 sockets are twice the share of an address but below 150, so closing near the cap does
    // not blur the result.
    const proxy = await openIdleSockets(from(TRUSTED_PROXY), PER_ADDRESS * 2);
    held.push(proxy);
    expect(proxy.open()).toBe(PER_ADDRESS * 2);
  });

  it('closes a socket that asks nothing once the headers timeout has passed', async () => {
    const silent = await openSilentSockets(from('127.0.0.30'), 1);
    held.push(silent);
    // A single socket reaches no limit on counts, which leaves the timeout as the reason for
    // closing.
    await expect.poll(() => silent.open(), { timeout: HEADERS_TIMEOUT_MS * 4 }).toBe(0);
  });
});

describe('slow requests', () => {
  it.each([
    { description: 'headers', slow: SLOW_HEADERS, timeoutMs: HEADERS_TIMEOUT_MS },
    { description: 'a body', slow: SLOW_BODY, timeoutMs: REQUEST_TIMEOUT_MS },
  ])('$description a byte at a time: 408 at the timeout', async ({ slow, timeoutMs }) => {
    const closed = await trickle(from('127.0.0.40'), slow.head, slow.trickle, 50);
    expect(closed.status).toBe('HTTP/1.1 408 Request Timeout');
    // Allows 50 ms of early measurement and the slack after: headers must close from 950 to under
    // 2000 ms, a body from 1950 to under 3000.
    expect(closed.closedAfterMs).toBeGreaterThanOrEqual(timeoutMs - 50);
    expect(closed.closedAfterMs).toBeLessThan(timeoutMs + TIMEOUT_SLACK_MS);
  });
});
