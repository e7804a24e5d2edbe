/**
 * What becomes of a claimed message after a try: sent; failed for good (refused, or not
 * delivered within a day of its import, when the results it tells of are old news); or due
 * again after the backoff.
 */
import type { ClaimedPush, PushSettlement } from '../store/push-outbox.js';
import type { SendOutcome } from './fcm-client.js';
import { retryDelayMs } from './retry-delay.js';

export const MAX_MESSAGE_AGE_MS = 24 * 3_600_000;

/** The outcome of a message too old to be sent at all. */
export const EXPIRED: SendOutcome = {
  kind: 'failed',
  error: 'not delivered within 24 h of its import',
};

export function isExpired(message: ClaimedPush, at: Date): boolean {
  return at.getTime() > message.createdAt.getTime() + MAX_MESSAGE_AGE_MS;
}

export function settlementOf(
  message: ClaimedPush,
  outcome: SendOutcome,
  at: Date,
  random: () => number = Math.random,
): PushSettlement {
  const { id, claim, tries } = message;
  switch (outcome.kind) {
    case 'sent':
      return { id, claim, at, state: 'sent' };
    case 'failed':
      return { id, claim, at, state: 'failed', error: outcome.error };
    case 'retry': {
      const nextTryAt = new Date(at.getTime() + retryDelayMs(tries, outcome.retryAfterMs, random));
      if (isExpired(message, nextTryAt)) {
        return {
          id,
          claim,
          at,
          state: 'failed',
          error: `gave up after ${tries} tries: ${outcome.error}`,
        };
      }
      return { id, claim, at, state: 'pending', error: outcome.error, nextTryAt };
    }
  }
}
