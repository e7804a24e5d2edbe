/**
 * A CORS preflight must name the method it asks about. One that does not is refused here, as
 * every other bad request is, with a JSON error; the CORS plugin would answer it in plain text.
 */
import type { FastifyInstance } from 'fastify';

import { badRequest } from './http-error.js';

export function refuseIncompletePreflights(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    const { headers } = request;
    if (request.method !== 'OPTIONS' || headers.origin === undefined) return;
    if (headers['access-control-request-method'] === undefined) {
      throw badRequest('A preflight request must carry Access-Control-Request-Method');
    }
  });
}
