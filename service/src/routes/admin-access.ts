/**
 * The guard of every admin route: a bearer token. While no token is configured an admin route
 * answers exactly as an unknown route (404), yet stays registered so that the API document shows
 * it whatever the settings.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { bearerTokenMatches } from '../http/bearer-token.js';
import { HttpError } from '../http/http-error.js';

export function adminAccess(adminToken: string) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (adminToken === '') {
      reply.callNotFound();
      return reply;
    }
    if (!bearerTokenMatches(request.headers.authorization, adminToken)) {
      reply.header('www-authenticate', 'Bearer realm="results-admin"');
      throw new HttpError(401, 'A valid bearer token is needed');
    }
  };
}
