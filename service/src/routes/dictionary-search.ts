/** Word search of the dictionary descriptions. */
import { withAnsweredPictures } from '../dictionary/answered-pictures.js';
import { searchWords } from '../dictionary/search-words.js';
import { CACHE_CONTROL } from '../http/cache-policy.js';
import { badRequest } from '../http/http-error.js';
import { dictionaryEntryListSchema } from '../schemas/dictionary.schema.js';
import { errorAnswers } from '../schemas/error.schema.js';
import { UnreadableSearchError } from '../store/search-error.js';
import type { ResultsApp, RouteContext } from './route-context.js';

/** Larger limits are lowered to this. */
export const MAX_SEARCH_RESULTS = 50;

const searchSchema = {
  summary: 'Dictionary entries whose description matches the words',
  description:
    `Best match first, at most "limit" entries (limits above ${MAX_SEARCH_RESULTS} count as ${MAX_SEARCH_RESULTS}). ` +
    'The words are matched as plain words, never as query syntax; a blank query answers [].',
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
    },
  },
  response: { 200: dictionaryEntryListSchema, ...errorAnswers(400) },
} as const;

export async function dictionarySearchRoutes(
  app: ResultsApp,
  context: RouteContext,
): Promise<void> {
  const { store, publicUrl } = context;

  app.get('/dictionary/description', { schema: searchSchema }, async (request, reply) => {
    const { limit = 9, q = '' } = request.query;
    let entries;
    try {
      entries = await store.searchDictionary(searchWords(q), Math.min(limit, MAX_SEARCH_RESULTS));
    } catch (error) {
      if (error instanceof UnreadableSearchError) throw badRequest(error.message);
      throw error;
    }
    reply.header('cache-control', CACHE_CONTROL.revalidate);
    return withAnsweredPictures(entries, store, publicUrl);
  });
}
