// Benchmark of the results screen, run on demand (not in CI): `node bench/home/bench.mjs`.
//
// Builds the app (production configuration, pointed at a private results service) and the empty
// Ionic page of bench/home/empty-page with the same toolchain, serves both with their brotli and
// gzip copies as a host would, and drives headless Chromium with 4x CPU throttling:
//   - time from navigation until the results screen has drawn its first card (Toto's) and all
//     three cards (fresh profile, so every run is a first start), next to the empty page's time
//     to its first card;
//   - long tasks (> 50 ms) while the results screen is scrolled for 5 s;
// then Lighthouse's mobile audit of both pages (median of its runs), and the brotli size of the
// JavaScript each needs to start and to draw its first screen.
// Settings: BENCH_RUNS (default 9), BENCH_SCROLL_RUNS (default 3), BENCH_LIGHTHOUSE_RUNS
// (default 3), BENCH_PORT (first of four ports, default 18795), CHROMIUM_PATH.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../scripts/find-chromium.mjs';
import { compressFolder } from '../../scripts/static-files/compress-folder.mjs';
import {
  brotliBytes,
  firstScreenScripts,
  initialScripts,
} from '../../scripts/static-files/initial-scripts.mjs';
import { preloadInitialScripts } from '../../scripts/static-files/preload-initial-scripts.mjs';
import { BackgroundProcesses, waitFor } from '../background-processes.mjs';
import { lighthouseFigures, medianFigures } from './lighthouse-figures.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const runs = Number(process.env.BENCH_RUNS ?? 9);
const scrollRuns = Number(process.env.BENCH_SCROLL_RUNS ?? 3);
const firstPort = Number(process.env.BENCH_PORT ?? 18795);
const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const ports = {
  service: firstPort,
  app: firstPort + 1,
  empty: firstPort + 2,
  debugging: firstPort + 3,
};
const CPU_SLOWDOWN = 4;
const SCROLL_MS = 5000;
const work = mkdtempSync(join(tmpdir(), 'bench-home-'));
const processes = new BackgroundProcesses(root);

/** What "drawn" means on each page, checked in the page after every change of its document. */
const TARGETS = {
  results: {
    url: `http://127.0.0.1:${ports.app}/`,
    drawn: `['toto', 'magnum', 'damacai'].every((id) => {
      const card = document.getElementById(id);
      return card !== null && card.querySelector('ion-card.hydrated') !== null
        && card.querySelectorAll('home-four-d-table .number').length >= 20;
    })`,
    /** The card in view, drawn first: the same test as above for Toto's card alone. */
    firstCard: `['toto'].every((id) => {
      const card = document.getElementById(id);
      return card !== null && card.querySelector('ion-card.hydrated') !== null
        && card.querySelectorAll('home-four-d-table .number').length >= 20;
    })`,
  },
  empty: {
    url: `http://127.0.0.1:${ports.empty}/`,
    drawn: `document.querySelector('#first-card.hydrated') !== null`,
  },
};
/** The first screen's component on each page, for the size of the JavaScript it needs. */
const FIRST_SCREEN = { results: 'page-home', empty: 'page-empty' };

function build(label, cwd, args) {
  console.log(`Building ${label} ...`);
  const result = spawnSync('npx', ['ng', 'build', ...args], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`${label}: the build failed`);
}

/** The folder of a build's index.html (the builder adds "browser/" to a plain output path). */
function servedFolder(output) {
  return existsSync(join(output, 'index.html')) ? output : join(output, 'browser');
}

/**
 * A fresh profile with the CPU slowed down; the page reports when its target was first drawn
 * through a binding, since waiting on the page with Playwright would load Playwright's own
 * script into it in the middle of the measured start.
 */
