/**
 * HTTP/1.1 requires a Host header. Node's own check answers its absence with an empty 400,
 * so it is turned off (`requireHostHeader: false`) and done here, with a JSON answer.
 */
import type { FastifyInstance } from 'fastify';

import { badRequest } from './http-error.js';

export function requireHost(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    const { httpVersionMajor, httpVersionMinor } = request.raw;
    const http11 = httpVersionMajor > 1 || (httpVersionMajor === 1 && httpVersionMinor >= 1);
    if (http11 && request.headers.host === undefined) {
      throw badRequest('An HTTP/1.1 request must carry a Host header');
    }
  });
}
