/** Counting likes and searches of numbers, and the rankings of the counters. */
import {
  API_ROUTES,
  COUNTED_CATEGORIES,
  type CountedAnswer,
  COUNTER_CATEGORIES,
  operatorDayNumber,
} from '@lotto/contract';

import { API_TAGS } from '../http/api-document.js';
import { CACHE_CONTROL } from '../http/cache-policy.js';
import { RANKING_LENGTH, TREND_DAYS } from '../model/dictionary.js';
import {
  countedAnswerSchema,
  dictionaryNumberSchema,
  rankingSchema,
} from '../schemas/dictionary.schema.js';
import { errorAnswers } from '../schemas/error.schema.js';
import type { ResultsApp, RouteContext } from './route-context.js';

/**
 * The categories accepted here are those a caller can count, a separate list from the one the
 * ranking takes. "trend" is made up of likes and searches over some days, so it is ranked but not
 * counted by itself.
 */
const countSchema = {
  operationId: 'countNumber',
  tags: [API_TAGS.counters],
  security: [],
  summary: 'Counts one like or search of a number',
  description:
    'Answers after the increment is committed, with the new count. The app sends ' +
    '"Content-Type: application/json" and an empty body; any body is ignored.',
  params: {
    type: 'object',
    properties: { number: dictionaryNumberSchema },
    required: ['number'],
  },
  querystring: {
    type: 'object',
    properties: { category: { type: 'string', enum: COUNTED_CATEGORIES } },
    required: ['category'],
  },
  response: { 200: countedAnswerSchema, ...errorAnswers(400, 413, 415, 429) },
} as const;

const rankingRouteSchema = {
  operationId: 'listMostCounted',
  tags: [API_TAGS.counters],
  security: [],
  summary: 'The 20 numbers with the highest counter of a category',
  description:
    'Highest first, ties by number; numbers with a count of 0 are not listed. ' +
    '"trend" is the likes and searches of the last 7 days, today included (days in UTC+08:00).',
  params: {
    type: 'object',
    properties: { category: { type: 'string', enum: COUNTER_CATEGORIES } },
    required: ['category'],
  },
  response: { 200: rankingSchema, ...errorAnswers(400) },
} as const;

export async function dictionaryCounterRoutes(
  app: ResultsApp,
  context: RouteContext,
): Promise<void> {
  const { store, counters, now, limitCounts } = context;

  // The limit is an onRequest hook, so it runs before the body is parsed and the number validated;
  // a call it refuses never reaches the counter.
  app.put(
    API_ROUTES.increment.path,
    { schema: countSchema, config: { compress: false }, onRequest: limitCounts },
    async (request, reply) => {
      const { number } = request.params;
      const { category } = request.query;
      // The count sent back is the one the increment itself returns. Reading it separately could
      // pick up other callers' increments made in between.
      const count = await counters.increment({ number, category });
      reply.header('cache-control', CACHE_CONTROL.none);
      // "satisfies" checks the answer against the contract's type at compile time without a cast,
      // so a field missing here fails the build.
      return { number, category, count } satisfies CountedAnswer;
    },
  );

  app.get(API_ROUTES.most.path, { schema: rankingRouteSchema }, async (request, reply) => {
    // Today is one of the days counted, hence the + 1. With 7 days and today as day 20000, the
    // window starts at 19994, and 19994 to 20000 are seven days. It is worked out on each request,
    // so it moves on when the operators' day changes.
    const trendFromDay = operatorDayNumber(now()) - TREND_DAYS + 1;
    // The first day is passed for every category, though only "trend" is described as covering a
    // span of days.
    const ranking = await store.mostCounted(request.params.category, trendFromDay, RANKING_LENGTH);
    reply.header('cache-control', CACHE_CONTROL.revalidate);
    return ranking;
  });
}