async function openThrottled(browser, target) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  let reportDrawn;
  const drawn = new Promise((resolve) => (reportDrawn = resolve));
  await page.exposeBinding('benchDrawn', (_source, at) => reportDrawn(at));
  let reportFirstCard;
  const firstCard = new Promise((resolve) => (reportFirstCard = resolve));
  await page.exposeBinding('benchFirstCard', (_source, at) => reportFirstCard(at));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(`(() => {
    const isDrawn = () => ${target.drawn};
    const isFirstCardDrawn = () => ${target.firstCard ?? target.drawn};
    let firstCardSeen = false;
    const observer = new MutationObserver(() => {
      if (!firstCardSeen && isFirstCardDrawn()) {
        firstCardSeen = true;
        requestAnimationFrame(() => window.benchFirstCard(performance.now()));
      }
      if (!isDrawn()) return;
      observer.disconnect();
      requestAnimationFrame(() => window.benchDrawn(performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  })()`);
  return {
    context,
    page,
    drawn: withTimeout(drawn, 60_000, `${target.url} was not drawn`),
    firstCard: withTimeout(firstCard, 60_000, `${target.url}: no first card drawn`),
  };
}

function withTimeout(promise, ms, message) {
  let timer;
  const timeout = new Promise(
    (_resolve, reject) => (timer = setTimeout(() => reject(new Error(message)), ms)),
  );
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** When the first card and when everything was drawn, in ms from navigation. */
async function timeToDrawn(browser, target) {
  const { context, page, drawn, firstCard } = await openThrottled(browser, target);
  await page.goto(target.url, { waitUntil: 'commit' });
  const [firstCardAt, drawnAt] = await Promise.all([firstCard, drawn]);
  await context.close();
  return { firstCardAt, drawnAt };
}

/** Long tasks while the content is wheeled down for half the time and up for the other half. */
async function longTasksWhileScrolling(browser) {
  const { context, page, drawn } = await openThrottled(browser, TARGETS.results);
  await page.goto(TARGETS.results.url, { waitUntil: 'commit' });
  await drawn;
  await page.waitForFunction(() => !document.querySelector('ion-loading'), null, {
    timeout: 60_000,
  });
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    window.benchLongTasks = [];
    new PerformanceObserver((list) =>
      window.benchLongTasks.push(...list.getEntries().map((entry) => Math.round(entry.duration))),
    ).observe({
      type: 'longtask',
    });
  });
  await page.mouse.move(206, 500);
  const started = Date.now();
  while (Date.now() - started < SCROLL_MS) {
    await page.mouse.wheel(0, Date.now() - started < SCROLL_MS / 2 ? 120 : -120);
    await page.waitForTimeout(16);
  }
  const scrolled = await page.evaluate(
    async () =>
      (await document.querySelector('page-home ion-content').getScrollElement()).scrollHeight,
  );
  await page.waitForTimeout(300);
  const longTasks = await page.evaluate(() => window.benchLongTasks);
  await context.close();
  return { longTasks, scrolled };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${Math.round(value)} ms`;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Lighthouse's audits of both pages, alternating, in a Chromium of their own. */
async function lighthouseMedians(chromiumPath) {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${ports.debugging}`],
  });
  const runsOf = { results: [], empty: [] };
  try {
    for (let run = 0; run < lighthouseRuns; run++) {
      const order = run % 2 ? ['results', 'empty'] : ['empty', 'results'];
      for (const name of order) {
        runsOf[name].push(await lighthouseFigures(TARGETS[name].url, ports.debugging));
      }
    }
  } finally {
    await browser.close();
  }
  return {
    results: medianFigures(runsOf.results, median),
    empty: medianFigures(runsOf.empty, median),
  };
}

function printLighthouse(figures, folders) {
  console.log(
    `\nLighthouse ${lighthouseRuns} runs each, mobile (simulated slow 4G, 4x CPU), medians:`,
  );
  for (const [name, label] of [
    ['results', 'results screen'],
    ['empty', 'empty Ionic page'],
  ]) {
    const { score, fcp, lcp, tbt, cls, scriptBytes } = figures[name];
    const folder = folders[name];
    console.log(
      `  ${label.padEnd(17)} score ${score}  FCP ${ms(fcp)}  LCP ${ms(lcp)}  TBT ${ms(tbt)}  CLS ${cls.toFixed(3)}  JS transferred ${kib(scriptBytes)}`,
    );
    console.log(
      `  ${''.padEnd(17)} initial JS ${kib(brotliBytes(folder, initialScripts(folder)))} brotli, first screen JS ${kib(brotliBytes(folder, firstScreenScripts(folder, FIRST_SCREEN[name])))} brotli`,
    );
  }
}

