// Runs the app's development server next to the results service with its sample data, and the
// results desk's page (built, and rebuilt on changes) that the service serves under /desk/.
// The service seeds its database on first start; the app's development build is given the
// service's address, so moving the service (RESULTS_PORT, RESULTS_HOST) moves the app with it.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

import concurrently from 'concurrently';

import { resultsApiBaseDefine } from './results-api-base.mjs';

// An empty setting counts as unset, as it does for the service.
const servicePort = process.env.RESULTS_PORT || '8787';
const appPort = process.env.APP_PORT || '4200';
const serviceUrl = `http://${reachableHost(process.env.RESULTS_HOST || '127.0.0.1')}:${servicePort}`;

/** The host the app calls for a service listening on `host`: this machine when it listens on all interfaces. */
function reachableHost(host) {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

/** Whether something listens on the port already, as when `npm start` runs a second time. */
function isTaken(port, host) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(true) : reject(error)));
    probe.listen(Number(port), host, () => probe.close(() => resolve(false)));
  });
}

// Told before anything starts: the development server would only ask for another port, and the
// service's own line would come among the others' output.
for (const [port, host, setting] of [
  [servicePort, process.env.RESULTS_HOST || '127.0.0.1', 'RESULTS_PORT'],
  [appPort, '127.0.0.1', 'APP_PORT'],
]) {
  if (await isTaken(port, host)) {
    console.error(
      `Port ${port} is already in use (is another copy running?). Set ${setting} to use another port.`,
    );
    process.exit(1);
  }
}

/** One shell word, whatever the text holds. */
const shellWord = (text) => `'${text.replaceAll("'", `'\\''`)}'`;

console.log(
  `Results service: ${serviceUrl}/dev/lottery/latest/2017 (synthetic sample data, not real results)`,
);
console.log(`App:             http://127.0.0.1:${appPort}/`);
console.log(
  `Results desk:    ${serviceUrl}/desk/ (first admin: npm run desk -w service -- admin create NAME)`,
);

// The desk's page is built before the service starts (it serves the folder it finds then), and
// again whenever its code changes. Its sessions need a key: one of this run's own unless one is
// set, so signing in works at once and every session ends with the run.
// A folder of its own, apart from the production build that the end-to-end run serves.
const DESK_BUILD = ['ng', 'build', 'desk', '--configuration', 'development'];
const DESK_OUTPUT = 'dist/desk-dev';
const deskBuild = spawnSync('npx', [...DESK_BUILD, '--output-path', DESK_OUTPUT], {
  stdio: 'inherit',
});
if (deskBuild.status !== 0) process.exit(deskBuild.status ?? 1);
const deskSessionKey = process.env.RESULTS_DESK_SESSION_KEY || randomBytes(32).toString('hex');

const { result } = concurrently(
  [
    {
      name: 'service',
      command: 'npm run dev -w service',
      // A development run: the service lets the development server's page (any local port) call it.
      env: {
        RESULTS_PORT: servicePort,
        RESULTS_DEVELOPMENT: 'true',
        RESULTS_DESK_SESSION_KEY: deskSessionKey,
        RESULTS_DESK_DIR: resolve(DESK_OUTPUT, 'browser'),
      },
      prefixColor: 'cyan',
    },
    {
      name: 'desk',
      command: `npx ${DESK_BUILD.join(' ')} --output-path ${DESK_OUTPUT} --watch`,
      prefixColor: 'yellow',
    },
    {
      name: 'app',
      command: `npx ng serve --host 127.0.0.1 --port ${shellWord(appPort)} --define ${shellWord(resultsApiBaseDefine(serviceUrl))}`,
      prefixColor: 'magenta',
    },
  ],
  { killOthersOn: ['failure', 'success'], prefix: 'name' },
);

result.then(
  () => process.exit(0),
  () => process.exit(1),
);
