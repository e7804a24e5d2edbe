/**
 * Builds the results service as a Fastify instance, ready to `listen` or to `inject`.
 * Nothing here opens a port or a database: the store comes in with the dependencies.
 */
import { createServer } from 'node:http';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import swagger from '@fastify/swagger';
import { isCalendarDate } from '@lotto/contract';
import Fastify, { type FastifyServerOptions, LogController } from 'fastify';

import { CounterBatcher } from './counters/counter-batcher.js';
import { counterFastPath } from './counters/counter-fast-path.js';
import { DrawAnswers } from './draws/draw-answers.js';
import { drawFastPath } from './draws/draw-fast-path.js';
import { conditionalGet } from './http/conditional-get.js';
import { type ConnectionLimits, DEFAULT_CONNECTION_LIMITS } from './http/connection-limits.js';
import { allowedOriginCheck } from './http/cors-origins.js';
import { clientErrorHandler, frameworkErrors, installErrorReplies } from './http/error-replies.js';
import { acceptEmptyJsonBodies } from './http/json-body.js';
import { refuseIncompletePreflights } from './http/preflight-check.js';
import { adminDrawRoutes } from './routes/admin-draws.js';
import { dictionaryCounterRoutes } from './routes/dictionary-counters.js';
import { dictionaryLookupRoutes } from './routes/dictionary-lookup.js';
import { dictionarySearchRoutes } from './routes/dictionary-search.js';
import { drawDayRoutes } from './routes/draw-days.js';
import { drawResultRoutes } from './routes/draw-results.js';
import { healthRoutes } from './routes/health.js';
import { openApiRoutes } from './routes/openapi.js';
import { pictureRoutes } from './routes/pictures.js';
import type { ResultsApp, RouteContext } from './routes/route-context.js';
import type { SchemaTypeProvider } from './schemas/schema-type.js';
import type { ResultsStore } from './store/results-store.js';

/** Every operation of the app lives under this path. */
export const API_BASE = '/dev/lottery';

/** Request bodies above this are refused with 413 (the admin route allows more). */
export const BODY_LIMIT = 16 * 1024;

export interface AppOptions {
  store: ResultsStore;
  publicUrl: string;
  adminToken?: string;
  origins?: readonly string[];
  /** Also allow development servers on this machine (http://localhost:N, http://127.0.0.1:N). */
  developmentOrigins?: boolean;
  /** Pino options, or false for no log at all. */
  logger?: FastifyServerOptions['logger'];
  /** The clock; tests fix it. */
  now?: () => Date;
  /** How often the draws held in memory are compared with the store. */
  drawsCheckEveryMs?: number;
  /** Limits of the connections of the HTTP server; DEFAULT_CONNECTION_LIMITS when left out. */
  connectionLimits?: ConnectionLimits;
}

/** Idle keep-alive connections are closed after this (Fastify's default). */
const KEEP_ALIVE_TIMEOUT_MS = 72_000;

export async function buildApp(options: AppOptions): Promise<ResultsApp> {
  const now = options.now ?? (() => new Date());
  const limits = options.connectionLimits ?? DEFAULT_CONNECTION_LIMITS;
  const store = options.store;
  const context: RouteContext = {
    store,
    draws: new DrawAnswers(store, options.drawsCheckEveryMs),
    counters: new CounterBatcher(store, now),
    publicUrl: options.publicUrl,
    adminToken: options.adminToken ?? '',
    now,
  };
  const isAllowedOrigin = allowedOriginCheck(options.origins ?? [], {
    development: options.developmentOrigins ?? false,
  });
  let logError: (error: unknown) => void = () => undefined;
  const drawPath = drawFastPath({ apiBase: API_BASE, draws: context.draws, isAllowedOrigin });
  const counterPath = counterFastPath({
    apiBase: API_BASE,
    counters: context.counters,
    isAllowedOrigin,
    logError: (error) => logError(error),
  });

  const app = Fastify({
    logger: options.logger ?? false,
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: BODY_LIMIT,
    requestTimeout: limits.requestTimeoutMs,
    frameworkErrors,
    clientErrorHandler,
    ajv: {
      onCreate: (ajv) => {
        ajv.addFormat('date', isCalendarDate);
      },
    },
    // The busiest requests in their plain form are answered before routing; see
    // draw-fast-path.ts and counter-fast-path.ts.
    serverFactory: (handler) => {
      const server = createServer((request, response) => {
        if (!drawPath(request, response, handler) && !counterPath(request, response, handler))
          handler(request, response);
      });
      server.keepAliveTimeout = KEEP_ALIVE_TIMEOUT_MS;
      server.requestTimeout = limits.requestTimeoutMs;
      server.headersTimeout = limits.headersTimeoutMs;
      server.maxConnections = limits.maxConnections;
      return server;
    },
  }).withTypeProvider<SchemaTypeProvider>();

  logError = (error) => app.log.error({ err: error }, 'counter write failed');
  installErrorReplies(app);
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
  await app.register(swagger, {
    openapi: {
      info: {
        title: 'Lottery results service',
        description:
          'Draw results of Toto, Magnum and Damacai, draw days, and the dream-number dictionary with its counters.',
        version: '1.0.0',
      },
      components: { securitySchemes: { bearer: { type: 'http', scheme: 'bearer' } } },
    },
  });

  app.addHook('onClose', async () => {
    await context.counters.drain();
  });

  await app.register(
    async (api) => {
      await drawDayRoutes(api, context);
      await dictionaryLookupRoutes(api, context);
      await dictionarySearchRoutes(api, context);
      await dictionaryCounterRoutes(api, context);
      await drawResultRoutes(api, context);
    },
    { prefix: API_BASE },
  );
  await app.register(async (admin) => adminDrawRoutes(admin, context));
  await app.register(async (pictures) => pictureRoutes(pictures, context));
  await app.register(healthRoutes);
  await app.register(openApiRoutes);

  return app;
}
