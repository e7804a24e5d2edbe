// A draw night as one player's app sees it, run on demand (not in CI): `node bench/live-draw/bench.mjs`.
//
// Builds the app (production configuration, pointed at a private results service), starts that
// service on a fresh sample database with an admin token, push credentials for a local stand-in of
// FCM and its clock set to a coming draw day shortly before 19:00 (UTC+08:00), and opens the
// results screen in headless Chromium with the page's clock on the same time. From 19:00 the day's
// prizes come in through the admin route step by step (BENCH_STEP_SECONDS ± 5 s apart), or with
// BENCH_ENTRY=desk prize by prize through the results desk (desk-night.mjs). It prints every
// request of the app to the latest day and the draw status with the status the service sent (200
// or 304, from Chromium's raw network events), the time from each write to the app showing it, and
// the time from each write to the push messages it caused reaching the stand-in.
// Settings: BENCH_ENTRY (admin or desk, default admin), BENCH_STEP_SECONDS (default 25: a draw of
// about six minutes; about five at the desk), BENCH_PORT (first of three ports, default 18805),
// CHROMIUM_PATH.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../scripts/find-chromium.mjs';
import { BackgroundProcesses, waitFor } from '../background-processes.mjs';
import { DESK_SERVICE_ENV, deskNight } from './desk-night.mjs';
import { drawSteps, stepGapMs } from './draw-steps.mjs';
import { summary } from './figures.mjs';
import { startPushStandIn } from './push-stand-in.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const stepSeconds = Number(process.env.BENCH_STEP_SECONDS ?? 25);
/** How the prizes come in: "admin" (whole days through the admin route) or "desk". */
const mode = process.env.BENCH_ENTRY ?? 'admin';
if (!['admin', 'desk'].includes(mode))
  throw new Error(`BENCH_ENTRY must be admin or desk, not "${mode}"`);
const firstPort = Number(process.env.BENCH_PORT ?? 18805);
const ports = { service: firstPort, app: firstPort + 1, push: firstPort + 2 };
const service = `http://127.0.0.1:${ports.service}`;
const token = 'bench-live-draw-admin-token';
const work = mkdtempSync(join(tmpdir(), 'bench-live-draw-'));
const processes = new BackgroundProcesses(root);
/** Waiting before the start, seen by the app for this long. */
const WAITING_SECONDS = 20;
const HOUR_MS = 3_600_000;

/** The first Wednesday, Saturday or Sunday after tomorrow in UTC+08:00: no sample day holds it. */
function comingDrawDay() {
  for (let day = 2; ; day++) {
    const date = new Date(Date.now() + 8 * HOUR_MS + day * 24 * HOUR_MS);
    if ([0, 3, 6].includes(date.getUTCDay())) return date.toISOString().slice(0, 10);
  }
}