try {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  build('the app', root, [
    '--configuration',
    'production',
    '--define',
    `RESULTS_API_BASE='http://127.0.0.1:${ports.service}'`,
    '--output-path',
    join(work, 'app'),
  ]);
  build('the empty Ionic page', join(root, 'bench/home/empty-page'), [
    '--output-path',
    join(work, 'empty'),
  ]);
  const folders = {
    results: servedFolder(join(work, 'app')),
    empty: servedFolder(join(work, 'empty')),
  };
  for (const folder of Object.values(folders)) {
    preloadInitialScripts(folder);
    compressFolder(folder);
  }

  processes.start('npm', ['run', 'dev', '-w', 'service'], {
    RESULTS_PORT: String(ports.service),
    RESULTS_HOST: '127.0.0.1',
    RESULTS_DB: join(work, 'results.db'),
    RESULTS_ADMIN_TOKEN: '',
    RESULTS_ORIGINS: `http://127.0.0.1:${ports.app}`,
  });
  processes.start('node', [
    'scripts/serve-static.mjs',
    servedFolder(join(work, 'app')),
    String(ports.app),
  ]);
  processes.start('node', [
    'scripts/serve-static.mjs',
    servedFolder(join(work, 'empty')),
    String(ports.empty),
  ]);
  await Promise.all([
    waitFor(`http://127.0.0.1:${ports.service}/healthz`),
    waitFor(TARGETS.results.url),
    waitFor(TARGETS.empty.url),
  ]);

  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run'],
  });
  // One unmeasured load of each warms the servers and the service's caches, not the browser (every run has a fresh profile).
  await timeToDrawn(browser, TARGETS.empty);
  await timeToDrawn(browser, TARGETS.results);

  const times = { results: [], empty: [] };
  for (let run = 0; run < runs; run++) {
    const order = run % 2 ? ['results', 'empty'] : ['empty', 'results'];
    for (const name of order) times[name].push(await timeToDrawn(browser, TARGETS[name]));
  }
  const scrolling = [];
  for (let run = 0; run < scrollRuns; run++) scrolling.push(await longTasksWhileScrolling(browser));
  await browser.close();

  const emptyTimes = times.empty.map((time) => time.firstCardAt);
  const firstCardTimes = times.results.map((time) => time.firstCardAt);
  const resultsTimes = times.results.map((time) => time.drawnAt);
  const emptyMedian = median(emptyTimes);
  const firstCardMedian = median(firstCardTimes);
  const resultsMedian = median(resultsTimes);
  console.log(
    `\nHeadless Chromium, CPU slowed down ${CPU_SLOWDOWN}x, fresh profile per run, ${runs} runs each`,
  );
  console.log(
    `  empty Ionic page, navigation to first card:     median ${ms(emptyMedian)}  (runs: ${emptyTimes.map(ms).join(', ')})`,
  );
  console.log(
    `  results screen, navigation to first card:       median ${ms(firstCardMedian)}  (runs: ${firstCardTimes.map(ms).join(', ')})`,
  );
  console.log(
    `  results screen, navigation to all three cards:  median ${ms(resultsMedian)}  (runs: ${resultsTimes.map(ms).join(', ')})`,
  );
  console.log(
    `  ratio first card / empty: ${(firstCardMedian / emptyMedian).toFixed(2)} (goal: at most 1.3)`,
  );
  console.log(
    `  ratio all three / empty: ${(resultsMedian / emptyMedian).toFixed(2)} (goal: at most 1.8)`,
  );
  console.log(
    `\nLong tasks (> 50 ms) during a ${SCROLL_MS / 1000} s wheel scroll of the results screen, ${scrollRuns} runs:`,
  );
  for (const [index, { longTasks, scrolled }] of scrolling.entries()) {
    console.log(
      `  run ${index + 1}: ${longTasks.length} long task(s)${longTasks.length ? ` of ${longTasks.map(ms).join(', ')}` : ''} (content height ${scrolled} px)`,
    );
  }
  console.log('  goal: 0');

  printLighthouse(await lighthouseMedians(chromiumPath), folders);
} finally {
  processes.stopAll();
  rmSync(work, { recursive: true, force: true });
}
