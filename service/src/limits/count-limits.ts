/**
 * Limits on counter PUTs, so that one client cannot decide the rankings that every player
 * sees: at most `perNumber` counts of one number and `perClient` counts in all per client
 * address in each window. Mobile carriers put many players behind one address, so the
 * defaults stop a flood, not a crowd; and a refused count spends neither budget, so one
 * noisy phone hammering one number does not silence everyone behind its address. A refused
 * count is answered 429 with Retry-After and is not stored.
 */
import type { onRequestAsyncHookHandler } from 'fastify';

import { clientKey } from '../http/client-address.js';
import { HttpError } from '../http/http-error.js';
import type { CountInWindow } from './window-counts.js';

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

/** The hook that limits a counter route; `countInWindow` keeps the counts. */
export function countLimitHook(
  limits: CountLimits,
  countInWindow: CountInWindow,
): onRequestAsyncHookHandler {
  const kinds = [
    { max: limits.perClient, what: 'counts from this address' },
    { max: limits.perNumber, what: 'counts of this number from this address' },
  ] as const;
  return async (request, reply) => {
    const client = clientKey(request);
    const number = (request.params as { number?: string }).number ?? '';
    // Both limits in one call: in a worker that is one trip to the primary.
    const taken = await countInWindow(
      [
        { key: `client ${client}`, max: limits.perClient },
        { key: `number ${client} ${number}`, max: limits.perNumber },
      ],
      limits.windowMs,
    );
    if (taken.taken) return;
    const { max, what } = kinds[taken.refused as 0 | 1];
    const seconds = Math.max(1, Math.ceil(taken.ttl / 1000));
    reply.header('retry-after', String(seconds));
    throw new HttpError(
      429,
      `Too many ${what}: at most ${max} a ${limits.windowMs / 1000} s; try again in ${seconds} s`,
    );
  };
}