async function admin(method, path, body) {
  const response = await fetch(`${service}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body && JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  return response.json();
}

function buildApp() {
  const output = join(work, 'app');
  console.log('Building the app ...');
  const build = spawnSync(
    'npx',
    [
      'ng',
      'build',
      '--configuration',
      'production',
      '--output-path',
      output,
      '--define',
      `RESULTS_API_BASE='${service}'`,
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (build.status !== 0) throw new Error('the build failed');
  return existsSync(join(output, 'index.html')) ? output : join(output, 'browser');
}

/** Every answer to the app's latest-day and status requests, as the service sent it. */
async function watchAnswers(page, started) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const kinds = new Map();
  const answers = [];
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    if (request.url.endsWith('/dev/lottery/latest/2017')) kinds.set(requestId, 'latest');
    else if (request.url.endsWith('/dev/lottery/next')) kinds.set(requestId, 'next');
    else if (request.url.includes('/dev/lottery/schedule/')) kinds.set(requestId, 'schedule');
  });
  // The page sees a revalidated answer as the cached 200; the status the service sent is in the
  // raw response's extra info, which names the request only by id. The two come in either order.
  cdp.on('Network.responseReceivedExtraInfo', ({ requestId, statusCode }) => {
    answers.push({ requestId, at: (Date.now() - started) / 1000, status: statusCode });
  });
  return () =>
    answers
      .filter((answer) => kinds.has(answer.requestId))
      .map((answer) => ({ ...answer, kind: kinds.get(answer.requestId) }));
}

/** Resolves with the moment the results screen shows `marker`, or null after `limitMs`. */
function shownAt(page, marker, limitMs) {
  return page
    .waitForFunction(
      (text) => document.querySelector('page-home')?.textContent?.includes(text),
      marker,
      {
        timeout: limitMs,
        polling: 50,
      },
    )
    .then(
      () => Date.now(),
      () => null,
    );
}

/** The draw night through the admin route: each step a PUT of the whole day so far. */
async function adminNight({ page, drawDay, template, startsAt, serviceNow, started }) {
  const steps = drawSteps(template, drawDay);
  const writes = [];
  const shown = [];
  let dueAt = startsAt;
  for (const [index, step] of steps.entries()) {
    if (index > 0) dueAt += stepGapMs(index, stepSeconds);
    const wait = dueAt - serviceNow();
    if (wait > 0) await new Promise((done) => setTimeout(done, wait));
    const onScreen = await page.evaluate(
      (text) => document.querySelector('page-home')?.textContent?.includes(text) ?? false,
      step.marker,
    );
    await admin('PUT', `/admin/draws/${drawDay}`, step.day);
    const at = Date.now();
    writes.push({ at, label: step.label });
    // A marker already on the screen (a number of the night before) cannot tell when this came.
    if (step.marker && !onScreen)
      shown.push(
        shownAt(page, step.marker, 30_000).then((seen) => ({
          step: step.label,
          seconds: seen && (seen - at) / 1000,
        })),
      );
    console.log(`  ${((at - started) / 1000).toFixed(1).padStart(6)} s: imported ${step.label}`);
  }
  const display = await Promise.all(shown);
  return { writes, print: () => printDisplay(display) };
}

function printDisplay(display) {
  console.log('\nImport → shown on the results screen:');
  for (const entry of display)
    console.log(
      `  ${entry.step.padEnd(36)} ${entry.seconds === null ? 'not seen within 30 s' : `${entry.seconds.toFixed(2)} s`}`,
    );
  console.log(
    `  ${summary(display.filter((entry) => entry.seconds !== null).map((entry) => entry.seconds))}`,
  );
}

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath)
    throw new Error(
      'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
    );
  const served = buildApp();
  const drawDay = comingDrawDay();
  const startsAt = new Date(`${drawDay}T19:00:00+08:00`).getTime();
  const clockStart = startsAt - WAITING_SECONDS * 1000;
  const push = await startPushStandIn(ports.push, join(work, 'service-account.json'));

  const serviceStarted = Date.now();
  const serviceEnv = {
    RESULTS_PORT: String(ports.service),
    RESULTS_DB: join(work, 'results.db'),
    RESULTS_ADMIN_TOKEN: token,
    RESULTS_ORIGINS: `http://127.0.0.1:${ports.app}`,
    RESULTS_LOG_LEVEL: 'warn',
    RESULTS_CLOCK_START: new Date(clockStart).toISOString().replace('.000Z', 'Z'),
    RESULTS_PUSH_CREDENTIALS: join(work, 'service-account.json'),
    RESULTS_PUSH_ENDPOINT: push.endpoint,
    ...(mode === 'desk' ? DESK_SERVICE_ENV : {}),
  };
  processes.start('npm', ['run', 'dev', '-w', 'service'], serviceEnv);
  processes.start('node', ['scripts/serve-static.mjs', served, String(ports.app)]);
  await waitFor(`${service}/healthz`);
  await waitFor(`http://127.0.0.1:${ports.app}/`);
  /** The service's clock, as near as this process can tell (it started with the process). */
  const serviceNow = () => clockStart + (Date.now() - serviceStarted);

  const template = await (await fetch(`${service}/dev/lottery/latest/2017`)).json();
  console.log(
    `Draw day ${drawDay}; the service's clock is at ${new Date(serviceNow()).toISOString()}`,
  );
  console.log(
    'next, before the start:',
    JSON.stringify(await (await fetch(`${service}/dev/lottery/next`)).json()),
  );

  const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    const started = Date.now();
    const answersSoFar = await watchAnswers(page, started);
    await page.clock.install({ time: serviceNow() });
    await page.goto(`http://127.0.0.1:${ports.app}/`);
    await page.locator('page-home ion-content').waitFor();
    const nightOf = { drawDay, template, startsAt, serviceNow, started, stepSeconds };

    const night =
      mode === 'desk'
        ? await deskNight({ ...nightOf, page, service, root, serviceEnv })
        : await adminNight({ ...nightOf, page });
    // Time for the last refresh and the last messages.
    await new Promise((done) => setTimeout(done, 12_000));
    const answers = answersSoFar();

    console.log("\nAnswers to the app's requests (seconds from the page's start):");
    for (const kind of ['latest', 'next', 'schedule']) {
      const ofKind = answers.filter((answer) => answer.kind === kind);
      const notModified = ofKind.filter((answer) => answer.status === 304).length;
      console.log(
        `  ${kind}: ${ofKind.length} requests, ${notModified} answered 304 (${ofKind.length ? ((100 * notModified) / ofKind.length).toFixed(0) : 0} %): ` +
          ofKind.map((answer) => `${answer.at.toFixed(0)}s:${answer.status}`).join(' '),
      );
    }
    const all304 = answers.filter((answer) => answer.status === 304).length;
    console.log(
      `  all: ${answers.length} requests, 304 share ${answers.length ? ((100 * all304) / answers.length).toFixed(0) : 0} %`,
    );

    night.print();

    // Each message is put down to the last write answered before it arrived.
    const delays = push.messages.map((message) => {
      const cause = night.writes.filter((write) => write.at <= message.at).at(-1);
      return { topic: message.topic, seconds: cause ? (message.at - cause.at) / 1000 : Number.NaN };
    });
    const named = delays.filter((entry) => !entry.topic.startsWith('number-'));
    console.log(
      `\n${mode === 'desk' ? 'Desk write' : 'Import'} → push request at the stand-in: ${push.messages.length} messages`,
    );
    for (const entry of named)
      console.log(`  ${entry.topic.padEnd(20)} ${entry.seconds.toFixed(3)} s`);
    console.log(
      `  game, operator and "all" topics: ${summary(
        named.map((entry) => entry.seconds),
        's',
        3,
      )}`,
    );
    console.log(
      `  every message (numbers' topics too): ${summary(
        delays.map((entry) => entry.seconds),
        's',
        3,
      )}`,
    );
    console.log(
      '\nnext, at the end:',
      JSON.stringify(await (await fetch(`${service}/dev/lottery/next`)).json()),
    );
  } finally {
    await browser.close();
    push.close();
  }
}

try {
  await main();
} finally {
  processes.stopAll();
  rmSync(work, { recursive: true, force: true });
}
