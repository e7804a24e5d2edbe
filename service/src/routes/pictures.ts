/**
 * The dictionary pictures that the service serves itself, from its database. Asked for
 * under the version of their current bytes (the address that dictionary answers hand
 * out), a picture may be cached for good; under its bare path or a version no longer
 * current it is answered too, but to be asked for again each time.
 */
import { CACHE_CONTROL } from '../http/cache-policy.js';
import { notFound } from '../http/http-error.js';
import { PreparedAnswer, sendPrepared } from '../http/prepared-answer.js';
import { PICTURE_VERSION_KEY } from '../model/picture.js';
import { errorAnswers } from '../schemas/error.schema.js';
import type { ResultsApp, RouteContext } from './route-context.js';

const pictureSchema = {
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
    200: { type: 'string', description: 'image/svg+xml' },
    ...errorAnswers(400, 404),
  },
} as const;

/** Pictures are inert: no scripts, no outside loads, even when opened directly. */
const PICTURE_SECURITY = {
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
  'x-content-type-options': 'nosniff',
};

const MAX_PICTURES_HELD = 4096;

interface HeldPicture {
  version: string;
  answer: PreparedAnswer;
}

export async function pictureRoutes(app: ResultsApp, context: RouteContext): Promise<void> {
  const { store } = context;
  const held = new Map<string, HeldPicture>();

  app.get(
    '/img/:file',
    { schema: pictureSchema, config: { compress: false } },
    async (request, reply) => {
      const name = request.params.file.slice(0, -'.svg'.length);
      const asked = request.query[PICTURE_VERSION_KEY];
      let picture = held.get(name);
      // A version not held may be that of a picture written since (by a seed in another process).
      if (picture === undefined || (asked !== undefined && asked !== picture.version)) {
        const stored = await store.picture(name);
        if (stored === undefined) throw notFound(`There is no picture ${request.params.file}`);
        if (picture?.version !== stored.version) {
          picture = {
            version: stored.version,
            answer: new PreparedAnswer(Buffer.from(stored.svg), 'image/svg+xml'),
          };
          if (held.size < MAX_PICTURES_HELD || held.has(name)) held.set(name, picture);
        }
      }
      reply.headers(PICTURE_SECURITY);
      // The bytes sent are those of the version held, so only that version's address is for good.
      const cacheControl =
        asked === picture.version ? CACHE_CONTROL.versionedPicture : CACHE_CONTROL.revalidate;
      return sendPrepared(request, reply, picture.answer, cacheControl);
    },
  );
}
