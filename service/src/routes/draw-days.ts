/** The draw days of a month, as midnight date-times in the operators' zone. */
import { API_ROUTES, CALENDAR_MONTH_PATTERN } from '@lotto/contract';

import { API_TAGS } from '../http/api-document.js';
import { CACHE_CONTROL } from '../http/cache-policy.js';
import { sendPrepared } from '../http/prepared-answer.js';
import { drawDayListSchema } from '../schemas/draw-day-list.schema.js';
import { errorAnswers } from '../schemas/error.schema.js';
import type { ResultsApp, RouteContext } from './route-context.js';

/**
 * The pattern is checked before the handler runs, so a malformed month gives 400 and is never
 * looked up. There is no 404, because a month without draws is an empty list, not a missing thing.
 */
const drawDaysSchema = {
  operationId: 'listDrawDays',
  tags: [API_TAGS.draws],
  security: [],
  summary: 'The draw days of a month',
  description:
    'Every draw day of the month in date order, e.g. "2017-06-14T00:00:00+08:00"; [] for a month without draws.',
  params: {
    type: 'object',
    properties: {
      month: { type: 'string', pattern: CALENDAR_MONTH_PATTERN, description: 'YYYY-MM' },
    },
    required: ['month'],
  },
  response: { 200: drawDayListSchema, ...errorAnswers(400) },
} as const;

export async function drawDayRoutes(app: ResultsApp, context: RouteContext): Promise<void> {
  const { draws } = context;

  app.get(
    API_ROUTES.drawDays.path,
    { schema: drawDaysSchema, config: { compress: false } },
    async (request, reply) => {
      const { month } = request.params;
      // The answer comes from the draws object ready to send, and the handler does not look inside
      // it. Unlike the routes for a single day, it has no missing case to test, as an empty month
      // has an answer too.
      const answer = await draws.month(month);
      return sendPrepared(request, reply, answer, CACHE_CONTROL.revalidate);
    },
  );
}
