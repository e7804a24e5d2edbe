/**
 * The app's counter PUT is taken before routing. Through a real socket it must be
 * answered as the route answers it (here through inject, which never takes that path),
 * and anything but the plain form must reach the route.
 */
import { Agent, type IncomingHttpHeaders, request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type SampleApp, sampleApp } from '../support/sample-app.js';

let sample: SampleApp;
let port: number;
/**
 * Requests that reached the app's `onRequest` hook. One taken by the fast path leaves it as it
 * was, which is how the tests tell the two paths apart.
 */
let routed = 0;
beforeAll(async () => {
  sample = await sampleApp({}, (app) =>
    app.addHook('onRequest', async () => {
      routed++;
    }),
  );
  // Port 0 lets the system pick a free one, which is then read from the server's address.
  await sample.app.listen({ port: 0, host: '127.0.0.1' });
  port = (sample.app.server.address() as AddressInfo).port;
});
afterAll(async () => sample.close());

/**
 * Sends a real PUT and resolves with the full answer, whatever its status; only a connection error
 * rejects. Without an agent given, Node's default one is used.
 */
function overSocket(
  url: string,
  headers: Record<string, string | string[]>,
  body?: string,
  agent?: Agent,
) {
  return new Promise<{ status: number; headers: IncomingHttpHeaders; body: string }>(
    (resolve, reject) => {
      const request = httpRequest(
        { host: '127.0.0.1', port, method: 'PUT', path: url, headers, agent },
        (response) => {
          let text = '';
          response.on('data', (chunk: Buffer) => (text += chunk.toString()));
          // Waits for the end of the body; a kept-alive socket is free for the next request only
          // once the answer has been read.
          response.once('end', () =>
            resolve({ status: response.statusCode!, headers: response.headers, body: text }),
          );
        },
      );
      request.once('error', reject);
      request.end(body);
    },
  );
}

/**
 * These depend on the moment or the connection, not on the path that answered, and would differ
 * between a socket and an injected request.
 */
const HOP_HEADERS = ['date', 'connection', 'keep-alive', 'transfer-encoding'];
const comparable = (headers: IncomingHttpHeaders) =>
  Object.fromEntries(
    Object.entries(headers)
      .filter(([name]) => !HOP_HEADERS.includes(name))
      .sort(),
  );

describe('the counter fast path', () => {
  const taken: { description: string; input: Record<string, string> }[] = [
    {
      description: "the app's request",
      input: { 'content-type': 'application/json', 'content-length': '0' },
    },
    { description: 'no headers at all', input: {} },
    {
      description: 'a JSON type with charset',
      input: { 'content-type': 'application/json; charset=utf-8' },
    },
    {
      description: 'an allowed origin',
      input: { 'content-type': 'application/json', origin: 'capacitor://localhost' },
    },
    {
      description: 'an origin not allowed',
      input: { 'content-type': 'application/json', origin: 'https://evil.example.test' },
    },
  ];

  it.each(taken)('answers $description as the route does', async ({ input }) => {
    const url = '/dev/lottery/dictionary/number/0420?category=like';
    const before = routed;
    const fast = await overSocket(url, input);
    // Must be checked before the injected request below, which runs the hook and raises the
    // number.
    expect(routed).toBe(before);
    const viaRoute = await sample.app.inject({ method: 'PUT', url, headers: input });
    expect(fast.status).toBe(200);
    expect(viaRoute.statusCode).toBe(200);
    const { count } = JSON.parse(fast.body) as { count: number };
    expect(fast.body).toBe(JSON.stringify({ number: '0420', category: 'like', count }));
    // Both requests count for the same number, so the route's answer is one ahead, which also
    // shows that the two paths share one counter.
    expect(viaRoute.body).toBe(
      JSON.stringify({ number: '0420', category: 'like', count: count + 1 }),
    );
    // The counts differ by one, so the lengths may too.
    expect(fast.headers['content-length']).toBe(String(fast.body.length));
    // Going from 9 to 10, for instance, makes the body one character longer, so the length is
    // taken out on both sides before comparing.
    const { 'content-length': _fast, ...fastHeaders } = comparable(fast.headers);
    const { 'content-length': _route, ...routeHeaders } = comparable(
      viaRoute.headers as IncomingHttpHeaders,
    );
    expect(fastHeaders).toEqual(routeHeaders);
  });

  it('answers one PUT after another on a kept-alive connection', async () => {
    // One socket at most, kept open, so the five requests have to follow each other on it.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    let connections = 0;
    // Counted on the server: if an answer had left the connection unusable, the agent would have
    // to open another and the count would pass 1.
    const countConnection = () => connections++;
    sample.app.server.on('connection', countConnection);
    try {
      const before = routed;
      for (let sent = 0; sent < 5; sent++) {
        const answer = await overSocket(
          '/dev/lottery/dictionary/number/0042?category=search',
          { 'content-length': '0' },
          undefined,
          agent,
        );
        expect(answer.status).toBe(200);
      }
      expect(routed).toBe(before);
      expect(connections).toBe(1);
    } finally {
      // Removed even when a check fails, since the server is shared with the other tests;
      // destroying the agent closes its idle socket.
      sample.app.server.off('connection', countConnection);
      agent.destroy();
    }
  });

  const routedCases: {
    description: string;
    /**
     * A header given as a list is sent as repeated header lines, which is how the case of two
     * origins is made.
     */
    input: { url: string; headers: Record<string, string | string[]>; body?: string };
    expected: number;
  }[] = [
    {
      description: 'a body',
      input: {
        url: '/dev/lottery/dictionary/number/0420?category=like',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      },
      expected: 200,
    },
    {
      description: 'another content type',
      input: {
        url: '/dev/lottery/dictionary/number/0420?category=like',
        headers: { 'content-type': 'text/xml' },
        body: '<a/>',
      },
      expected: 415,
    },
    {
      description: 'another category',
      input: { url: '/dev/lottery/dictionary/number/0420?category=trend', headers: {} },
      expected: 400,
    },
    {
      description: 'a further query key',
      input: { url: '/dev/lottery/dictionary/number/0420?category=like&x=1', headers: {} },
      expected: 200,
    },
    {
      description: 'a short number',
      input: { url: '/dev/lottery/dictionary/number/420?category=like', headers: {} },
      expected: 400,
    },
    {
      description: 'a longer number',
      input: { url: '/dev/lottery/dictionary/number/04200?category=like', headers: {} },
      expected: 400,
    },
    {
      description: 'two origins',
      input: {
        url: '/dev/lottery/dictionary/number/0420?category=like',
        headers: { origin: ['capacitor://localhost', 'https://evil.example.test'] },
      },
      expected: 200,
    },
  ];

  // Each case departs from the plain form in one respect. Some are still valid, such as a further
  // query key, and must get their 200 from the route; the others must get the route's own error.
  it.each(routedCases)(
    'leaves $description to the route ($expected)',
    async ({ input, expected }) => {
      const before = routed;
      const answer = await overSocket(input.url, input.headers, input.body);
      // Exactly one more: the request reached the route once and was not answered ahead of it.
      expect(routed).toBe(before + 1);
      expect(answer.status).toBe(expected);
    },
  );
});
