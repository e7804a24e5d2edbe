/**
 * The guard of every desk route that needs a writer: it resolves the request to who writes
 * (an account signed in with the session cookie, or a source with its bearer token) and with
 * which role, or answers 401 (nobody, or a token unknown or revoked) or 403 (a role the route
 * does not allow, or a cookie write without the session's CSRF token).
 */
import { DESK_ROLES, type DeskRole, type DeskWriter } from '@lotto/contract';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { HttpError } from '../http/http-error.js';
import type { DeskAccess } from './desk-access.js';

/** Who writes a request, as the guard found it. */
export interface DeskWriterOfRequest {
  writer: DeskWriter;
  role: DeskRole;
  /** One writer, whatever its name: "account:<id>" or "source:<id>" ("source:admin-token"). */
  key: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by `deskWriterAccess` before the handler runs. */
    deskWriter?: DeskWriterOfRequest;
  }
}

export interface DeskWriterAccessOptions {
  /** The roles allowed; every role when left out. */
  roles?: readonly DeskRole[];
}

/** Where the guard finds the accounts, sources and sessions: the routes' context. */
export interface DeskAccessHolder {
  deskAccess: DeskAccess;
}

/**
 * The guard, for a route's `onRequest` (before the body is read, so that a stranger's body is
 * never parsed) or `preHandler`.
 */
export function deskWriterAccess(
  context: DeskAccessHolder,
  options: DeskWriterAccessOptions = {},
): (request: FastifyRequest, reply: FastifyReply) => Promise<void> {
  const roles = options.roles ?? DESK_ROLES;
  return async (request, reply) => {
    const found = await context.deskAccess.writerOf(request).catch((error: unknown) => {
      if (error instanceof HttpError && error.statusCode === 401) {
        reply.header('www-authenticate', 'Bearer realm="results-desk"');
      }
      throw error;
    });
    if (!roles.includes(found.role)) {
      throw new HttpError(403, `The role ${found.role} may not do this`);
    }
    request.deskWriter = found;
  };
}

/** The writer the guard set; for handlers behind `deskWriterAccess`. */
export function deskWriterOf(request: FastifyRequest): DeskWriterOfRequest {
  if (!request.deskWriter) throw new Error('The route has no deskWriterAccess guard');
  return request.deskWriter;
}
