/** What the routes are given: the store and the services built on it. */
import type { IncomingMessage, Server, ServerResponse } from 'node:http';

import type { FastifyBaseLogger, FastifyInstance, onRequestAsyncHookHandler } from 'fastify';

import type { CounterWriter } from '../counters/counter-writer.js';
import type { DeskAccess } from '../desk-access/desk-access.js';
import type { HeldPictures } from '../dictionary/held-pictures.js';
import type { SearchAnswers } from '../dictionary/search-answers.js';
import type { DrawAnswers } from '../draws/draw-answers.js';
import type { NumberHistories } from '../history/number-histories.js';
import type { PushDelivery } from '../push/push-delivery.js';
import type { CalendarAnswers } from '../schedule/calendar-answers.js';
import type { RegularDraws } from '../schedule/regular-draws.js';
import type { SchemaTypeProvider } from '../schemas/schema-type.js';
import type { DrawStatsAnswers } from '../stats/draw-stats-answers.js';
import type { ResultsStore } from '../store/results-store.js';

export interface RouteContext {
  store: ResultsStore;
  draws: DrawAnswers;
  counters: CounterWriter;
  searches: SearchAnswers;
  histories: NumberHistories;
  /** The answers of "stats/:game". */
  stats: DrawStatsAnswers;
  pictures: HeldPictures;
  /** The draw calendar's answers: the months' draws and "next". */
  calendar: CalendarAnswers;
  regularDraws: RegularDraws;
  /** The sender of the push messages. */
  push: PushDelivery;
  /** Limits a counter PUT per client address and number. */
  limitCounts: onRequestAsyncHookHandler;
  /** Base of absolute addresses, no trailing slash. */
  publicUrl: string;
  /** Empty: the admin route is off. */
  adminToken: string;
  /** Who a desk request comes from (an account's session, a source's token). */
  deskAccess: DeskAccess;
  /** RESULTS_TWO_SOURCE_RULE: a desk prize counts as final only once two writers agree. */
  twoSourceRule: boolean;
  now: () => Date;
}

export type ResultsApp = FastifyInstance<
  Server,
  IncomingMessage,
  ServerResponse,
  FastifyBaseLogger,
  SchemaTypeProvider
>;
