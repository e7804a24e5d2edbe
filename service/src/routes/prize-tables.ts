/**
 * The prize tables, sent from memory: the contract's, so that a changed table reaches the app
 * with the service rather than with an app release. Revalidated like the results, so a client
 * holding them asks with its ETag and gets a 304 until they change.
 */
import { API_ROUTES, PRIZE_TABLES } from '@lotto/contract';

import { API_TAGS } from '../http/api-document.js';
import { CACHE_CONTROL } from '../http/cache-policy.js';
import { PreparedAnswer, sendPrepared } from '../http/prepared-answer.js';
import { prizeTablesSchema } from '../schemas/prize-tables.schema.js';
import type { ResultsApp } from './route-context.js';

const prizeTablesRouteSchema = {
  operationId: 'listPrizeTables',
  tags: [API_TAGS.draws],
  security: [],
  summary: 'What each prize pays per RM1 bet, by game and by the day each table took effect',
  response: { 200: prizeTablesSchema },
} as const;

export async function prizeTableRoutes(app: ResultsApp): Promise<void> {
  const answer = PreparedAnswer.json(JSON.stringify(PRIZE_TABLES));
  app.get(
    API_ROUTES.prizeTables.path,
    { schema: prizeTablesRouteSchema, config: { compress: false } },
    async (request, reply) => sendPrepared(request, reply, answer, CACHE_CONTROL.revalidate),
  );
}
