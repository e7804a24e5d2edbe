/**
 * The dictionary pictures that the service serves itself, from its database. Asked for
 * under the version of their current bytes (the address that dictionary answers hand
 * out), a picture may be cached for good; under its bare path or a version no longer
 * current it is answered too, but to be asked for again each time.
 */
import { SERVICE_ROUTES } from '@lotto/contract';

import { API_TAGS } from '../http/api-document.js';
import { CACHE_CONTROL } from '../http/cache-policy.js';
import { notFound } from '../http/http-error.js';
import { sendPrepared } from '../http/prepared-answer.js';
import { PICTURE_VERSION_KEY } from '../model/picture.js';
import { errorAnswers } from '../schemas/error.schema.js';
import type { ResultsApp, RouteContext } from './route-context.js';

const pictureSchema = {
  operationId: 'getPicture',
  tags: [API_TAGS.pictures],
  security: [],
  summary: 'A dictionary picture (SVG)',
  params: {
    type: 'object',
    properties: {
      file: { type: 'string', pattern: '^[a-z0-9]+(-[a-z0-9]+)*\\.svg$', maxLength: 90 },
    },
    required: ['file'],
  },
  querystring: {
    type: 'object',
    properties: {
      [PICTURE_VERSION_KEY]: {
        type: 'string',
        maxLength: 64,
        description: 'the version of the picture, as in the addresses of dictionary answers',
      },
    },
  },
  response: {
    200: {
      description: 'the picture',
      content: { 'image/svg+xml': { schema: { type: 'string' } } },
    },
    ...errorAnswers(400, 404),
  },
} as const;

/** Pictures are inert: no scripts, no outside loads, even when opened directly. */
const PICTURE_SECURITY = {
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
  'x-content-type-options': 'nosniff',
};

export async function pictureRoutes(app: ResultsApp, context: RouteContext): Promise<void> {
  const { pictures } = context;

  app.get(
    SERVICE_ROUTES.picture.path,
    { schema: pictureSchema, config: { compress: false } },
    async (request, reply) => {
      const picture = await pictures.picture(request.params.file.slice(0, -'.svg'.length));
      if (picture === undefined) throw notFound('There is no such picture');
      reply.headers(PICTURE_SECURITY);
      // Only the address of the bytes sent may be cached for good.
      const cacheControl =
        request.query[PICTURE_VERSION_KEY] === picture.version
          ? CACHE_CONTROL.versionedPicture
          : CACHE_CONTROL.revalidate;
      return sendPrepared(request, reply, picture.answer, cacheControl);
    },
  );
}
