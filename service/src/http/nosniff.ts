/**
 * Every answer says that its Content-Type is to be believed (X-Content-Type-Options), so that
 * no browser reads an error's JSON, or a picture, as something else.
 */
import type { FastifyInstance } from 'fastify';

export const NOSNIFF = { 'X-Content-Type-Options': 'nosniff' } as const;

export function sendNosniff(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(NOSNIFF);
  });
}
