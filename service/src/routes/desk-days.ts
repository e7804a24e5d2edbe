/** A draw day as the desk shows it: every game drawn that day, each prize with its entries. */
import { DESK_ROUTES, type DrawDayResult } from '@lotto/contract';

import { deskWriterAccess } from '../desk-access/desk-writer.js';
import { deskDayOf } from '../desk-entries/desk-day.js';
import { API_TAGS } from '../http/api-document.js';
import { CACHE_CONTROL } from '../http/cache-policy.js';
import { deskDaySchema, deskSecurity } from '../schemas/desk-entries.schema.js';
import { errorAnswers } from '../schemas/error.schema.js';
import type { ResultsApp, RouteContext } from './route-context.js';

/**
 * The record routes of desk-log.ts take these parameters too, so the day and both forms of its
 * record accept the same dates. A text that is not a date is answered with 400 before a handler
 * runs.
 */
export const deskDateParams = {
  type: 'object',
  properties: { date: { type: 'string', format: 'date', description: 'YYYY-MM-DD' } },
  required: ['date'],
} as const;

const daySchema = {
  operationId: 'getDeskDay',
  tags: [API_TAGS.desk],
  summary: 'A draw day at the desk',
  description:
    'Every game the operators draw that day, each prize in the order it is drawn, with the value ' +
    "players see, its state and every writer's entry. Any account or source may read it.",
  security: deskSecurity,
  params: deskDateParams,
  response: { 200: deskDaySchema, ...errorAnswers(400, 401, 403) },
} as const;

export async function deskDayRoutes(app: ResultsApp, context: RouteContext): Promise<void> {
  const { store, twoSourceRule } = context;

  // The access check is an onRequest hook, which Fastify runs before it validates the parameters,
  // so a caller without access learns nothing about the date it sent.
  app.get(
    DESK_ROUTES.day.path,
    { schema: daySchema, onRequest: deskWriterAccess(context) },
    async (request, reply) => {
      const { date } = request.params;
      // Neither read needs the other's result, so they run together; if one fails, the request
      // fails.
      const [stored, prizes] = await Promise.all([store.drawDay(date), store.deskPrizes(date)]);
      // With no day stored, the missing value is passed on as it is, so a date without results
      // goes to deskDayOf instead of ending in a 404 here.
      const day = stored && (JSON.parse(stored.json) as DrawDayResult);
      reply.header('cache-control', CACHE_CONTROL.none);
      return deskDayOf(date, day, prizes, twoSourceRule);
    },
  );
}
