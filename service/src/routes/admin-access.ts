/**
 * The guard of every admin route: the bearer token of an admin source, the configured admin
 * token (the source "admin-token") or a stored source with the admin role. The source found is
 * the request's `deskWriter`, for the record of the write. While no admin token is configured
 * a request without an admin source's token is answered exactly as an unknown route (404); the
 * route stays registered so that the API document shows it whatever the settings.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { HttpError } from '../http/http-error.js';
import type { RouteContext } from './route-context.js';

export function adminAccess({
  adminToken,
  deskAccess,
}: Pick<RouteContext, 'adminToken' | 'deskAccess'>) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const admin = await deskAccess.adminOf(request.headers.authorization);
    if (admin) {
      request.deskWriter = admin;
      return;
    }
    if (adminToken === '') {
      reply.callNotFound();
      return reply;
    }
    reply.header('www-authenticate', 'Bearer realm="results-admin"');
    throw new HttpError(401, 'A valid bearer token is needed');
  };
}
