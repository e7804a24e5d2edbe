/**
 * Gives every serialized GET answer that has no ETag yet one, and answers 304 when the
 * client's If-None-Match already names it. Runs before compression.
 */
import type { FastifyReply, FastifyRequest, onSendHookHandler } from 'fastify';

import { etagOf, ifNoneMatchHolds } from './etag.js';

export const conditionalGet: onSendHookHandler = (
  request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
  done,
) => {
  const method = request.method;
  if (
    (method !== 'GET' && method !== 'HEAD') ||
    reply.statusCode !== 200 ||
    reply.hasHeader('etag') ||
    (typeof payload !== 'string' && !Buffer.isBuffer(payload))
  ) {
    done(null, payload);
    return;
  }
  const etag = etagOf(payload);
  reply.header('etag', etag);
  if (ifNoneMatchHolds(request.headers['if-none-match'], etag)) {
    reply.code(304).removeHeader('content-type').removeHeader('content-length');
    // No body. Fastify's own HEAD handling reads a null payload as a stream, so HEAD gets none at all.
    done(null, method === 'HEAD' ? undefined : null);
    return;
  }
  done(null, payload);
};
