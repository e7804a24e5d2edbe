/**
 * Answers the busiest requests, the latest day and a day's results, straight from the
 * draws held in memory, before Fastify's routing. It only takes requests in their
 * plain form (GET or HEAD, no query, no percent-encoding) whose answer is held and
 * current; everything else, and every first request for a day, goes through the
 * routes, which also fill what is held. The answer is the one the routes give: the
 * same reply plan, cache rule, origin rule and headers.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { isCalendarDate } from '../calendar/calendar-date.js';
import type { OriginCheck } from '../http/cors-origins.js';
import { planPreparedReply } from '../http/prepared-answer.js';
import { dayCacheControl, LATEST_CACHE_CONTROL } from './draw-cache-control.js';
import type { DatedAnswer, DrawAnswers } from './draw-answers.js';
import { LATEST_SEGMENT } from './draw-paths.js';

export type FastPath = (request: IncomingMessage, response: ServerResponse) => boolean;

export function drawFastPath(options: {
  apiBase: string;
  draws: DrawAnswers;
  isAllowedOrigin: OriginCheck;
  now: () => Date;
}): FastPath {
  const { draws, isAllowedOrigin, now } = options;
  const prefix = `${options.apiBase}/`;
  const latestPrefix = `${prefix}latest/`;

  return (request, response) => {
    const method = request.method;
    const url = request.url;
    if ((method !== 'GET' && method !== 'HEAD') || url === undefined || !url.startsWith(prefix)) return false;

    let held: DatedAnswer | undefined;
    let cacheControl: string;
    if (url.startsWith(latestPrefix)) {
      if (!LATEST_SEGMENT.test(url.slice(latestPrefix.length))) return false;
      held = draws.heldLatest();
      cacheControl = LATEST_CACHE_CONTROL;
    } else {
      const date = url.slice(prefix.length);
      if (!isCalendarDate(date)) return false;
      held = draws.heldDay(date);
      cacheControl = dayCacheControl(date, now());
    }
    if (held === undefined) return false;

    const headers = request.headers;
    const plan = planPreparedReply(held.answer, cacheControl, headers['if-none-match'], headers['accept-encoding']);
    const out: Record<string, string> = plan.headers;
    out['vary'] = plan.variesByEncoding ? 'Origin, Accept-Encoding' : 'Origin';
    const origin = headers.origin;
    if (origin !== undefined && isAllowedOrigin(origin)) out['access-control-allow-origin'] = origin;
    if (plan.body !== undefined) out['content-length'] = String(plan.body.length);
    response.writeHead(plan.status, out);
    response.end(method === 'HEAD' ? undefined : plan.body);
    return true;
  };
}
