/**
 * Writing one draw day through HTTP, checked as an import file is, behind the admin token.
 */
import { SERVICE_ROUTES } from '@lotto/contract';

import { deskWriterOf } from '../desk-access/desk-writer.js';
import { API_TAGS } from '../http/api-document.js';
import { CACHE_CONTROL } from '../http/cache-policy.js';
import { badRequest } from '../http/http-error.js';
import { checkDrawDay } from '../import/check-draw-day.js';
import { errorAnswers } from '../schemas/error.schema.js';
import { adminAccess } from './admin-access.js';
import { adminDayBody } from './admin-day-body.js';
import type { ResultsApp, RouteContext } from './route-context.js';

const ADMIN_BODY_LIMIT = 64 * 1024;

const putDrawSchema = {
  operationId: 'putDrawDay',
  tags: [API_TAGS.admin],
  summary: 'Writes (or replaces) the results of one draw day',
  description:
    'The body is one draw day, in the form the day is answered in. Every field is checked; on any ' +
    'problem nothing is written and the answer names the field. Needs "Authorization: Bearer <RESULTS_ADMIN_TOKEN>"; ' +
    'answers 404, as an unknown route, while the service has no admin token.',
  security: [{ bearer: [] }],
  params: {
    type: 'object',
    properties: { date: { type: 'string', format: 'date' } },
    required: ['date'],
  },
  // Checked by the import's rules in the handler, which name the field; the schema only says "an object".
  body: {
    type: 'object',
    additionalProperties: true,
    description: 'one draw day; "date", when given, must be the date of the address',
  },
  response: {
    200: {
      type: 'object',
      properties: { date: { type: 'string' }, replaced: { type: 'boolean' } },
      required: ['date', 'replaced'],
      additionalProperties: false,
    },
    ...errorAnswers(400, 401, 404, 413, 415),
  },
} as const;

export async function adminDrawRoutes(app: ResultsApp, context: RouteContext): Promise<void> {
  const { store } = context;

  app.put(
    SERVICE_ROUTES.putDrawDay.path,
    {
      schema: putDrawSchema,
      bodyLimit: ADMIN_BODY_LIMIT,
      onRequest: adminAccess(context),
    },
    async (request, reply) => {
      const { date } = request.params;
      const check = checkDrawDay(adminDayBody(request.body, date));
      if (!check.ok) throw badRequest(check.problems.join('; '));
      // What is held of the draws is dropped, and the push sender woken, by the store's hook.
      const { writer } = deskWriterOf(request);
      const { replaced } = await store.putDrawDays([check.day], {
        record: { by: writer, action: 'put-day', at: context.now() },
      });
      request.log.info({ date, replaced: replaced > 0 }, 'draw day written');
      reply.header('cache-control', CACHE_CONTROL.none);
      return { date, replaced: replaced > 0 };
    },
  );
}
