/** What the OpenAPI document says of the service as a whole; the routes add their own parts. */
import type { SwaggerOptions } from '@fastify/swagger';

/** The tags of the operations, in the order a reader of the document meets them. */
export const API_TAGS = {
  draws: 'draws',
  dictionary: 'dictionary',
  counters: 'counters',
  pictures: 'pictures',
  service: 'service',
  admin: 'admin',
  desk: 'desk',
} as const;

export function apiDocumentOptions(publicUrl: string): SwaggerOptions {
  return {
    openapi: {
      info: {
        title: 'Lottery results service',
        description:
          'Draw results of Toto, Magnum and Damacai, draw days, and the dream-number dictionary with its counters.',
        version: '1.0.0',
      },
      servers: [{ url: publicUrl, description: 'this service' }],
      tags: [
        { name: API_TAGS.draws, description: 'Draw results and draw days.' },
        { name: API_TAGS.dictionary, description: 'The dream-number dictionary.' },
        { name: API_TAGS.counters, description: 'Likes, searches and the rankings of them.' },
        { name: API_TAGS.pictures, description: 'The dictionary pictures this service holds.' },
        { name: API_TAGS.service, description: 'Liveness and this document.' },
        {
          name: API_TAGS.admin,
          description: 'Writing results; answers 404 while no admin token is configured.',
        },
        {
          name: API_TAGS.desk,
          description:
            'The results desk: signing in, and entering a draw prize by prize as an account or a source.',
        },
      ],
      components: {
        securitySchemes: {
          bearer: { type: 'http', scheme: 'bearer' },
          deskSession: { type: 'apiKey', in: 'cookie', name: 'desk_session' },
        },
      },
    },
    // The paths are the service's own; the server address may sit behind a proxy's prefix.
    stripBasePath: false,
  };
}
