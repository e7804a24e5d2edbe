/**
 * Writing the draw calendar through HTTP, behind the admin token: one day's draw of some
 * operators (moved, special, with a note), or the cancellation of one operator's draw. Checked as
 * a calendar import is, all or nothing.
 */
import { SERVICE_ROUTES } from '@lotto/contract';

import { API_TAGS } from '../http/api-document.js';
import { CACHE_CONTROL } from '../http/cache-policy.js';
import { badRequest } from '../http/http-error.js';
import { checkScheduleDay } from '../import/check-schedule-entry.js';
import { MAX_NOTE_LENGTH } from '../model/schedule-entry.js';
import { regularStart } from '../schedule/regular-draws.js';
import { operatorIdSchema } from '../schemas/draw-schedule.schema.js';
import { errorAnswers } from '../schemas/error.schema.js';
import { adminAccess } from './admin-access.js';
import { adminDayBody } from './admin-day-body.js';
import type { ResultsApp, RouteContext } from './route-context.js';

const ADMIN_NOTE = `Needs "Authorization: Bearer <RESULTS_ADMIN_TOKEN>"; answers 404, as an unknown route, while the service has no admin token.`;

const dateParam = {
  type: 'string',
  format: 'date',
  description: 'YYYY-MM-DD (UTC+08:00)',
} as const;

const putScheduleSchema = {
  operationId: 'putScheduledDraw',
  tags: [API_TAGS.admin],
  summary: 'Writes (or replaces) the draw of some operators on one day',
  description:
    "Replaces that day's calendar entries of the operators listed; the others keep theirs. " +
    'startsAt must carry its offset and fall on the date of the address in UTC+08:00. On any ' +
    `problem nothing is written and the answer names the field. ${ADMIN_NOTE}`,
  security: [{ bearer: [] }],
  params: { type: 'object', properties: { date: dateParam }, required: ['date'] },
  body: {
    type: 'object',
    properties: {
      operators: {
        type: 'array',
        items: operatorIdSchema,
        minItems: 1,
        maxItems: 3,
        uniqueItems: true,
      },
      startsAt: {
        type: 'string',
        description: 'when the draw starts, with its offset: "2026-12-29T19:00:00+08:00"',
      },
      special: { type: 'boolean', default: false },
      note: { type: 'string', maxLength: MAX_NOTE_LENGTH },
    },
    required: ['operators', 'startsAt'],
    // Other keys are refused by the check, which names them (the schema would drop them unseen).
    description: 'other keys are refused',
  },
  response: {
    200: {
      type: 'object',
      properties: {
        date: { type: 'string' },
        operators: { type: 'array', items: operatorIdSchema },
        created: { type: 'integer', description: 'operators that had no entry that day' },
        replaced: { type: 'integer', description: 'operators whose entry was replaced' },
      },
      required: ['date', 'operators', 'created', 'replaced'],
      additionalProperties: false,
    },
    ...errorAnswers(400, 401, 404, 413, 415),
  },
} as const;

const cancelScheduleSchema = {
  operationId: 'cancelScheduledDraw',
  tags: [API_TAGS.admin],
  summary: "Cancels one operator's draw of a day",
  description:
    'The cancellation is kept in the calendar, so that it removes a regular draw too; writing the ' +
    `day again with PUT brings the draw back. ${ADMIN_NOTE}`,
  security: [{ bearer: [] }],
  params: {
    type: 'object',
    properties: { date: dateParam, operator: operatorIdSchema },
    required: ['date', 'operator'],
  },
  response: {
    200: {
      type: 'object',
      properties: {
        date: { type: 'string' },
        operator: operatorIdSchema,
        cancelled: { type: 'boolean' },
      },
      required: ['date', 'operator', 'cancelled'],
      additionalProperties: false,
    },
    ...errorAnswers(400, 401, 404),
  },
} as const;

export async function adminScheduleRoutes(app: ResultsApp, context: RouteContext): Promise<void> {
  const { store, regularDraws } = context;

  app.put(
    SERVICE_ROUTES.putScheduledDraw.path,
    { schema: putScheduleSchema, onRequest: adminAccess(context) },
    async (request, reply) => {
      const { date } = request.params;
      const check = checkScheduleDay(adminDayBody(request.body, date));
      if (!check.ok) throw badRequest(check.problems.join('; '));
      const { created, replaced } = await store.putScheduleEntries(check.entries);
      const operators = check.entries.map((entry) => entry.operator);
      request.log.info({ date, operators }, 'calendar entry written');
      reply.header('cache-control', CACHE_CONTROL.none);
      return { date, operators, created, replaced };
    },
  );

  app.delete(
    SERVICE_ROUTES.cancelScheduledDraw.path,
    { schema: cancelScheduleSchema, onRequest: adminAccess(context) },
    async (request, reply) => {
      const { date, operator } = request.params;
      await store.cancelScheduledDraw(date, operator, regularStart(date, regularDraws));
      request.log.info({ date, operator }, 'draw cancelled');
      reply.header('cache-control', CACHE_CONTROL.none);
      return { date, operator, cancelled: true };
    },
  );
}
