/**
 * Who a desk request comes from: a source by its bearer token (the configured admin token is
 * the source "admin-token"), or an account by the session cookie, whose writes must also carry
 * the session's CSRF token. The account is read again on every request, so that disabling it
 * or changing its password stops its sessions at once.
 */
import type { Session } from '@fastify/secure-session';
import type { DeskRole } from '@lotto/contract';
import type { FastifyRequest } from 'fastify';

import { bearerToken, bearerTokenMatches } from '../http/bearer-token.js';
import { HttpError } from '../http/http-error.js';
import type { DeskWriters, StoredAccount } from '../store/desk-writers.js';
import { csrfTokenHolds } from './csrf-check.js';
import type { DeskWriterOfRequest } from './desk-writer.js';
import { sourceTokenHash } from './source-tokens.js';
import { ADMIN_TOKEN_SOURCE } from './writer-names.js';

declare module '@fastify/secure-session' {
  interface SessionData {
    /** The id of the account signed in. */
    account: number;
    /** The account's session generation when it signed in. */
    generation: number;
  }
}

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

export const ADMIN_TOKEN_WRITER: DeskWriterOfRequest = {
  writer: { kind: 'source', name: ADMIN_TOKEN_SOURCE },
  role: 'admin',
  key: `source:${ADMIN_TOKEN_SOURCE}`,
};

export class DeskAccess {
  constructor(
    private readonly writers: DeskWriters,
    private readonly adminToken: string,
  ) {}

  /** The writer of a request, or 401 (nobody, unknown or revoked token) or 403 (no CSRF token). */
  async writerOf(request: FastifyRequest): Promise<DeskWriterOfRequest> {
    const { authorization } = request.headers;
    if (authorization !== undefined) {
      const source = await this.sourceOf(authorization);
      if (source) return source;
      throw unauthorized('The bearer token is not one of a source');
    }
    const account = await this.sessionAccount(request);
    if (!account) throw unauthorized('Sign in at the desk, or send the token of a source');
    if (!READS.has(request.method) && !csrfTokenHolds(request)) {
      throw new HttpError(403, 'The x-csrf-token header is missing or wrong');
    }
    return accountWriter(account);
  }

  /** The writer of an admin route's bearer token, or undefined when it is no admin's. */
  async adminOf(authorization: string | undefined): Promise<DeskWriterOfRequest | undefined> {
    if (authorization === undefined) return undefined;
    const source = await this.sourceOf(authorization);
    return source?.role === 'admin' ? source : undefined;
  }

  /** The account signed in with the request's session cookie, if it may still write. */
  async sessionAccount(request: FastifyRequest): Promise<StoredAccount | undefined> {
    const session = sessionOf(request);
    const id = session?.get('account');
    if (id === undefined) return undefined;
    const account = await this.writers.account(id);
    if (!account || account.disabled || account.sessionGeneration !== session?.get('generation')) {
      return undefined;
    }
    return account;
  }

  private async sourceOf(authorization: string): Promise<DeskWriterOfRequest | undefined> {
    if (bearerTokenMatches(authorization, this.adminToken)) return ADMIN_TOKEN_WRITER;
    const token = bearerToken(authorization);
    if (token === undefined) return undefined;
    const source = await this.writers.activeSourceByTokenHash(sourceTokenHash(token));
    return source && writerOf('source', source);
  }
}

/** The session of the request; undefined where the desk's sessions are off. */
export function sessionOf(request: FastifyRequest): Session | undefined {
  return (request as { session?: Session | null }).session ?? undefined;
}

export function accountWriter(account: StoredAccount): DeskWriterOfRequest {
  return writerOf('account', account);
}

function writerOf(
  kind: 'account' | 'source',
  { id, name, role }: { id: number; name: string; role: DeskRole },
): DeskWriterOfRequest {
  return { writer: { kind, name }, role, key: `${kind}:${id}` };
}

function unauthorized(message: string): HttpError {
  return new HttpError(401, message);
}
