/**
 * A Fastify server with the results service on it, ready to `listen` or to `inject`:
 * the server-wide options (body limit, timeouts, connection limits, trusted proxies,
 * the date format of the schemas) and the service plugin.
 */
import { isCalendarDate } from '@lotto/contract';
import Fastify, { type FastifyServerOptions, LogController } from 'fastify';

import { type AppOptions, resultsService } from './app.js';
import { guardConnections } from './http/connection-guard.js';
import { type ConnectionLimits, DEFAULT_CONNECTION_LIMITS } from './http/connection-limits.js';
import { frameworkErrors } from './http/error-replies.js';
import { requireHost } from './http/host-check.js';
import { sendNosniff } from './http/nosniff.js';
import { clientErrorHandler, refuseConnect } from './http/raw-answers.js';
import { trustedProxyCheck } from './http/trusted-proxies.js';
import type { ResultsApp } from './routes/route-context.js';
import type { SchemaTypeProvider } from './schemas/schema-type.js';

/** Request bodies above this are refused with 413 (the admin route allows more). */
export const BODY_LIMIT = 16 * 1024;

/** Idle keep-alive connections are closed after this (Fastify's default), sooner near the cap. */
const KEEP_ALIVE_TIMEOUT_MS = 72_000;

/**
 * How often Node looks for requests past their headers or request timeout (its default is
 * 30 s, so that a 10 s headers timeout held for up to 40 s).
 */
const timeoutCheckEveryMs = (limits: ConnectionLimits) =>
  Math.min(1000, Math.ceil(limits.headersTimeoutMs / 5));

export interface ServerOptions {
  /** Pino options, or false for no log at all. */
  logger?: FastifyServerOptions['logger'];
  /** DEFAULT_CONNECTION_LIMITS when left out. */
  connectionLimits?: ConnectionLimits;
  /**
   * Addresses or CIDR ranges of the proxies in front of the service. Only a request that
   * comes from one of them has its client address taken from X-Forwarded-For.
   */
  trustedProxies?: readonly string[];
}

export async function buildResultsServer(options: AppOptions & ServerOptions): Promise<ResultsApp> {
  const limits = options.connectionLimits ?? DEFAULT_CONNECTION_LIMITS;
  const trustedProxies = options.trustedProxies ?? [];
  const checkEveryMs = timeoutCheckEveryMs(limits);
  const server = Fastify({
    http: {
      headersTimeout: limits.headersTimeoutMs,
      connectionsCheckingInterval: checkEveryMs,
      // Checked by requireHost, which answers in JSON.
      requireHostHeader: false,
    },
    logger: options.logger ?? false,
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: BODY_LIMIT,
    keepAliveTimeout: KEEP_ALIVE_TIMEOUT_MS,
    requestTimeout: limits.requestTimeoutMs,
    trustProxy: trustedProxies.length > 0 ? [...trustedProxies] : false,
    frameworkErrors,
    clientErrorHandler,
    ajv: {
      onCreate: (ajv) => {
        ajv.addFormat('date', isCalendarDate);
      },
    },
  }).withTypeProvider<SchemaTypeProvider>();
  server.server.headersTimeout = limits.headersTimeoutMs;
  guardConnections(server.server, {
    maxConnections: limits.maxConnections,
    perAddress: limits.perAddress,
    isExempt: trustedProxyCheck(trustedProxies),
  });
  refuseConnect(server.server);
  sendNosniff(server);
  requireHost(server);
  await server.register(resultsService, options);
  return server;
}
