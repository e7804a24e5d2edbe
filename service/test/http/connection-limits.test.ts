/**
 * The connection cap: beyond it, a new connection is closed as it arrives, and the ones already
 * open are still served. Without it, held sockets use up the process's file descriptors and
 * nobody new is served until they close.
 */
import { connect, type Socket } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type SampleApp, sampleApp } from '../support/sample-app.js';

let sample: SampleApp;
let port = 0;
const sockets: Socket[] = [];

beforeAll(async () => {
  sample = await sampleApp({
    connectionLimits: { maxConnections: 2, headersTimeoutMs: 5000, requestTimeoutMs: 10_000 },
  });
  await sample.app.listen({ port: 0, host: '127.0.0.1' });
  const address = sample.app.server.address();
  port = typeof address === 'object' && address !== null ? address.port : 0;
});
afterAll(async () => {
  for (const socket of sockets) socket.destroy();
  await sample.close();
});

/** A connection, open once the server has taken it. */
function open(): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => resolve(socket));
    socket.once('error', reject);
    sockets.push(socket);
  });
}

const closed = (socket: Socket) =>
  new Promise<void>((resolve) => socket.once('close', () => resolve()));

function answerOn(socket: Socket, path: string): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    socket.on('data', (chunk) => {
      text += chunk.toString();
      if (text.includes('\r\n\r\n')) resolve(text.slice(0, text.indexOf('\r\n')));
    });
    socket.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
  });
}

describe('the connection cap', () => {
  it('closes a connection beyond it and keeps serving those already open', async () => {
    const first = await open();
    const second = await open();
    const third = await open();
    await closed(third);
    expect(await answerOn(first, '/healthz')).toBe('HTTP/1.1 200 OK');
    expect(await answerOn(second, '/healthz')).toBe('HTTP/1.1 200 OK');
    expect(sample.app.server.headersTimeout).toBe(5000);
    expect(sample.app.server.requestTimeout).toBe(10_000);
  });
});
