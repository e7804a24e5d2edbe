/** The OpenAPI document of the service, built from the route schemas. */
import type { ResultsApp } from './route-context.js';

export async function openApiRoutes(app: ResultsApp): Promise<void> {
  app.get(
    '/docs/json',
    {
      schema: {
        hide: true,
        response: { 200: { type: 'object', additionalProperties: true } },
      },
    },
    async () => app.swagger(),
  );
}
