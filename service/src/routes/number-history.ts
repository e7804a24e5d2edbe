/** "Has my number ever won?": the prizes of a number, and of a list of numbers at once. */
import {
  API_ROUTES,
  HISTORY_DEFAULT_LIMIT,
  HISTORY_MAX_LIMIT,
  HISTORY_MAX_NUMBERS,
} from '@lotto/contract';

import { parseNumberList } from '../dictionary/number-list.js';
import { HISTORY_CURSOR_PATTERN, isHistoryCursor } from '../history/number-histories.js';
import { API_TAGS } from '../http/api-document.js';
import { CACHE_CONTROL } from '../http/cache-policy.js';
import { badRequest } from '../http/http-error.js';
import { sendPrepared } from '../http/prepared-answer.js';
import { dictionaryNumberSchema } from '../schemas/dictionary.schema.js';
import { errorAnswers } from '../schemas/error.schema.js';
import {
  numberHistorySchema,
  numberHistorySummaryListSchema,
} from '../schemas/number-history.schema.js';
import type { ResultsApp, RouteContext } from './route-context.js';

/**
 * The cursor's pattern comes from the same module as the isHistoryCursor check in the handler, so
 * the two need to change together. "as const" keeps the literal types, from which the app's schema
 * type provider can type request.params and request.query.
 */
const historySchema = {
  operationId: 'getNumberHistory',
  tags: [API_TAGS.draws],
  security: [],
  summary: 'Every prize a 4-digit number won',
  description:
    'The prizes of the number in every stored game whose prizes are 4-digit numbers (first, second, ' +
    'third, special and consolation), newest first, with the totals by prize. With permutations=true ' +
    'the prizes of its reorderings too, each marked "reordering". Paged by "limit" and the "next" cursor.',
  params: {
    type: 'object',
    properties: { number: dictionaryNumberSchema },
    required: ['number'],
  },
  querystring: {
    type: 'object',
    properties: {
      permutations: { type: 'boolean', default: false, description: 'also the reorderings' },
      limit: {
        type: 'integer',
        minimum: 1,
        maximum: HISTORY_MAX_LIMIT,
        default: HISTORY_DEFAULT_LIMIT,
      },
      cursor: {
        type: 'string',
        pattern: HISTORY_CURSOR_PATTERN,
        description: 'the "next" of the page before',
      },
    },
  },
  response: { 200: numberHistorySchema, ...errorAnswers(400) },
} as const;

/**
 * The length cap allows five characters a number, four digits and a comma. A list of 10 numbers
 * has 9 commas and takes 49 characters, within the 50 that 10 * 5 gives. It bounds the text before
 * it is parsed; the handler counts the numbers afterwards.
 */
const summariesSchema = {
  operationId: 'getNumberHistorySummaries',
  tags: [API_TAGS.draws],
  security: [],
  summary: 'How often each of several numbers won, and its last win',
  description:
    `For up to ${HISTORY_MAX_NUMBERS} numbers at once (the favourites), in the order asked: how many ` +
    'prizes each number itself won and its newest one ("last", absent when it never won).',
  querystring: {
    type: 'object',
    properties: {
      num: {
        type: 'string',
        maxLength: HISTORY_MAX_NUMBERS * 5,
        description: 'four-digit numbers joined by commas, e.g. "0012,9999"',
      },
    },
    required: ['num'],
  },
  response: { 200: numberHistorySummaryListSchema, ...errorAnswers(400) },
} as const;

export async function numberHistoryRoutes(app: ResultsApp, context: RouteContext): Promise<void> {
  const { histories } = context;

  app.get(
    API_ROUTES.numberHistory.path,
    { schema: historySchema, config: { compress: false } },
    async (request, reply) => {
      // These fallbacks repeat the schema's defaults, so a changed default for permutations has to
      // be changed in both places; limit shares one constant.
      const { permutations = false, limit = HISTORY_DEFAULT_LIMIT, cursor } = request.query;
      // An absent cursor asks for the first page and skips the check. An empty one is not
      // undefined, so it is checked like any other text.
      if (cursor !== undefined && !isHistoryCursor(cursor)) {
        throw badRequest('cursor is not the "next" of a page');
      }
      const answer = await histories.history({
        number: request.params.number,
        permutations,
        limit,
        cursor,
      });
      // A later draw can add a prize to any number, so even a page already fetched has to be asked
      // for again.
      return sendPrepared(request, reply, answer, CACHE_CONTROL.revalidate);
    },
  );

  app.get(
    API_ROUTES.numberHistories.path,
    { schema: summariesSchema, config: { compress: false } },
    async (request, reply) => {
      const parsed = parseNumberList(request.query.num);
      // The parser reports a bad list as a value instead of throwing, and its own wording becomes
      // the message of the 400. Past this line the type has narrowed and parsed.numbers can be
      // read.
      if (!parsed.ok) throw badRequest(parsed.problem);
      // Counted on the parsed numbers, so the limit holds however the text separated them. Exactly
      // HISTORY_MAX_NUMBERS still passes, and a longer list is refused whole, not cut short.
      if (parsed.numbers.length > HISTORY_MAX_NUMBERS) {
        throw badRequest(`num may list at most ${HISTORY_MAX_NUMBERS} numbers`);
      }
      const answer = await histories.summaries(parsed.numbers);
      return sendPrepared(request, reply, answer, CACHE_CONTROL.revalidate);
    },
  );
}
