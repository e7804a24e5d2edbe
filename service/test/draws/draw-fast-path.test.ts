/**
 * Held draw answers are sent before routing. Through a real socket they must be the very
 * answers that the routes give (here through inject, which never takes that path).
 */
import { type IncomingHttpHeaders, request as httpRequest } from 'node:http';
import { type AddressInfo, connect } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { openSqliteStore } from '../../src/store/sqlite/sqlite-store.js';
import { type SampleApp, sampleApp, TEST_NOW } from '../support/sample-app.js';

let sample: SampleApp;
let port: number;
/**
 * Counts requests that reach routing, through the onRequest hook below. A count that stays the
 * same across a request shows that it was answered from memory.
 */
let routed = 0;
beforeAll(async () => {
  // The interval is a minute so that no check of the stored draws falls due in the middle of these
  // tests. The origin is the one used by the "configured origin" case.
  sample = await sampleApp(
    { drawsCheckEveryMs: 60_000, origins: ['https://app.example.test'] },
    (app) =>
      app.addHook('onRequest', async () => {
        routed++;
      }),
  );
  // Port 0 lets the system pick a free port, which is then read back from the listening server.
  await sample.app.listen({ port: 0, host: '127.0.0.1' });
  port = (sample.app.server.address() as AddressInfo).port;
});
afterAll(async () => sample.close());

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Sends one request through node:http and collects the body as raw bytes. Node's client does not
 * decompress, so gzip and brotli answers can be compared byte for byte with what the route gives.
 */
function overSocket(
  method: string,
  url: string,
  headers: Record<string, string>,
  toPort = port,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    httpRequest({ host: '127.0.0.1', port: toPort, method, path: url, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.once('end', () =>
        resolve({
          status: response.statusCode!,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    })
      .once('error', reject)
      .end();
  });
}

/** A GET written by hand, so that a header can be sent twice. */
function overSocketRaw(url: string, headerLines: string[]): Promise<string> {
  // "Connection: close" makes the server end the socket after its answer, and that end is what
  // resolves the promise. The two empty strings at the end of the list produce the blank line that
  // closes the header block.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.write(
        [
          `GET ${url} HTTP/1.1`,
          'Host: 127.0.0.1',
          'Connection: close',
          ...headerLines,
          '',
          '',
        ].join('\r\n'),
      );
    });
    let text = '';
    // latin1 maps each byte to one character, so a chunk boundary cannot split a character.
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.once('end', () => resolve(text));
    socket.once('error', reject);
  });
}

/**
 * These belong to the connection or the moment of sending rather than to the answer, so they may
 * differ between a socket and inject.
 */
const HOP_HEADERS = ['date', 'connection', 'keep-alive', 'transfer-encoding'];
const comparable = (headers: IncomingHttpHeaders | Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(headers)
      .filter(([name]) => !HOP_HEADERS.includes(name))
      .sort(),
  );

interface Case {
  description: string;
  input: { method: string; url: string; headers: Record<string, string> };
}

