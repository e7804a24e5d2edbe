/** Dictionary entries of a list of numbers, optionally with their counters. */
import {
  API_ROUTES,
  DEFAULT_DICTIONARY_LANGUAGE,
  type DreamNumberInfo,
  operatorDayNumber,
} from '@lotto/contract';

import { withAnsweredPictures } from '../dictionary/answered-pictures.js';
import { entryInLanguage } from '../dictionary/entry-in-language.js';
import { MAX_LOOKUP_NUMBERS, parseNumberList } from '../dictionary/number-list.js';
import { API_TAGS } from '../http/api-document.js';
import { CACHE_CONTROL } from '../http/cache-policy.js';
import { badRequest } from '../http/http-error.js';
import { type DictionaryEntry, TREND_DAYS } from '../model/dictionary.js';
import {
  dictionaryEntryListSchema,
  dictionaryLanguageSchema,
} from '../schemas/dictionary.schema.js';
import { errorAnswers } from '../schemas/error.schema.js';
import type { ResultsApp, RouteContext } from './route-context.js';

/**
 * The length limit allows five characters a number, four digits and a comma. The last number has
 * no comma, so a full list fits with one to spare: three numbers take 14 of 15. It bounds the text
 * only; parseNumberList judges what is in it.
 */
const lookupSchema = {
  operationId: 'getDictionaryEntries',
  tags: [API_TAGS.dictionary],
  security: [],
  summary: 'Dictionary entries of the given numbers',
  description:
    'One entry per number asked, in the order asked, repeats kept; a number without an entry is left out. ' +
    'With most=true each entry also carries its counters "trend", "like" and "search". ' +
    'Each description is in the language of "lang" where the entry is written in it, else in English; ' +
    'the entry\'s "lang" tells which.',
  querystring: {
    type: 'object',
    properties: {
      num: {
        type: 'string',
        maxLength: MAX_LOOKUP_NUMBERS * 5,
        description: 'four-digit numbers joined by commas, e.g. "0012,9999"; "" for none',
      },
      most: { type: 'boolean', default: false, description: 'add the counters' },
      lang: dictionaryLanguageSchema,
    },
    required: ['num'],
  },
  response: { 200: dictionaryEntryListSchema, ...errorAnswers(400) },
} as const;

export async function dictionaryLookupRoutes(
  app: ResultsApp,
  context: RouteContext,
): Promise<void> {
  const { store, publicUrl, now } = context;

  app.get(API_ROUTES.dreamNumbers.path, { schema: lookupSchema }, async (request, reply) => {
    const { num, most, lang = DEFAULT_DICTIONARY_LANGUAGE } = request.query;
    const parsed = parseNumberList(num);
    // The parser reports a bad list as a value, and its own text becomes the message of the 400.
    if (!parsed.ok) throw badRequest(parsed.problem);
    const numbers = parsed.numbers;
    // Each number is looked up once however often it is asked for. The repeats are not lost,
    // because the answer is built from the full list below.
    const unique = [...new Set(numbers)];
    // An empty list is answered without asking the store. The empty map lets the code below run
    // unchanged and give [].
    const entries =
      unique.length > 0
        ? await store.dictionaryEntries(unique)
        : new Map<string, DictionaryEntry>();
    // Counters are read only when asked for, and only for numbers that have an entry, since the
    // others are left out anyway. The window is the one the "trend" ranking uses, so both speak of
    // the same days.
    const counters =
      most && entries.size > 0
        ? await store.counters([...entries.keys()], operatorDayNumber(now()) - TREND_DAYS + 1)
        : undefined;

    const answer: DreamNumberInfo[] = [];
    // Walking the numbers as asked, not the map, keeps their order and repeats. For
    // "0012,9999,0012" with no entry for 9999, the answer is the entry of 0012 twice.
    for (const number of numbers) {
      const stored = entries.get(number);
      if (!stored) continue;
      const entry = entryInLanguage(stored, lang);
      // A number with an entry but no counters held gets zeros, so with most=true the three
      // counters are there for it too.
      answer.push(
        most ? { ...entry, ...(counters?.get(number) ?? { trend: 0, like: 0, search: 0 }) } : entry,
      );
    }
    reply.header('cache-control', CACHE_CONTROL.revalidate);
    // The pictures come last, when the answer is complete, so numbers left out above are not part
    // of that work.
    return withAnsweredPictures(answer, store, publicUrl);
  });
}
