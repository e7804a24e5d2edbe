/**
 * Answers the busiest requests, the latest day and a day's results, straight from the
 * draws held in memory, before Fastify's routing. It only takes requests in their
 * plain form (GET or HEAD, no query, no percent-encoding, none of the deciding headers
 * twice) whose answer is held and current; everything else, and every first request for
 * a day, goes through the routes, which also fill what is held. The answer is the one the
 * routes give: the same reply plan, cache rule, origin rule and headers.
 *
 * When the stored draws are due to be looked at again, the request waits for that here
 * and is then answered from what is still held, so that the regular look at the store
 * sends no request through the routes.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { CACHE_CONTROL } from '../http/cache-policy.js';
import type { OriginCheck } from '../http/cors-origins.js';
import {
  planReplyInForm,
  type PreparedAnswer,
  preparedReplyForm,
  type ReplyForm,
} from '../http/prepared-answer.js';
import { singleRawHeaders } from '../http/single-raw-headers.js';
import type { DrawAnswers } from './draw-answers.js';
import { LATEST_SEGMENT } from './draw-paths.js';

export type RequestHandler = (request: IncomingMessage, response: ServerResponse) => void;

/**
 * Answers a request before routing and says true, or says false and leaves it to the
 * routes; a request it has taken and then cannot answer it hands to `routes` itself.
 */
export type FastPath = (
  request: IncomingMessage,
  response: ServerResponse,
  routes: RequestHandler,
) => boolean;

interface HeldReply {
  status: number;
  /** An object, as Fastify gives writeHead too, so that Node's header writing runs one path. */
  headers: Record<string, string>;
  body: Buffer | undefined;
}

/** A reply kept for one way of sending an answer. */
interface KeptReply {
  form: ReplyForm;
  allowedOrigin: string | undefined;
  reply: HeldReply;
}

/**
 * Replies are kept per answer and way of sending it (304 or encoding, allowed origin), so that a repeated request costs no header building. There are few such ways;
 * past this many (local development origins on many ports), an answer's replies are made
 * afresh.
 */
const MAX_REPLIES_PER_ANSWER = 64;

/** The request headers that decide how a held answer is sent. */
const REPLY_DECIDING_HEADERS = ['if-none-match', 'accept-encoding', 'origin'];

export function drawFastPath(options: {
  apiBase: string;
  draws: DrawAnswers;
  isAllowedOrigin: OriginCheck;
}): FastPath {
  const { draws, isAllowedOrigin } = options;
  const prefix = `${options.apiBase}/`;
  const latestPrefix = `${prefix}latest/`;
  // A day's path is the prefix and "YYYY-MM-DD"; a latest path is one longer.
  const dayUrlLength = prefix.length + 'YYYY-MM-DD'.length;
  const replies = new WeakMap<PreparedAnswer, KeptReply[]>();
  // The app always asks for the same latest path; once one has passed the checks, the
  // same text needs no second look.
  let lastLatestUrl: string | undefined;

  const makeReply = (
    answer: PreparedAnswer,
    form: ReplyForm,
    allowedOrigin: string | undefined,
  ): HeldReply => {
    const plan = planReplyInForm(answer, CACHE_CONTROL.revalidate, form);
    const headers = plan.headers;
    headers['vary'] = plan.variesByEncoding ? 'Origin, Accept-Encoding' : 'Origin';
    if (allowedOrigin !== undefined) headers['access-control-allow-origin'] = allowedOrigin;
    if (plan.body !== undefined) headers['content-length'] = String(plan.body.length);
    return { status: plan.status, headers, body: plan.body };
  };

  const replyFor = (held: PreparedAnswer, request: IncomingMessage): HeldReply | undefined => {
    const deciding = singleRawHeaders(request.rawHeaders, REPLY_DECIDING_HEADERS);
    if (deciding === undefined) return undefined;
    const form = preparedReplyForm(held, deciding[0], deciding[1]);
    const origin = deciding[2];
    const allowedOrigin = origin !== undefined && isAllowedOrigin(origin) ? origin : undefined;
    let kept = replies.get(held);
    if (kept === undefined) replies.set(held, (kept = []));
    for (const entry of kept) {
      if (entry.form === form && entry.allowedOrigin === allowedOrigin) return entry.reply;
    }
    const reply = makeReply(held, form, allowedOrigin);
    if (kept.length < MAX_REPLIES_PER_ANSWER) kept.push({ form, allowedOrigin, reply });
    return reply;
  };

  /** Sends the held answer: `date` is a day's path segment, or undefined for the latest. */
  const sendHeld = (
    date: string | undefined,
    request: IncomingMessage,
    response: ServerResponse,
  ): boolean => {
    // Only real dates are ever held, so the lookup itself checks a day's path.
    const held = date === undefined ? draws.heldLatest() : draws.heldDay(date);
    if (held === undefined) return false;
    const reply = replyFor(held, request);
    if (reply === undefined) return false;
    response.writeHead(reply.status, reply.headers);
    response.end(request.method === 'HEAD' ? undefined : reply.body);
    return true;
  };

  return (request, response, routes) => {
    const method = request.method;
    if (method !== 'GET' && method !== 'HEAD') return false;
    const url = request.url;
    if (url === undefined) return false;

    let date: string | undefined;
    if (url !== lastLatestUrl) {
      if (!url.startsWith(prefix)) return false;
      if (url.length === dayUrlLength) {
        date = url.slice(prefix.length);
      } else if (
        url.startsWith(latestPrefix) &&
        LATEST_SEGMENT.test(url.slice(latestPrefix.length))
      ) {
        lastLatestUrl = url;
      } else {
        return false;
      }
    }
    if (sendHeld(date, request, response)) return true;

    const check = draws.whenCurrent();
    if (check === undefined) return false;
    check.then(
      () => sendHeld(date, request, response) || routes(request, response),
      () => routes(request, response),
    );
    return true;
  };
}
