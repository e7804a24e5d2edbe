/**
 * The results service as a Fastify plugin: its rules for every request (CORS, errors,
 * conditional GET, compression, limits) and its routes. It opens no port and no database:
 * the store comes in with the options, and `results-server.ts` puts it on a server.
 */
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import swagger from '@fastify/swagger';
import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';

import { CounterBatcher } from './counters/counter-batcher.js';
import type { CounterWriter } from './counters/counter-writer.js';
import { DeskAccess } from './desk-access/desk-access.js';
import { type DeskOptions, deskScope } from './desk-access/desk-scope.js';
import { HeldPictures } from './dictionary/held-pictures.js';
import { SearchAnswers } from './dictionary/search-answers.js';
import { DrawAnswers } from './draws/draw-answers.js';
import { NumberHistories } from './history/number-histories.js';
import { apiDocumentOptions } from './http/api-document.js';
import { conditionalGet } from './http/conditional-get.js';
import { allowedOriginCheck } from './http/cors-origins.js';
import { installErrorReplies } from './http/error-replies.js';
import { acceptEmptyJsonBodies } from './http/json-body.js';
import { refuseIncompletePreflights } from './http/preflight-check.js';
import { countLimitHook, type CountLimits, DEFAULT_COUNT_LIMITS } from './limits/count-limits.js';
import { type CountInWindow, WindowCounts } from './limits/window-counts.js';
import { FcmClient } from './push/fcm-client.js';
import { PushDelivery } from './push/push-delivery.js';
import type { PushSettings } from './push/push-settings.js';
import { adminDrawRoutes } from './routes/admin-draws.js';
import { adminPushRoutes } from './routes/admin-push.js';
import { adminScheduleRoutes } from './routes/admin-schedule.js';
import { deskEntryRoutes } from './routes/desk-entry-routes.js';
import { dictionaryCounterRoutes } from './routes/dictionary-counters.js';
import { dictionaryLookupRoutes } from './routes/dictionary-lookup.js';
import { dictionarySearchRoutes } from './routes/dictionary-search.js';
import { drawDayRoutes } from './routes/draw-days.js';
import { drawResultRoutes } from './routes/draw-results.js';
import { drawScheduleRoutes } from './routes/draw-schedule.js';
import { drawStatsRoutes } from './routes/draw-stats.js';
import { healthRoutes } from './routes/health.js';
import { numberHistoryRoutes } from './routes/number-history.js';
import { openApiRoutes } from './routes/openapi.js';
import { pictureRoutes } from './routes/pictures.js';
import { prizeTableRoutes } from './routes/prize-tables.js';
import type { ResultsApp, RouteContext } from './routes/route-context.js';
import { CalendarAnswers } from './schedule/calendar-answers.js';
import { DEFAULT_REGULAR_DRAWS, type RegularDraws } from './schedule/regular-draws.js';
import { DrawStatsAnswers } from './stats/draw-stats-answers.js';
import { afterDrawWrites } from './store/draw-writes.js';
import { guardedCalls } from './store/guarded-calls.js';
import type { ResultsStore } from './store/results-store.js';
import { StoreOutage } from './store/store-outage.js';
import { storeWatches } from './store/store-watches.js';

export interface AppOptions {
  store: ResultsStore;
  publicUrl: string;
  adminToken?: string;
  origins?: readonly string[];
  /** Also allow development servers on this machine (http://localhost:N, http://127.0.0.1:N). */
  developmentOrigins?: boolean;
  /** The clock; tests fix it, and RESULTS_CLOCK_START shifts it. */
  now?: () => Date;
  /** The regular draws (RESULTS_DRAW_WEEKDAYS, RESULTS_DRAW_TIME); Wed, Sat, Sun at 19:00 when left out. */
  regularDraws?: RegularDraws;
  /** Where the push messages go (RESULTS_PUSH_*); without credentials they are kept, not sent. */
  push?: PushSettings;
  /** How often the stored versions of draws and dictionary are looked at, in ms. */
  storeCheckEveryMs?: number;
  /** How many days' answers are held in memory at most. */
  maxDaysHeld?: number;
  countLimits?: CountLimits;
  /** Where counter increments are committed; a batcher on `store` when left out. */
  counterWriter?: CounterWriter;
  /** Where rate-limit counts are kept; in this process when left out. */
  countInWindow?: CountInWindow;
  /** The desk's session key, page folder and sign-in limits (RESULTS_DESK_*). */
  desk?: DeskOptions;
  /** RESULTS_TWO_SOURCE_RULE: a desk prize is final only once two writers agree; off when left out. */
  twoSourceRule?: boolean;
}

