/** Word search of the dictionary descriptions, in one of the dictionary's languages. */
import { API_ROUTES, DEFAULT_DICTIONARY_LANGUAGE } from '@lotto/contract';

import { API_TAGS } from '../http/api-document.js';
import { CACHE_CONTROL } from '../http/cache-policy.js';
import { badRequest } from '../http/http-error.js';
import { sendPrepared } from '../http/prepared-answer.js';
import {
  dictionaryEntryListSchema,
  dictionaryLanguageSchema,
} from '../schemas/dictionary.schema.js';
import { errorAnswers } from '../schemas/error.schema.js';
import { UnreadableSearchError } from '../store/search-error.js';
import type { ResultsApp, RouteContext } from './route-context.js';

/** Larger limits are lowered to this. */
export const MAX_SEARCH_RESULTS = 50;

/**
 * The limit has a minimum but no maximum on purpose of the description: 0 is refused with 400,
 * while 500 passes and is lowered in the handler. A maximum here would turn large limits into
 * errors.
 */
const searchSchema = {
  operationId: 'searchDictionary',
  tags: [API_TAGS.dictionary],
  security: [],
  summary: 'Dictionary entries whose description matches the words',
  description:
    `Best match first, at most "limit" entries (limits above ${MAX_SEARCH_RESULTS} count as ${MAX_SEARCH_RESULTS}). ` +
    'The words are matched as plain words, never as query syntax; a blank query answers []. ' +
    'English is matched word by word with its stems ("cats" finds "cat"); Malay word by word as ' +
    'written; Chinese by characters: a run of them is found anywhere in a description. Case and ' +
    'accents never count. Only descriptions written in "lang" are searched.',
  querystring: {
    type: 'object',
    properties: {
      limit: { type: 'integer', minimum: 1, default: 9 },
      q: {
        type: 'string',
        maxLength: 200,
        default: '',
        description: 'the words typed by the user',
      },
      lang: dictionaryLanguageSchema,
    },
  },
  response: { 200: dictionaryEntryListSchema, ...errorAnswers(400) },
} as const;

export async function dictionarySearchRoutes(
  app: ResultsApp,
  context: RouteContext,
): Promise<void> {
  const { searches } = context;

  app.get(
    API_ROUTES.dreamSearch.path,
    { schema: searchSchema, config: { compress: false } },
    async (request, reply) => {
      // The 9 and the empty query also stand as defaults in the schema above; change them in both
      // places, or the document and the handler will disagree.
      const { limit = 9, q = '', lang = DEFAULT_DICTIONARY_LANGUAGE } = request.query;
      let answer;
      // Only the search is inside the try, so an error raised while sending is not taken for a
      // fault in the query.
      try {
        // The limit is lowered before the search is asked, so 50, 51 and 500 all ask for the same
        // answer.
        answer = await searches.answer(q, lang, Math.min(limit, MAX_SEARCH_RESULTS));
      } catch (error) {
        // Only a search the store could not read is the caller's fault and becomes a 400. Anything
        // else is thrown on unchanged, so that a failing database is not reported as a bad
        // request.
        if (error instanceof UnreadableSearchError) throw badRequest(error.message);
        throw error;
      }
      return sendPrepared(request, reply, answer, CACHE_CONTROL.revalidate);
    },
  );
}
