// Runs the results service as a child process that can be stopped and started again, so that
// end-to-end tests can meet a service that is down or has just come back. The service gets this
// process's environment (RESULTS_PORT, RESULTS_DB, …). A switch on 127.0.0.1:SERVICE_SWITCH_PORT
// answers POST /stop (ends the service process, so connections are refused) and POST /start
// (starts it again on the same database and answers once its /healthz does). A /start may carry a
// JSON body of settings for that start only, among RESULTS_DB, RESULTS_CLOCK_START (a rehearsal
// on a database of its own, with the service's clock set to a draw night) and RESULTS_TWO_SOURCE_RULE
// (the results desk's); the next plain /start goes back to the environment's.
// Usage: SERVICE_SWITCH_PORT=8792 RESULTS_PORT=8790 node scripts/switchable-service.mjs
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SERVICE_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'service');
const HEALTH_URL = `http://${process.env.RESULTS_HOST || '127.0.0.1'}:${process.env.RESULTS_PORT || '8787'}/healthz`;
const START_LIMIT_MS = 120_000;
const STOP_GRACE_MS = 15_000;
const switchPort = Number(process.env.SERVICE_SWITCH_PORT);
if (!Number.isInteger(switchPort) || switchPort < 1 || switchPort > 65535) {
  console.error('Set SERVICE_SWITCH_PORT to the port of the switch (1-65535).');
  process.exit(2);
}

/** The running service process and the promise of its end, or null while it is stopped. */
let service = null;
/** Switches run one after another, never interleaved. */
let switching = Promise.resolve();

/** The settings a start may change. */
const START_SETTINGS = ['RESULTS_DB', 'RESULTS_CLOCK_START', 'RESULTS_TWO_SOURCE_RULE'];

async function start(settings = {}) {
  if (service) return;
  // Not detached: the service stays in this process group, so whoever kills the group ends it too.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
    cwd: SERVICE_DIR,
    stdio: 'inherit',
    env: { ...process.env, ...settings },
  });
  const ended = new Promise((resolve) =>
    child.once('exit', (code, signal) => resolve({ code, signal })),
  );
  service = { child, ended };
  ended.then(({ code, signal }) => {
    if (service?.child !== child) return;
    service = null;
    console.error(`The results service ended by itself (exit code ${code}, signal ${signal}).`);
  });
  const started = Date.now();
  while (!(await answersHealth())) {
    if (service?.child !== child) throw new Error('the results service ended while starting');
    if (Date.now() - started > START_LIMIT_MS) {
      await stop();
      throw new Error(`the results service did not answer ${HEALTH_URL}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function stop() {
  if (!service) return;
  const { child, ended } = service;
  service = null;
  child.kill('SIGTERM');
  const forced = setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS);
  await ended;
  clearTimeout(forced);
}

async function answersHealth() {
  try {
    return (await fetch(HEALTH_URL)).ok;
  } catch {
    return false;
  }
}

const ACTIONS = { '/start': start, '/stop': stop };

createServer(async (request, response) => {
  const action = request.method === 'POST' ? ACTIONS[request.url] : undefined;
  if (!action) {
    response.writeHead(404).end();
    return;
  }
  let settings;
  try {
    settings = startSettings(await bodyOf(request));
  } catch (error) {
    reply(response, 400, { error: error.message });
    return;
  }
  switching = switching
    .then(() => action(settings))
    .then(
      () => reply(response, 200, { running: service !== null }),
      (error) => reply(response, 500, { error: error.message }),
    );
}).listen(switchPort, '127.0.0.1');

async function bodyOf(request) {
  let body = '';
  for await (const chunk of request) body += chunk;
  return body;
}

function startSettings(body) {
  if (body.trim() === '') return {};
  const settings = JSON.parse(body);
  for (const [name, value] of Object.entries(settings)) {
    if (!START_SETTINGS.includes(name) || typeof value !== 'string')
      throw new Error(`${name} is not a setting a start may change (${START_SETTINGS.join(', ')})`);
  }
  return settings;
}

function reply(response, status, body) {
  response.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
}

for (const signal of ['SIGTERM', 'SIGINT']) {
  process.once(signal, () => stop().then(() => process.exit(0)));
}

switching = switching.then(start).catch((error) => {
  console.error(`Could not start the results service: ${error.message}`);
  process.exit(1);
});