const resultsServicePlugin: FastifyPluginAsync<AppOptions> = async (fastify, options) => {
  const app = fastify as unknown as ResultsApp;
  const now = options.now ?? (() => new Date());
  const { publicUrl } = options;
  // A failed store call is answered 503 and logged once per outage (store-outage.ts).
  const outage = new StoreOutage(app.log);
  // After every write of draws through it, everything held of the draws is dropped at once and
  // the push sender looks for the messages of new results.
  const store = afterDrawWrites(guardedCalls(options.store, outage), (write) => {
    watches.draws.written();
    if (write === 'days') push.wake();
  });
  // One watch per stored version, shared by everything held of it.
  const watches = storeWatches(store, options.storeCheckEveryMs);
  const regularDraws = options.regularDraws ?? DEFAULT_REGULAR_DRAWS;
  const twoSourceRule = options.twoSourceRule ?? false;
  const { account, endpoint } = options.push ?? {};
  const push = new PushDelivery({
    outbox: guardedCalls(store.pushOutbox, outage),
    ...(account && endpoint ? { client: new FcmClient(account, endpoint) } : {}),
    now,
    log: app.log,
    changes: store.changes?.('draws'),
  });
  const countInWindow = options.countInWindow ?? countInThisProcess();
  const limitCounts = countLimitHook(options.countLimits ?? DEFAULT_COUNT_LIMITS, countInWindow);
  const deskWriters = guardedCalls(store.deskWriters, outage);
  const context: RouteContext = {
    store,
    draws: new DrawAnswers(store, { watch: watches.draws, maxDays: options.maxDaysHeld }),
    counters: options.counterWriter
      ? guardedCalls(options.counterWriter, outage)
      : new CounterBatcher(store, now),
    searches: new SearchAnswers(store, { publicUrl, watch: watches.dictionary }),
    histories: new NumberHistories(store, { watch: watches.draws }),
    stats: new DrawStatsAnswers(store, { watch: watches.draws }),
    pictures: new HeldPictures(store, { watch: watches.dictionary }),
    calendar: new CalendarAnswers(store, {
      watch: watches.draws,
      regular: regularDraws,
      now,
      twoSourceRule,
    }),
    regularDraws,
    push,
    limitCounts,
    publicUrl,
    adminToken: options.adminToken ?? '',
    deskAccess: new DeskAccess(deskWriters, options.adminToken ?? ''),
    twoSourceRule,
    now,
  };
  const isAllowedOrigin = allowedOriginCheck(options.origins ?? [], {
    development: options.developmentOrigins ?? false,
  });

  installErrorReplies(app, outage);
  acceptEmptyJsonBodies(app);
  if (app.log.level === 'debug' || app.log.level === 'trace') {
    app.addHook('onResponse', async (request, reply) => {
      request.log.debug(
        {
          method: request.method,
          url: request.url,
          status: reply.statusCode,
          ms: reply.elapsedTime,
        },
        'request completed',
      );
    });
  }
  // Before compression, so that tags are made from the plain bytes.
  app.addHook('onSend', conditionalGet);

  // Before CORS, whose own answer to an incomplete preflight is not JSON.
  refuseIncompletePreflights(app);
  await app.register(cors, {
    origin: (origin: string | undefined, callback: (error: Error | null, allow: boolean) => void) =>
      callback(null, origin !== undefined && isAllowedOrigin(origin)),
    methods: ['GET', 'HEAD', 'PUT'],
    maxAge: 600,
  });
  await app.register(compress, {
    global: true,
    globalDecompression: false,
    encodings: ['br', 'gzip'],
  });
  await app.register(swagger, apiDocumentOptions(publicUrl));

  app.addHook('onReady', async () => push.start());
  app.addHook('onClose', async () => {
    outage.stop();
    await push.stop();
    await context.counters.drain();
  });

  // The app's operations, at the contract's paths.
  await app.register(async (api) => {
    await drawDayRoutes(api, context);
    await drawScheduleRoutes(api, context);
    await dictionaryLookupRoutes(api, context);
    await dictionarySearchRoutes(api, context);
    await dictionaryCounterRoutes(api, context);
    await numberHistoryRoutes(api, context);
    await drawStatsRoutes(api, context);
    await prizeTableRoutes(api);
    await drawResultRoutes(api, context);
  });
  await app.register(async (admin) => adminDrawRoutes(admin, context));
  await app.register(async (admin) => adminPushRoutes(admin, context));
  await app.register(async (admin) => adminScheduleRoutes(admin, context));
  await app.register(async (pictures) => pictureRoutes(pictures, context));
  await app.register(async (health) => healthRoutes(health, context));
  // The desk: its page, its sessions and the routes of its writers, under one set of headers.
  await app.register(async (desk) => {
    const { deskAccess: access } = context;
    await deskScope(
      desk,
      { access, writers: deskWriters, publicUrl, countInWindow },
      options.desk ?? {},
    );
    await deskEntryRoutes(desk, context);
  });
  await app.register(openApiRoutes);
};

function countInThisProcess(): CountInWindow {
  const counts = new WindowCounts();
  return async (asks, windowMs) => counts.take(asks, windowMs);
}

/** Registered without encapsulation, so that its error handler and hooks are the server's. */
export const resultsService = fp(resultsServicePlugin, { name: 'results-service', fastify: '5.x' });