describe('the draw fast path', () => {
  // Each case must be answered from memory the second time it is asked, so only requests that the
  // fast path takes belong here. Those left to the routes are in the tables further down.
  const cases: Case[] = [
    {
      description: 'latest',
      input: { method: 'GET', url: '/dev/lottery/latest/2017', headers: {} },
    },
    {
      description: 'latest for another year',
      input: { method: 'GET', url: '/dev/lottery/latest/1999', headers: {} },
    },
    {
      description: 'a past day',
      input: { method: 'GET', url: '/dev/lottery/2017-06-14', headers: {} },
    },
    { description: 'today', input: { method: 'GET', url: '/dev/lottery/2017-07-15', headers: {} } },
    {
      description: 'an allowed origin',
      input: {
        method: 'GET',
        url: '/dev/lottery/latest/2017',
        headers: { origin: 'capacitor://localhost' },
      },
    },
    {
      description: 'a configured origin',
      input: {
        method: 'GET',
        url: '/dev/lottery/2017-06-14',
        headers: { origin: 'https://app.example.test' },
      },
    },
    {
      description: 'an origin not allowed',
      input: {
        method: 'GET',
        url: '/dev/lottery/latest/2017',
        headers: { origin: 'https://evil.example.test' },
      },
    },
    {
      description: 'gzip',
      input: {
        method: 'GET',
        url: '/dev/lottery/2017-06-14',
        headers: { 'accept-encoding': 'gzip, deflate' },
      },
    },
    {
      description: 'brotli',
      input: {
        method: 'GET',
        url: '/dev/lottery/latest/2017',
        headers: { 'accept-encoding': 'gzip, br' },
      },
    },
    {
      description: 'HEAD',
      input: { method: 'HEAD', url: '/dev/lottery/latest/2017', headers: {} },
    },
    {
      description: 'a tag that is no longer current',
      input: {
        method: 'GET',
        url: '/dev/lottery/latest/2017',
        headers: { 'if-none-match': 'W/"old", "older"' },
      },
    },
  ];

  it.each(cases)('answers $description as the route does', async ({ input }) => {
    const { method, url, headers } = input;
    await overSocket(method, url, headers); // the first one fills what is held
    const before = routed;
    const fast = await overSocket(method, url, headers);
    // Must stand before the inject call below, which runs the hook and raises the count.
    expect(routed).toBe(before);

    const viaRoute = await sample.app.inject({ method: method as 'GET' | 'HEAD', url, headers });
    expect(fast.status).toBe(viaRoute.statusCode);
    expect(comparable(fast.headers)).toEqual(comparable(viaRoute.headers));
    // For the encoded cases this also demands that both paths send the same compressed bytes.
    expect(fast.body.equals(viaRoute.rawPayload)).toBe(true);

    const etag = String(fast.headers.etag);
    // The tag from the fast answer is spread in last, so in the "no longer current" case it
    // replaces the old tags and the answer turns from 200 to 304.
    const revalidated = await overSocket(method, url, { ...headers, 'if-none-match': etag });
    const revalidatedViaRoute = await sample.app.inject({
      method: method as 'GET',
      url,
      headers: { ...headers, 'if-none-match': etag },
    });
    expect(revalidated.status).toBe(304);
    // inject adds "content-length: 0" to bodiless answers; a 304 carries none over a socket.
    const { 'content-length': _length, ...routeHeaders } = revalidatedViaRoute.headers;
    expect(comparable(revalidated.headers)).toEqual(comparable(routeHeaders));
    expect(revalidated.body.length).toBe(0);
  });

  // "%32" is an encoded "2", so that path means latest/2017 once decoded; the fast path leaves it
  // alone and the router does the decoding.
  it.each([
    { description: 'a query', input: '/dev/lottery/latest/2017?x=1' },
    { description: 'percent-encoding', input: '/dev/lottery/latest/%32017' },
    { description: 'a latest segment that is not four digits', input: '/dev/lottery/latest/17' },
    { description: 'a day without draw', input: '/dev/lottery/2017-06-12' },
    { description: 'a date that does not exist', input: '/dev/lottery/2017-02-30' },
    { description: 'the draw days of a month', input: '/dev/lottery/drawdays/2017-06' },
  ])('leaves $description to the routes', async ({ input }) => {
    // Asked once beforehand so that the counted request is a repeat. The count must still rise by
    // one, which shows that the first answer did not become a held one.
    await overSocket('GET', input, {});
    const before = routed;
    await overSocket('GET', input, {});
    expect(routed).toBe(before + 1);
  });

  it.each([
    {
      description: 'two origins',
      header: 'Origin',
      values: ['capacitor://localhost', 'https://evil.example.test'],
    },
    { description: 'two tags asked for', header: 'If-None-Match', values: ['"a"', '"b"'] },
    { description: 'two encoding lists', header: 'Accept-Encoding', values: ['gzip', 'br'] },
  ])(
    'leaves a request with $description to the routes, which answer it the same',
    async ({ header, values }) => {
      const url = '/dev/lottery/latest/2017';
      // Puts the plain answer in memory, so the repeated header is the only reason left for the
      // next request to be routed.
      await overSocket('GET', url, {});
      const before = routed;
      const repeated = await overSocketRaw(
        url,
        values.map((value) => `${header}: ${value}`),
      );
      // Node may join or drop repeated headers when it parses them, so a decision taken on the
      // parsed value alone could differ from the one the route takes.
      expect(routed).toBe(before + 1);
      expect(repeated).toMatch(/^HTTP\/1\.1 200 /);
    },
  );
});

