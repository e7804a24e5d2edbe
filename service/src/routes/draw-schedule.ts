/** The draw calendar: the draws of a month, and each operator's current draw, sent from memory. */
import { API_ROUTES, CALENDAR_MONTH_PATTERN } from '@lotto/contract';

import { API_TAGS } from '../http/api-document.js';
import { CACHE_CONTROL } from '../http/cache-policy.js';
import { sendPrepared } from '../http/prepared-answer.js';
import { drawScheduleSchema, nextDrawsSchema } from '../schemas/draw-schedule.schema.js';
import { errorAnswers } from '../schemas/error.schema.js';
import type { ResultsApp, RouteContext } from './route-context.js';

/**
 * The pattern is the one the list of draw days uses, so both month routes accept the same months.
 */
const scheduleSchema = {
  operationId: 'listScheduledDraws',
  tags: [API_TAGS.draws],
  security: [],
  summary: 'The draws of a month',
  description:
    'Every draw of the month, past and ahead: the regular draws, moved, special and cancelled ' +
    'ones as the calendar says, and any other day with results held (at the regular time). ' +
    '[] for a month without draws; 400 for a bad month.',
  params: {
    type: 'object',
    properties: {
      month: { type: 'string', pattern: CALENDAR_MONTH_PATTERN, description: 'YYYY-MM' },
    },
    required: ['month'],
  },
  response: { 200: drawScheduleSchema, ...errorAnswers(400) },
} as const;

/**
 * The route takes no parameters and no query, so there is no input to refuse and no error answer
 * is declared, unlike in the other schemas here.
 */
const nextSchema = {
  operationId: 'getNextDraws',
  tags: [API_TAGS.draws],
  security: [],
  summary: "Each operator's current draw, with its status",
  description:
    'For each operator the draw players wait for or watch now: its latest draw of yesterday or ' +
    "today while that is not final, else today's final one for the rest of the day, else the " +
    'next draw ahead (waiting).',
  response: { 200: nextDrawsSchema },
} as const;

export async function drawScheduleRoutes(app: ResultsApp, context: RouteContext): Promise<void> {
  const { calendar } = context;

  app.get(
    API_ROUTES.schedule.path,
    { schema: scheduleSchema, config: { compress: false } },
    async (request, reply) => {
      // Days past and ahead come in one answer from the calendar object. The handler adds nothing
      // to it and needs no check for an empty month, which is answered with [].
      const answer = await calendar.month(request.params.month);
      return sendPrepared(request, reply, answer, CACHE_CONTROL.revalidate);
    },
  );

  app.get(
    API_ROUTES.next.path,
    { schema: nextSchema, config: { compress: false } },
    async (request, reply) => {
      // No time is passed: which draw is current is left to the calendar object, so this route
      // holds no rule about days or status of its own. The answer for the same address changes as
      // draws become final and days pass, which is why it is sent with the revalidating cache
      // policy and not as something to keep for good.
      const answer = await calendar.next();
      return sendPrepared(request, reply, answer, CACHE_CONTROL.revalidate);
    },
  );
}
