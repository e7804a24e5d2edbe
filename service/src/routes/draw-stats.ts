/** How often each number and digit of a game was drawn, and how long since each was last seen. */
import { API_ROUTES, GAMES, STATS_LIST_LENGTH, STATS_MAX_DRAWS } from '@lotto/contract';

import { API_TAGS } from '../http/api-document.js';
import { CACHE_CONTROL } from '../http/cache-policy.js';
import { badRequest } from '../http/http-error.js';
import { sendPrepared } from '../http/prepared-answer.js';
import { drawStatsSchema } from '../schemas/draw-stats.schema.js';
import { errorAnswers } from '../schemas/error.schema.js';
import type { ResultsApp, RouteContext } from './route-context.js';

/**
 * The games allowed are taken from the contract's list, so a game added there is accepted here
 * without a change, and an unknown key gets 400 before the handler runs. All three query fields
 * are optional and can be combined: a period first, then only its latest draws.
 */
const statsSchema = {
  operationId: 'getDrawStats',
  tags: [API_TAGS.draws],
  security: [],
  summary: 'How often each number and digit of a game was drawn, and how long since each was',
  description:
    'Over the draw days from "from" to "to" (both included; every day held when left out), or ' +
    'only the latest "draws" of them. 4D games: digits by place of the first three prizes and of ' +
    `all 23, the ${STATS_LIST_LENGTH} numbers drawn most often and the ${STATS_LIST_LENGTH} ` +
    'longest away. 6/xx games: every ball with its count and the draws since it was last drawn, ' +
    'and the pairs drawn together most often. Every other game: digits by place. Past draws do ' +
    'not tell the next one.',
  params: {
    type: 'object',
    properties: { game: { type: 'string', enum: GAMES.map((game) => game.key) } },
    required: ['game'],
  },
  querystring: {
    type: 'object',
    properties: {
      from: { type: 'string', format: 'date', description: 'the first day counted, YYYY-MM-DD' },
      to: { type: 'string', format: 'date', description: 'the last day counted, YYYY-MM-DD' },
      draws: {
        type: 'integer',
        minimum: 1,
        maximum: STATS_MAX_DRAWS,
        description: 'only the latest this many draws of the period',
      },
    },
  },
  response: { 200: drawStatsSchema, ...errorAnswers(400) },
} as const;

export async function drawStatsRoutes(app: ResultsApp, context: RouteContext): Promise<void> {
  const { stats } = context;

  app.get(
    API_ROUTES.drawStats.path,
    { schema: statsSchema, config: { compress: false } },
    async (request, reply) => {
      const { from, to, draws } = request.query;
      // A schema checks each field alone, so the order of the two is tested here. Comparing them
      // as text works because YYYY-MM-DD puts the largest unit first with fixed widths:
      // "2024-09-30" sorts before "2024-10-01". Equal dates pass and mean a single day. With one
      // end left out there is nothing to compare, and the period is open on that side.
      if (from !== undefined && to !== undefined && from > to) {
        throw badRequest('from must not be after to');
      }
      // Fields that were not sent are passed on as undefined, which stands for no bound on that
      // side or no cap on the draws. A cap that was sent is already a whole number from 1 to
      // STATS_MAX_DRAWS.
      const answer = await stats.answer(request.params.game, { from, to, draws });
      return sendPrepared(request, reply, answer, CACHE_CONTROL.revalidate);
    },
  );
}
