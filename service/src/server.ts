/**
 * Starts the results service: reads the settings, prepares the database, then serves in
 * this process or in RESULTS_WORKERS worker processes sharing the port, and shuts down
 * gracefully on SIGTERM or SIGINT.
 */
import cluster from 'node:cluster';

import { API_BASE, buildApp } from './app.js';
import { openStore, prepareDatabase } from './database-setup.js';
import { type ProcessLog, processLog } from './logging/process-log.js';
import { holdTickObject } from './runtime/hold-tick-object.js';
import { readSettings, type Settings, SettingsError } from './settings.js';

const SHUTDOWN_GRACE_MS = 10_000;
const RESTART_DELAY_MS = 1_000;

async function main(): Promise<void> {
  holdTickObject();
  let settings: Settings;
  try {
    settings = readSettings(process.env);
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    process.stderr.write(`${error.message}\n`);
    process.exit(2);
  }
  const log = processLog(settings.logLevel);

  if (cluster.isPrimary) {
    await prepareDatabase(settings.databasePath, log);
    if (settings.workers > 1) {
      superviseWorkers(settings, log);
      return;
    }
  }
  await serve(settings);
}

async function serve(settings: Settings): Promise<void> {
  const store = await openStore(settings.databasePath);
  const app = await buildApp({
    store,
    publicUrl: settings.publicUrl,
    adminToken: settings.adminToken,
    origins: settings.origins,
    developmentOrigins: settings.development,
    connectionLimits: settings.connectionLimits,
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

  await app.listen({ port: settings.port, host: settings.host });
  if (cluster.isPrimary) {
    app.log.info(
      { api: `${settings.publicUrl}${API_BASE}/`, admin: settings.adminToken !== '' },
      `Results service listening at ${settings.publicUrl}`,
    );
  }
}

function superviseWorkers(settings: Settings, log: ProcessLog): void {
  let stopping = false;
  const started = new Set<number>();
  for (let i = 0; i < settings.workers; i++) cluster.fork();

  cluster.on('listening', (worker) => {
    started.add(worker.id);
    if (started.size === settings.workers) {
      log.info(`Results service listening at ${settings.publicUrl}`, {
        api: `${settings.publicUrl}${API_BASE}/`,
        workers: settings.workers,
        admin: settings.adminToken !== '',
      });
    }
  });
  cluster.on('exit', (worker, code, signal) => {
    if (stopping) {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(0);
      return;
    }
    log.error('A worker stopped; starting another', { worker: worker.process.pid, code, signal });
    setTimeout(() => cluster.fork(), RESTART_DELAY_MS);
  });

  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    log.info('Shutting down the workers', { signal });
    for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill('SIGTERM');
    setTimeout(() => process.exit(1), SHUTDOWN_GRACE_MS + 1000).unref();
  };
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGINT', () => stop('SIGINT'));
}

await main();
