/**
 * Limits on counter PUTs, so that one client cannot decide the rankings that every player
 * sees: at most `perNumber` counts of one number and `perClient` counts in all per client
 * address in each window. Mobile carriers put many players behind one address, so the
 * defaults stop a flood, not a crowd. A refused count is answered 429 with Retry-After and
 * is not stored.
 */
import rateLimit, { normalizeIP } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';

import { HttpError } from '../http/http-error.js';
import type { CountInWindow } from './window-counts-store.js';
import { windowCountsStore } from './window-counts-store.js';

export interface CountLimits {
  perNumber: number;
  perClient: number;
  windowMs: number;
}

export const DEFAULT_COUNT_LIMITS: CountLimits = {
  perNumber: 30,
  perClient: 600,
  windowMs: 60_000,
};

/** Registers the rate-limit plugin and answers the hook that limits a counter route. */
export async function countLimitHook(
  app: FastifyInstance,
  limits: CountLimits,
  countInWindow: CountInWindow,
): Promise<onRequestAsyncHookHandler> {
  await app.register(rateLimit, { global: false, store: windowCountsStore(countInWindow) });
  const client = (request: FastifyRequest) => normalizeIP(request.ip);
  const perClient = app.createRateLimit({
    max: limits.perClient,
    timeWindow: limits.windowMs,
    keyGenerator: (request) => `client ${client(request)}`,
  });
  const perNumber = app.createRateLimit({
    max: limits.perNumber,
    timeWindow: limits.windowMs,
    keyGenerator: (request) =>
      `number ${client(request)} ${(request.params as { number?: string }).number ?? ''}`,
  });

  return async (request, reply) => {
    // Both at once: in a worker that is one trip to the primary.
    const [all, one] = await Promise.all([perClient(request), perNumber(request)]);
    for (const [limit, what] of [
      [all, 'counts from this address'],
      [one, 'counts of this number from this address'],
    ] as const) {
      if (!limit.isAllowed && limit.isExceeded) {
        reply.header('retry-after', String(limit.ttlInSeconds));
        throw new HttpError(
          429,
          `Too many ${what}: at most ${limit.max} a ${limits.windowMs / 1000} s; try again in ${limit.ttlInSeconds} s`,
        );
      }
    }
  };
}
