/**
 * Health: the process answers HTTP and its store answers it, so that a load balancer takes an
 * instance out while its database is down (503, with Retry-After) and back once it is up.
 */
import { SERVICE_ROUTES } from '@lotto/contract';

import { API_TAGS } from '../http/api-document.js';
import { CACHE_CONTROL } from '../http/cache-policy.js';
import { errorAnswers } from '../schemas/error.schema.js';
import { StoreHealth } from '../store/store-health.js';
import type { ResultsApp, RouteContext } from './route-context.js';

const healthSchema = {
  operationId: 'getHealth',
  tags: [API_TAGS.service],
  security: [],
  summary: 'Health: the process and its store answer',
  description: '503 with Retry-After while the store does not answer.',
  response: {
    200: {
      type: 'object',
      properties: { status: { type: 'string', enum: ['ok'] } },
      required: ['status'],
      additionalProperties: false,
    },
    ...errorAnswers(503),
  },
} as const;

export async function healthRoutes(app: ResultsApp, context: RouteContext): Promise<void> {
  const health = new StoreHealth(context.store);
  app.get(SERVICE_ROUTES.health.path, { schema: healthSchema }, async (_request, reply) => {
    reply.header('cache-control', CACHE_CONTROL.none);
    await health.check();
    return { status: 'ok' as const };
  });
}
