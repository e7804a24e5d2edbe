/**
 * Limits on sign-in attempts, so that nobody can guess passwords at speed: at most so many
 * per account name and so many per client address in each window, counted where the
 * service's other limits are counted (in the primary when there are workers). Every attempt
 * counts, before its password is checked, so that a guess refused costs no hashing; a refused
 * attempt spends neither budget.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { clientKey } from '../http/client-address.js';
import { HttpError } from '../http/http-error.js';
import type { CountInWindow } from '../limits/window-counts.js';
import type { SignInLimits } from './desk-settings.js';

export class SignInThrottle {
  constructor(
    private readonly limits: SignInLimits,
    private readonly countInWindow: CountInWindow,
  ) {}

  /** Counts an attempt to sign in as `name`, or answers 429 with Retry-After. */
  async attempt(name: string, request: FastifyRequest, reply: FastifyReply): Promise<void> {
    const { perAccount, perAddress, windowMs } = this.limits;
    const taken = await this.countInWindow(
      [
        { key: `sign-in account ${name}`, max: perAccount },
        { key: `sign-in address ${clientKey(request)}`, max: perAddress },
      ],
      windowMs,
    );
    if (taken.taken) return;
    const seconds = Math.max(1, Math.ceil(taken.ttl / 1000));
    const what = taken.refused === 0 ? 'for this account' : 'from this address';
    request.log.warn({ name, refused: what }, 'desk sign-in throttled');
    reply.header('retry-after', String(seconds));
    throw new HttpError(429, `Too many sign-in attempts ${what}; try again in ${seconds} s`);
  }
}
