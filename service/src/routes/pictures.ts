/** The dictionary pictures that the service serves itself, from its database. */
import { CACHE_CONTROL } from '../http/cache-policy.js';
import { notFound } from '../http/http-error.js';
import { PreparedAnswer, sendPrepared } from '../http/prepared-answer.js';
import { errorAnswers } from '../schemas/error.schema.js';
import type { ResultsApp, RouteContext } from './route-context.js';

const pictureSchema = {
  summary: 'A dictionary picture (SVG)',
  params: {
    type: 'object',
    properties: { file: { type: 'string', pattern: '^[a-z0-9]+(-[a-z0-9]+)*\\.svg$', maxLength: 90 } },
    required: ['file'],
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

export async function pictureRoutes(app: ResultsApp, context: RouteContext): Promise<void> {
  const { store } = context;
  const held = new Map<string, PreparedAnswer>();

  app.get('/img/:file', { schema: pictureSchema, config: { compress: false } }, async (request, reply) => {
    const name = request.params.file.slice(0, -'.svg'.length);
    let answer = held.get(name);
    if (!answer) {
      const svg = await store.picture(name);
      if (svg === undefined) throw notFound(`There is no picture ${request.params.file}`);
      answer = new PreparedAnswer(Buffer.from(svg), 'image/svg+xml');
      if (held.size < MAX_PICTURES_HELD) held.set(name, answer);
    }
    reply.headers(PICTURE_SECURITY);
    return sendPrepared(request, reply, answer, CACHE_CONTROL.picture);
  });
}
