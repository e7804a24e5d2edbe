/**
 * Answers written straight to the socket, where no Fastify request exists: a request that
 * cannot be read as HTTP (or came too slowly), and CONNECT, which Node hands to the server's
 * 'connect' event instead of to a request handler. JSON as every other failure, with the same
 * headers, then the connection is closed.
 */
import { type Server, STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import { CACHE_CONTROL } from './cache-policy.js';
import { errorBody } from './error-replies.js';
import { NOSNIFF } from './nosniff.js';

/** The methods of the service's routes, for Allow. */
const ALLOWED_METHODS = 'GET, HEAD, PUT, OPTIONS';

export function rawErrorAnswer(
  status: number,
  message: string,
  headers: Record<string, string> = {},
): string {
  const body = JSON.stringify(errorBody(status, message));
  const lines = Object.entries({
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    'Cache-Control': CACHE_CONTROL.none,
    ...NOSNIFF,
    ...headers,
    Connection: 'close',
  }).map(([name, value]) => `${name}: ${value}\r\n`);
  return `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${lines.join('')}\r\n${body}`;
}

/** Writes the answer and closes the connection once it is out, whatever the client does. */
function answerAndClose(socket: Socket, answer: string): void {
  socket.end(answer);
  socket.destroySoon();
}

/** A request that cannot be read as HTTP (or came too slowly) is answered, then its connection closed. */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  // An answer already begun on this connection cannot be followed by another.
  const begun = (socket as Socket & { _httpMessage?: { headersSent?: boolean } })._httpMessage
    ?.headersSent;
  if (!socket.writable || begun) {
    socket.destroy();
    return;
  }
  const status =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? 431
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? 408
        : 400;
  const message =
    status === 408 ? 'The request did not arrive in time' : 'The request could not be read as HTTP';
  answerAndClose(socket, rawErrorAnswer(status, message));
}

/** CONNECT is no method of this service: 405, where Node would close without a word. */
export function refuseConnect(server: Server): void {
  server.on('connect', (_request, socket: Socket) => {
    socket.on('error', () => undefined);
    answerAndClose(
      socket,
      rawErrorAnswer(405, 'This service does not tunnel connections', {
        Allow: ALLOWED_METHODS,
      }),
    );
  });
}
