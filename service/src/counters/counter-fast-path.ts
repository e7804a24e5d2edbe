/**
 * Takes the app's counter PUT in its plain form, before Fastify's routing: "PUT
 * …/dictionary/number/NNNN?category=like|search" without a body (no Content-Length or
 * "0", no Transfer-Encoding, no Content-Type or a JSON one). Anything else goes through
 * the route, which answers the same way and also covers every refusal.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { type CountedAnswer, isCountedCategory } from '@lotto/contract';

import type { FastPath } from '../draws/draw-fast-path.js';
import { CACHE_CONTROL } from '../http/cache-policy.js';
import type { OriginCheck } from '../http/cors-origins.js';
import { errorBody, statusOf } from '../http/error-replies.js';
import { singleRawHeaders } from '../http/single-raw-headers.js';
import { DICTIONARY_NUMBER } from '../model/dictionary.js';
import type { CounterBatcher } from './counter-batcher.js';

const JSON_TYPE = /^application\/json[ \t]*(?:;|$)/i;
const QUERY = '?category=';
const BODY_AND_ORIGIN_HEADERS = ['content-length', 'content-type', 'transfer-encoding', 'origin'];

export function counterFastPath(options: {
  apiBase: string;
  counters: CounterBatcher;
  isAllowedOrigin: OriginCheck;
  logError: (error: unknown) => void;
}): FastPath {
  const { counters, isAllowedOrigin, logError } = options;
  const prefix = `${options.apiBase}/dictionary/number/`;

  return (request: IncomingMessage, response: ServerResponse) => {
    const url = request.url;
    if (request.method !== 'PUT' || url === undefined || !url.startsWith(prefix)) return false;
    const number = url.slice(prefix.length, prefix.length + 4);
    const category = url.slice(prefix.length + 4 + QUERY.length);
    if (
      !DICTIONARY_NUMBER.test(number) ||
      !url.startsWith(QUERY, prefix.length + 4) ||
      !isCountedCategory(category)
    ) {
      return false;
    }
    const headers = singleRawHeaders(request.rawHeaders, BODY_AND_ORIGIN_HEADERS);
    if (headers === undefined) return false;
    const [length, type, transferEncoding, origin] = headers;
    if (
      transferEncoding !== undefined ||
      (length !== undefined && length !== '0') ||
      (type !== undefined && !JSON_TYPE.test(type))
    ) {
      return false;
    }

    // There is no body to read: Node's server discards the (empty) rest of the request once
    // the answer is sent.
    const reply = (status: number, body: unknown) => {
      const json = JSON.stringify(body);
      const out: Record<string, string> = {
        'cache-control': CACHE_CONTROL.none,
        'content-type': 'application/json; charset=utf-8',
        'content-length': String(Buffer.byteLength(json)),
        vary: 'Origin',
      };
      if (origin !== undefined && isAllowedOrigin(origin))
        out['access-control-allow-origin'] = origin;
      response.writeHead(status, out);
      response.end(json);
    };
    counters.increment({ number, category }).then(
      (count) => reply(200, { number, category, count } satisfies CountedAnswer),
      (error: unknown) => {
        logError(error);
        const status = statusOf(error as Error);
        reply(status, errorBody(status, 'The count could not be written; the fault is logged.'));
      },
    );
    return true;
  };
}