describe('the draw fast path when the stored draws are due to be looked at', () => {
  // Short enough to wait for: the tests sleep 40 ms, which is past the interval, so the next
  // request finds a check due.
  const CHECK_EVERY_MS = 30;
  let checked: SampleApp;
  let checkedPort: number;
  // This app has its own counter, since the one at the top of the module belongs to the app with
  // the one-minute interval.
  let checkedRouted = 0;
  beforeAll(async () => {
    checked = await sampleApp({ drawsCheckEveryMs: CHECK_EVERY_MS }, (app) =>
      app.addHook('onRequest', async () => {
        checkedRouted++;
      }),
    );
    await checked.app.listen({ port: 0, host: '127.0.0.1' });
    checkedPort = (checked.app.server.address() as AddressInfo).port;
  });
  afterAll(async () => checked.close());

  const latestDate = async () =>
    (
      JSON.parse(
        (await overSocket('GET', '/dev/lottery/latest/2017', {}, checkedPort)).body.toString(),
      ) as { date: string }
    ).date;

  it('answers from memory after looking, while nothing has changed', async () => {
    // Fills memory before the count is taken; a first request that had to be routed would
    // otherwise spoil the comparison.
    const date = await latestDate();
    const before = checkedRouted;
    await sleep(CHECK_EVERY_MS + 10);
    expect(await latestDate()).toBe(date);
    // An unchanged count means that a check which finds nothing new neither drops the held answer
    // nor sends the request to the routes.
    expect(checkedRouted).toBe(before);
  });

  it('follows a write made through another connection, as by an import in another process', async () => {
    // Leaves the old latest day in memory, so the last line can only pass if that answer is
    // dropped.
    await latestDate();
    const other = openSqliteStore(checked.databasePath);
    // The new date is later than the days held so far, so it must become the latest one.
    await other.putDrawDays([{ date: '2017-07-16', damacai: { dmc3d: { first: '123' } } }]);
    await other.close();
    await sleep(CHECK_EVERY_MS + 10);
    expect(await latestDate()).toBe('2017-07-16');
  });
});

describe("the draw fast path across the operators' midnight", () => {
  it('sends a day held while it was today, once it is past, as the route does', async () => {
    // The app reads the time through a closure over this variable, so assigning to it later moves
    // the clock without a restart.
    let now = TEST_NOW;
    let clockRouted = 0;
    const clocked = await sampleApp({ drawsCheckEveryMs: 60_000, now: () => now }, (app) =>
      app.addHook('onRequest', async () => {
        clockRouted++;
      }),
    );
    // The app is made inside the test rather than in a hook, so the finally block is what closes
    // it when an assertion fails.
    try {
      await clocked.app.listen({ port: 0, host: '127.0.0.1' });
      const clockedPort = (clocked.app.server.address() as AddressInfo).port;
      const url = '/dev/lottery/2017-07-15';
      await overSocket('GET', url, {}, clockedPort); // the first one fills what is held
      const before = clockRouted;
      const today = await overSocket('GET', url, {}, clockedPort);

      now = new Date('2017-07-15T16:00:00Z'); // midnight of the 16th in the operators' zone
      // Asked twice after midnight: the first request meets an answer held from when the day was
      // today, the second whatever that request left behind.
      const past = await overSocket('GET', url, {}, clockedPort);
      const again = await overSocket('GET', url, {}, clockedPort);
      // Neither the request before midnight nor the two after it were routed. Checked before
      // inject, which would add to the count.
      expect(clockRouted).toBe(before);
      const viaRoute = await clocked.app.inject({ method: 'GET', url });

      expect(comparable(past.headers)).toEqual(comparable(today.headers));
      expect(comparable(again.headers)).toEqual(comparable(today.headers));
      // The route is asked after midnight as well, so the held answer is measured against what the
      // route says at that moment and not only against its own earlier headers.
      expect(comparable(viaRoute.headers)).toEqual(comparable(today.headers));
      expect(today.headers['cache-control']).toBe('no-cache');
    } finally {
      await clocked.close();
    }
  });
});
