/**
 * One place that turns every failure into a JSON answer { "error", "message" }. A fault
 * of the request is answered with its 4xx status; a fault of the service with a 5xx and
 * a message that tells nothing of its inner workings (the detail goes to the log).
 */
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import type { ErrorBody } from '@lotto/contract';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { CACHE_CONTROL } from './cache-policy.js';

export function errorBody(statusCode: number, message: string): ErrorBody {
  return { error: STATUS_CODES[statusCode] ?? 'Error', message };
}

/** Status of a failure: its own when it is a client error (or "busy"), else 500. */
export function statusOf(error: Partial<FastifyError>): number {
  const status = error.statusCode;
  if (typeof status === 'number' && ((status >= 400 && status < 500) || status === 503))
    return status;
  if (error.validation) return 400;
  return 500;
}

export function replyWithError(
  error: Partial<FastifyError> & Error,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  const status = statusOf(error);
  if (status >= 500) {
    request.log.error({ err: error }, 'request failed');
  }
  const message =
    status === 500 ? 'The service failed to answer; the fault is logged.' : error.message;
  return reply
    .code(status)
    .header('cache-control', CACHE_CONTROL.none)
    .type('application/json; charset=utf-8')
    .send(errorBody(status, message));
}

export function installErrorReplies(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) =>
    replyWithError(error, request, reply),
  );
  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .header('cache-control', CACHE_CONTROL.none)
      .send(errorBody(404, `There is no ${request.method} ${request.url.split('?')[0]}`)),
  );
}

/** Errors that Fastify raises before routing: a badly encoded path, an overlong parameter. */
export function frameworkErrors(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  const status =
    error.code === 'FST_ERR_BAD_URL' || error.code === 'FST_ERR_MAX_PARAM_LENGTH'
      ? 400
      : statusOf(error);
  const message =
    error.code === 'FST_ERR_BAD_URL' ? 'The address is not validly percent-encoded' : error.message;
  replyWithError(Object.assign(new Error(message), { statusCode: status }), request, reply);
}

/** A request that cannot be read as HTTP at all is answered, then its connection closed. */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const status =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? 431
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? 408
        : 400;
  const body = JSON.stringify(errorBody(status, 'The request could not be read as HTTP'));
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n` +
      'Connection: close\r\n\r\n' +
      body,
  );
}
