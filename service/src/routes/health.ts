/** Liveness: the process answers HTTP. */
import { API_TAGS } from '../http/api-document.js';
import { CACHE_CONTROL } from '../http/cache-policy.js';
import type { ResultsApp } from './route-context.js';

const healthSchema = {
  operationId: 'getHealth',
  tags: [API_TAGS.service],
  security: [],
  summary: 'Liveness',
  response: {
    200: {
      type: 'object',
      properties: { status: { type: 'string', enum: ['ok'] } },
      required: ['status'],
      additionalProperties: false,
    },
  },
} as const;

export async function healthRoutes(app: ResultsApp): Promise<void> {
  app.get('/healthz', { schema: healthSchema }, async (_request, reply) => {
    reply.header('cache-control', CACHE_CONTROL.none);
    return { status: 'ok' as const };
  });
}
