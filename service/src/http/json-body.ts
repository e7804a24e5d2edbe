/**
 * JSON request bodies, and nothing else. The app sends its counter PUTs with
 * "Content-Type: application/json" and no body at all; an empty body is therefore read as
 * "no body" (null) instead of being refused. Everything else goes through Fastify's own
 * guarded JSON parser. Fastify's plain-text parser is removed: a body of any other type is
 * refused with 415, as the routes promise.
 */
import type { FastifyInstance } from 'fastify';

export function acceptEmptyJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    if (text.trim() === '') {
      done(null, null);
      return;
    }
    parseJson(request, text, done);
  });
}
