/** The OpenAPI document of the service, built from the route schemas. */
import { SERVICE_ROUTES } from '@lotto/contract';

import { API_TAGS } from '../http/api-document.js';
import { CACHE_CONTROL } from '../http/cache-policy.js';
import type { ResultsApp } from './route-context.js';

export async function openApiRoutes(app: ResultsApp): Promise<void> {
  app.get(
    SERVICE_ROUTES.apiDocument.path,
    {
      schema: {
        operationId: 'getApiDocument',
        tags: [API_TAGS.service],
        security: [],
        summary: 'This OpenAPI document',
        response: { 200: { type: 'object', additionalProperties: true } },
      },
    },
    async (_request, reply) => {
      // It changes with a new release of the service.
      reply.header('cache-control', CACHE_CONTROL.revalidate);
      return app.swagger();
    },
  );
}
