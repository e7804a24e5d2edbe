/**
 * Starts the results service: reads the settings, prepares the database, then serves in
 * this process or in RESULTS_WORKERS worker processes sharing the port, and shuts down
 * gracefully on SIGTERM or SIGINT. With workers, the primary process commits every
 * counter increment of the machine and keeps the rate-limit counts, for all of them, and
 * hands them its clock (shifted by RESULTS_CLOCK_START for a rehearsal).
 */
import cluster from 'node:cluster';

import { API_ROOT } from '@lotto/contract';

import type { AppOptions } from './app.js';
import {
  clockOffsetMs,
  shiftedClock,
  WORKER_CLOCK_OFFSET,
  workerClockOffsetMs,
} from './calendar/service-clock.js';
import { PrimaryCalls } from './cluster/primary-calls.js';
import { PrimaryCounterWriter } from './cluster/primary-counter-writer.js';
import { type LimitCall, PRIMARY_CALL, servePrimaryCalls } from './cluster/primary-services.js';
import { CounterBatcher } from './counters/counter-batcher.js';
import { openStore, prepareDatabase } from './database-setup.js';
import { type Taken, WindowCounts } from './limits/window-counts.js';
import { type ProcessLog, processLog } from './logging/process-log.js';
import { buildResultsServer } from './results-server.js';
import { operatorDateTime } from './schedule/operator-time.js';
import { readSettings, type Settings, SettingsError } from './settings.js';

const SHUTDOWN_GRACE_MS = 10_000;
const RESTART_DELAY_MS = 1_000;
/** The exit code when the port is taken; a worker's tells its primary to stop too. */
const PORT_TAKEN_EXIT = 3;

/** What a second copy started on the same port says, instead of the error's stack. */
const portTaken = (port: number) =>
  `Port ${port} is already in use (is another copy running?). Set RESULTS_PORT to use another port.\n`;

async function main(): Promise<void> {
  let settings: Settings;
  try {
    settings = readSettings(process.env);
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    process.stderr.write(`${error.message}\n`);
    process.exit(2);
  }
  const log = processLog(settings.logLevel);
  const offsetMs = cluster.isPrimary
    ? clockOffsetMs(settings.clockStart)
    : workerClockOffsetMs(process.env);
  const now = shiftedClock(offsetMs);

  if (cluster.isPrimary) {
    if (settings.clockStart) {
      log.warn(
        `The service's clock is shifted: it started at ${operatorDateTime(settings.clockStart)} (RESULTS_CLOCK_START)`,
        { clockStart: settings.clockStart.toISOString(), offsetMs },
      );
    }
    await prepareDatabase(settings.databasePath, log, now(), settings.regularDraws.time);
    if (settings.workers > 1) {
      await superviseWorkers(settings, log, offsetMs);
      return;
    }
    await serve(settings, { now });
    return;
  }
  // A worker without its primary can no longer count; it stops, and its connections with it.
  process.on('disconnect', () => process.exit(1));
  const calls = new PrimaryCalls(process);
  await serve(settings, {
    now,
    counterWriter: new PrimaryCounterWriter(calls),
    countInWindow: (asks, windowMs) =>
      calls.call<Taken>(PRIMARY_CALL.limit, { asks, windowMs } satisfies LimitCall),
  });
}

async function serve(
  settings: Settings,
  shared: Pick<AppOptions, 'now' | 'counterWriter' | 'countInWindow'>,
): Promise<void> {
  // The store's clock decides which draw is today's, for the push messages of an import.
  const store = await openStore(settings.databasePath, { now: shared.now });
  const app = await buildResultsServer({
    store,
    ...shared,
    publicUrl: settings.publicUrl,
    adminToken: settings.adminToken,
    origins: settings.origins,
    developmentOrigins: settings.development,
    maxDaysHeld: settings.maxDaysHeld,
    regularDraws: settings.regularDraws,
    push: settings.push,
    countLimits: settings.countLimits,
    connectionLimits: settings.connectionLimits,
    trustedProxies: settings.trustedProxies,
    desk: settings.desk,
    twoSourceRule: settings.twoSourceRule,
    logger: { level: settings.logLevel },
  });
  app.addHook('onClose', async () => store.close());

  let closing = false;
  const shutdown = (signal: string) => {
    if (closing) return;
    closing = true;
    app.log.info({ signal }, 'Shutting down');
    setTimeout(() => process.exit(1), SHUTDOWN_GRACE_MS).unref();
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        app.log.error({ err: error }, 'Shutdown failed');
        process.exit(1);
      },
    );
  };
  process.on('SIGTERM', () => shutdown('SIGTERM'));
  process.on('SIGINT', () => shutdown('SIGINT'));

  try {
    await app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    await app.close().catch(() => undefined);
    // With workers, their primary says it once for all of them.
    if (cluster.isPrimary) process.stderr.write(portTaken(settings.port));
    process.exit(PORT_TAKEN_EXIT);
  }
  if (cluster.isPrimary) {
    app.log.info(
      { api: `${settings.publicUrl}${API_ROOT}`, admin: settings.adminToken !== '' },
      `Results service listening at ${settings.publicUrl}`,
    );
  }
}

async function superviseWorkers(
  settings: Settings,
  log: ProcessLog,
  offsetMs: number,
): Promise<void> {
  const store = await openStore(settings.databasePath);
  const services = {
    counters: new CounterBatcher(store, shiftedClock(offsetMs)),
    limits: new WindowCounts(),
  };
  let stopping = false;
  let exitCode = 0;
  const started = new Set<number>();
  const fork = () =>
    servePrimaryCalls(cluster.fork({ [WORKER_CLOCK_OFFSET]: String(offsetMs) }), services);
  for (let i = 0; i < settings.workers; i++) fork();

  cluster.on('listening', (worker) => {
    started.add(worker.id);
    if (started.size === settings.workers) {
      log.info(`Results service listening at ${settings.publicUrl}`, {
        api: `${settings.publicUrl}${API_ROOT}`,
        workers: settings.workers,
        admin: settings.adminToken !== '',
      });
    }
  });
  cluster.on('exit', (worker, code, signal) => {
    if (!stopping && code === PORT_TAKEN_EXIT) {
      process.stderr.write(portTaken(settings.port));
      exitCode = PORT_TAKEN_EXIT;
      stopWorkers();
    }
    if (stopping) {
      // The last worker is gone: what it asked to count is committed, then the store closes.
      if (Object.keys(cluster.workers ?? {}).length === 0) {
        void services.counters
          .drain()
          .then(() => store.close())
          .then(
            () => process.exit(exitCode),
            () => process.exit(1),
          );
      }
      return;
    }
    log.error('A worker stopped; starting another', { worker: worker.process.pid, code, signal });
    setTimeout(fork, RESTART_DELAY_MS);
  });

  const stopWorkers = () => {
    stopping = true;
    for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill('SIGTERM');
    setTimeout(() => process.exit(1), SHUTDOWN_GRACE_MS + 1000).unref();
  };
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    log.info('Shutting down the workers', { signal });
    stopWorkers();
  };
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGINT', () => stop('SIGINT'));
}

await main();
