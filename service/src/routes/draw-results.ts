/** The latest draw day and the draw day of a date, sent from memory. */
import { API_ROUTES, LATEST_SEGMENT_PATTERN } from '@lotto/contract';

import { API_TAGS } from '../http/api-document.js';
import { CACHE_CONTROL } from '../http/cache-policy.js';
import { notFound } from '../http/http-error.js';
import { sendPrepared } from '../http/prepared-answer.js';
import { drawDayResultSchema } from '../schemas/draw-day.schema.js';
import { errorAnswers } from '../schemas/error.schema.js';
import type { ResultsApp, RouteContext } from './route-context.js';

/**
 * The segment is checked for its shape but the handler never reads it, so 2017 and 2024 give the
 * same draw day. Reading it as a year would break the app, which sends a fixed one.
 */
const latestSchema = {
  operationId: 'getLatestDrawDay',
  tags: [API_TAGS.draws],
  security: [],
  summary: 'The latest draw day held',
  description:
    'The segment is a four-digit year for compatibility with the app, which always sends "2017". ' +
    'Whatever year is sent, the answer is the latest draw day held; a segment that is not four digits is refused.',
  params: {
    type: 'object',
    properties: { segment: { type: 'string', pattern: LATEST_SEGMENT_PATTERN } },
    required: ['segment'],
  },
  response: { 200: drawDayResultSchema, ...errorAnswers(400, 404) },
} as const;

const dayParamsSchema = {
  type: 'object',
  properties: { date: { type: 'string', format: 'date', description: 'YYYY-MM-DD' } },
  required: ['date'],
} as const;

/**
 * The two errors mean different things: 2024-02-30 is no real date and fails validation with 400,
 * while a real date without a draw passes and gets 404 from the handler.
 */
const daySchema = {
  operationId: 'getDrawDay',
  tags: [API_TAGS.draws],
  security: [],
  summary: 'The draw day of a date',
  description:
    '404 when there was no draw that day; 400 when the text is not a real date YYYY-MM-DD.',
  params: dayParamsSchema,
  response: { 200: drawDayResultSchema, ...errorAnswers(400, 404) },
} as const;

export async function drawResultRoutes(app: ResultsApp, context: RouteContext): Promise<void> {
  const { draws } = context;

  app.get(
    API_ROUTES.latest.path,
    { schema: latestSchema, config: { compress: false } },
    async (request, reply) => {
      // Nothing comes back only while no draw day is held at all, as in an empty store. The 404 is
      // thrown before the sending, so sendPrepared is always given an answer.
      const latest = await draws.latest();
      if (!latest) throw notFound('No draw day is held yet');
      return sendPrepared(request, reply, latest, CACHE_CONTROL.revalidate);
    },
  );

  app.get(
    API_ROUTES.day.path,
    { schema: daySchema, config: { compress: false } },
    async (request, reply) => {
      const { date } = request.params;
      // The date is known to be well formed here, so a missing day can only mean that none is held
      // for it.
      const day = await draws.day(date);
      if (!day) throw notFound('There was no draw that day');
      return sendPrepared(request, reply, day, CACHE_CONTROL.revalidate);
    },
  );
}
