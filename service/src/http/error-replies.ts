/**
 * One place that turns every failure into a JSON answer { "error", "message" }. A fault
 * of the request is answered with its 4xx status; a fault of the service with a 5xx and
 * a message that tells nothing of its inner workings (the detail goes to the log).
 */
import { STATUS_CODES } from 'node:http';

import type { ErrorBody } from '@lotto/contract';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { CACHE_CONTROL } from './cache-policy.js';
import { NOSNIFF } from './nosniff.js';

/**
 * A failure that passes by itself (the store is out for a moment): answered with its 503 and a
 * Retry-After, since the request itself was fine and may be sent again.
 */
export interface PassingFailure {
  readonly retryAfterSeconds: number;
}

/** Counts the requests refused for a passing failure (the store's outage watch). */
export interface RefusedRequests {
  refused(): void;
}

const isPassing = (error: object): error is PassingFailure =>
  typeof (error as Partial<PassingFailure>).retryAfterSeconds === 'number';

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
  outage?: RefusedRequests,
): FastifyReply {
  const status = statusOf(error);
  if (isPassing(error)) {
    // Logged by the outage watch, once for the outage, not once per request.
    outage?.refused();
    reply.header('retry-after', String(error.retryAfterSeconds));
  } else if (status >= 500) {
    request.log.error({ err: error }, 'request failed');
  }
  const message =
    status === 500 ? 'The service failed to answer; the fault is logged.' : error.message;
  // Also here: errors raised before routing come by no hook.
  return reply
    .code(status)
    .headers(NOSNIFF)
    .header('cache-control', CACHE_CONTROL.none)
    .type('application/json; charset=utf-8')
    .send(errorBody(status, message));
}

/** The answer of an unknown route; it repeats nothing of the address asked for. */
export const NOT_FOUND = 'Nothing is served at this address with this method';

export function installErrorReplies(app: FastifyInstance, outage?: RefusedRequests): void {
  app.setErrorHandler((error: FastifyError, request, reply) =>
    replyWithError(error, request, reply, outage),
  );
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).header('cache-control', CACHE_CONTROL.none).send(errorBody(404, NOT_FOUND)),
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
  // Fastify's own texts of these two repeat the address.
  const message =
    error.code === 'FST_ERR_BAD_URL'
      ? 'The address is not validly percent-encoded'
      : error.code === 'FST_ERR_MAX_PARAM_LENGTH'
        ? 'A part of the address is too long'
        : error.message;
  replyWithError(Object.assign(new Error(message), { statusCode: status }), request, reply);
}
