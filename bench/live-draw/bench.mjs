// A draw night as one player's app sees it, run on demand (not in CI): `node bench/live-draw/bench.mjs`.
//
// Builds the app (production configuration, pointed at a private results service), starts that
// service on a fresh sample database with an admin token, writes today's draw (UTC+08:00) as not
// yet complete, and opens the results screen in headless Chromium. Over the run (2 minutes by
// default) the day's results come in through the admin route in two more steps (at 45 s and 95 s
// of 2 minutes); the app asks again by itself every 30 s while the day is unfinished. Every answer to the app's latest-day requests is counted
// from Chromium's raw network events, so a revalidated answer counts as the 304 the service sent.
// Settings: BENCH_SECONDS (default 120), BENCH_PORT (first of two ports, default 18805), CHROMIUM_PATH.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../scripts/find-chromium.mjs';
import { BackgroundProcesses, waitFor } from '../background-processes.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const seconds = Number(process.env.BENCH_SECONDS ?? 120);
const firstPort = Number(process.env.BENCH_PORT ?? 18805);
const ports = { service: firstPort, app: firstPort + 1 };
const service = `http://127.0.0.1:${ports.service}`;
const token = 'bench-live-draw-admin-token';
const work = mkdtempSync(join(tmpdir(), 'bench-live-draw-'));
const processes = new BackgroundProcesses(root);

/** The operators' calendar day (UTC+08:00) of now. */
const operatorToday = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);

async function writeDay(day) {
  const response = await fetch(`${service}/admin/draws/${day.date}`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(day),
  });
  if (!response.ok)
    throw new Error(`admin PUT ${day.date}: ${response.status} ${await response.text()}`);
}

/** Today's draw in three steps: Toto's 4D first prize only; Toto and Magnum; everything. */
function drawSteps(complete, date) {
  const { toto, magnum, damacai } = complete;
  return [
    { date, toto: { toto4d: { first: toto.toto4d.first }, draw: toto.draw } },
    { date, toto, magnum },
    { date, toto, magnum, damacai },
  ];
}

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath)
    throw new Error(
      'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
    );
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
  const served = existsSync(join(output, 'index.html')) ? output : join(output, 'browser');

  processes.start('npm', ['run', 'dev', '-w', 'service'], {
    RESULTS_PORT: String(ports.service),
    RESULTS_DB: join(work, 'results.db'),
    RESULTS_ADMIN_TOKEN: token,
    RESULTS_ORIGINS: `http://127.0.0.1:${ports.app}`,
    RESULTS_LOG_LEVEL: 'warn',
  });
  processes.start('node', ['scripts/serve-static.mjs', served, String(ports.app)]);
  await waitFor(`${service}/healthz`);
  await waitFor(`http://127.0.0.1:${ports.app}/`);

  const today = operatorToday();
  const sample = await (await fetch(`${service}/dev/lottery/latest/2017`)).json();
  const steps = drawSteps(sample, today);
  await writeDay(steps[0]);

  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: CHROMIUM_ARGS,
  });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    const rawAnswers = [];
    const started = Date.now();
    // The page sees a revalidated answer as the cached 200; the status the service sent (304) is in
    // the raw response's extra info, which names the request only by id.
    // The two events come in either order, so they are joined at the end.
    const latestIds = new Set();
    cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
      if (request.url.endsWith('/dev/lottery/latest/2017')) latestIds.add(requestId);
    });
    cdp.on('Network.responseReceivedExtraInfo', ({ requestId, statusCode }) => {
      rawAnswers.push({ requestId, at: (Date.now() - started) / 1000, status: statusCode });
    });
    await page.goto(`http://127.0.0.1:${ports.app}/`);
    await page.locator('.live-chip').waitFor();
    console.log(`Today's draw (${today}) is shown as live; running for ${seconds} s ...`);

    // Between the app's 30 s requests: at 45 s of a 2-minute run, then at 95 s.
    const writes = [
      { at: (seconds * 3) / 8, step: steps[1], label: 'Toto and Magnum' },
      { at: (seconds * 19) / 24, step: steps[2], label: 'every operator (complete)' },
    ];
    for (const write of writes) {
      const wait = started + write.at * 1000 - Date.now();
      if (wait > 0) await new Promise((done) => setTimeout(done, wait));
      await writeDay(write.step);
      console.log(
        `  ${((Date.now() - started) / 1000).toFixed(1)} s: the service now holds ${write.label}`,
      );
    }
    // A second more, for the answer to the request due at the end of the run.
    const rest = started + (seconds + 1) * 1000 - Date.now();
    if (rest > 0) await new Promise((done) => setTimeout(done, rest));
    const answers = rawAnswers.filter((answer) => latestIds.has(answer.requestId));

    const liveAtEnd = await page.locator('.live-chip').count();
    const notModified = answers.filter((answer) => answer.status === 304).length;
    console.log("\nAnswers to the app's latest-day requests:");
    for (const answer of answers)
      console.log(`  ${answer.at.toFixed(1).padStart(6)} s  ${answer.status}`);
    console.log(
      `\nrequests: ${answers.length}, 200: ${answers.filter((answer) => answer.status === 200).length}, 304: ${notModified}`,
    );
    console.log(
      `304 share: ${answers.length ? ((100 * notModified) / answers.length).toFixed(0) : 0} %`,
    );
    console.log(
      `live chip at the end: ${liveAtEnd ? 'still shown' : 'gone (the day is complete)'}`,
    );
  } finally {
    await browser.close();
  }
}

try {
  await main();
} finally {
  processes.stopAll();
  rmSync(work, { recursive: true, force: true });
}
