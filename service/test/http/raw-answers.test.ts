/**
 * What the server answers where Node would answer by itself, or not at all: a request
 * without Host, CONNECT, bytes that are not HTTP, headers too large. Each is JSON, with
 * nosniff, and the connection is closed after it.
 */
import { connect } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type SampleApp, sampleApp } from '../support/sample-app.js';

let sample: SampleApp;
let port = 0;
beforeAll(async () => {
  sample = await sampleApp();
  // A real socket is needed, since inject would bypass the connection and Node's HTTP parser,
  // where these answers arise. Port 0 lets the system pick a free one, read back below.
  await sample.app.listen({ port: 0, host: '127.0.0.1' });
  port = (sample.app.server.address() as { port: number }).port;
});
afterAll(async () => sample.close());

/** Sends `bytes` on a connection of its own; answers all that came back before it closed. */
function exchange(bytes: string): Promise<string> {
  // Resolves on close and not on the first data, so it also checks that the server hangs up: a
  // connection left open would run the test into its timeout.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(bytes));
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
    socket.once('error', reject);
    socket.once('close', () => resolve(answer));
  });
}

/**
 * Takes a raw answer apart at the first blank line. It undoes no chunked encoding, so `body` is
 * the text as sent.
 */
function parse(answer: string) {
  const [head = '', body = ''] = answer.split('\r\n\r\n');
  const [statusLine = '', ...lines] = head.split('\r\n');
  const headers = Object.fromEntries(
    lines.map((line) => {
      // Cuts at the first colon alone, so a value with colons stays whole: "Allow: GET, HEAD"
      // gives the key "allow" and the value "GET, HEAD".
      const colon = line.indexOf(':');
      return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
    }),
  );
  return { statusLine, headers, body };
}

describe('answers the server writes itself', () => {
  it.each([
    {
      description: 'an HTTP/1.1 request without Host',
      bytes: 'GET /healthz HTTP/1.1\r\nConnection: close\r\n\r\n',
      status: 'HTTP/1.1 400 Bad Request',
    },
    {
      description: 'CONNECT',
      bytes: 'CONNECT example.com:443 HTTP/1.1\r\nHost: example.com:443\r\n\r\n',
      status: 'HTTP/1.1 405 Method Not Allowed',
    },
    {
      description: 'bytes that are not HTTP',
      bytes: 'HELLO\r\n\r\n',
      status: 'HTTP/1.1 400 Bad Request',
    },
    {
      description: 'headers too large',
      bytes: `GET /healthz HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      status: 'HTTP/1.1 431 Request Header Fields Too Large',
    },
  ])('$description: $status in JSON, and closed', async ({ bytes, status }) => {
    // The 20,000 letters of the last case exceed Node's default limit of 16 KiB for all headers
    // together.
    const { statusLine, headers, body } = parse(await exchange(bytes));
    expect(statusLine).toBe(status);
    expect(headers['content-type']).toMatch(/^application\/json/);
    expect(headers['x-content-type-options']).toBe('nosniff');
    // Exactly these two keys, in whatever order they were written.
    expect(Object.keys(JSON.parse(body) as object).sort()).toEqual(['error', 'message']);
    // The CONNECT case names this host in its request; the answer must not echo it.
    expect(body).not.toContain('example.com');
  });

  // A 405 has to carry Allow, also when the answer is written straight to the socket.
  it('says which methods there are when refusing CONNECT', async () => {
    const answer = await exchange('CONNECT example.com:443 HTTP/1.1\r\nHost: x\r\n\r\n');
    expect(parse(answer).headers['allow']).toBe('GET, HEAD, PUT, OPTIONS');
  });

  // The Host header became mandatory with HTTP/1.1. Without keep-alive a 1.0 connection ends after
  // the answer, which lets exchange() resolve; the status line still says 1.1, the server's own
  // version.
  it('serves an HTTP/1.0 request without Host, which needs none', async () => {
    const answer = await exchange('GET /healthz HTTP/1.0\r\n\r\n');
    expect(parse(answer).statusLine).toBe('HTTP/1.1 200 OK');
    expect(parse(answer).headers['x-content-type-options']).toBe('nosniff');
  });
});
