import type { DrawDayResult } from '@lotto/contract';
import type { Page, Request } from '@playwright/test';

import { expect, test } from '../fixtures';
import type { HomeScreen } from '../pages/home.page';
import { anotherNumber } from '../support/another-number';
import { type ServiceDay, shownDate } from '../support/draw-day-labels';
import { RehearsalNight } from '../support/rehearsal-night';
import { stopService } from '../support/service-switch';

const LIVE_REFRESH_MS = 10_000;
const isLatest = (url: string) => url.endsWith('/dev/lottery/latest/2017');

/** Half a minute after the start of the night's draw, nothing of it in yet. */
const night = new RehearsalNight(30_000);

/** The night's draw in the order it comes in: Toto's first prize; then Toto and Magnum; then everything. */
function drawSteps(template: ServiceDay, today: string) {
  const complete: ServiceDay = { ...structuredClone(template), date: today };
  const firstPrize = anotherNumber(complete.toto.toto4d.first);
  const started: DrawDayResult = {
    date: today,
    toto: { toto4d: { first: firstPrize }, draw: complete.toto.draw },
  };
  const halfway: DrawDayResult = { date: today, toto: complete.toto, magnum: complete.magnum };
  return { firstPrize, started, halfway, complete };
}

/** Every latest-day request the page sends from now on. */
function latestRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (isLatest(request.url())) seen.push(request);
  });
  return seen;
}

/** An operator's button on the strip names its draw's status. */
const drawStatus = (home: HomeScreen, operator: string, status: 'Live' | 'Final') =>
  home.root.getByRole('button', { name: `Go to the ${operator} results, draw ${status}` });

/**
 * Keeps the page's clock time of its last latest-day request, so that the test counts the 10 s
 * from the request itself: the first one is sent while the app starts, well before it is shown.
 */
async function stampLatestRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (url.endsWith('/dev/lottery/latest/2017')) {
        (window as unknown as { latestAskedAt: number }).latestAskedAt = Date.now();
      }
      return send(input, init);
    };
  });
}

/** Milliseconds of the page's clock since its last latest-day request. */
const sinceLatestAsked = (page: Page): Promise<number> =>
  page.evaluate(() => Date.now() - (window as unknown as { latestAskedAt: number }).latestAskedAt);

/** Lets any request that the page's timers started reach the test before counting. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  await page.waitForLoadState('networkidle');
}

/** Tells the page it is hidden or seen again, as the web view does when the app leaves or comes back. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => visibility,
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test.describe("tonight's draw while it comes in", () => {
  const today = night.date;

  test.beforeAll(async () => {
    await stopService();
    await night.start();
  });

  test.afterAll(async () => {
    await night.end();
  });

  test('the screen asks again every 10 s by itself, shows what came in, and stops once the day is complete', async ({
    page,
    home,
    service,
  }) => {
    const steps = drawSteps(await service.json<ServiceDay>('/dev/lottery/latest/2017'), today);
    await service.putDay(steps.started);
    const requests = latestRequests(page);
    await page.clock.install({ time: night.now() });
    await stampLatestRequests(page);
    await home.open();
    await expect(home.drawDay()).toHaveText(shownDate(today));
    await expect(home.spokenNumber(`Toto 4D, 1st prize: ${steps.firstPrize}`)).toBeVisible();
    await expect(drawStatus(home, 'Toto', 'Live')).toBeVisible();
    await settle(page);
    expect(requests).toHaveLength(1);

    await service.putDay(steps.halfway);
    await page.clock.fastForward(LIVE_REFRESH_MS - 1000 - (await sinceLatestAsked(page)));
    await settle(page);
    expect(requests).toHaveLength(1);
    const halfway = page.waitForResponse((response) => isLatest(response.url()));
    await page.clock.fastForward(1000);
    await halfway;
    await expect(
      home.spokenNumber(`Magnum 4D, 1st prize: ${steps.complete.magnum.magnum4d.first}`),
    ).toBeVisible();
    await expect(
      home.spokenNumber(`Toto 4D, 1st prize: ${steps.complete.toto.toto4d.first}`),
    ).toBeVisible();
    // Toto and Magnum are complete: final; Damacai's draw is still coming in.
    await expect(drawStatus(home, 'Toto', 'Final')).toBeVisible();
    await expect(drawStatus(home, 'Damacai', 'Live')).toBeVisible();
    await expect(home.loadingOverlay()).toHaveCount(0);

    await service.putDay(steps.complete);
    const completed = page.waitForResponse((response) => isLatest(response.url()));
    await page.clock.fastForward(LIVE_REFRESH_MS);
    await completed;
    await expect(
      home.spokenNumber(`Damacai 3D, 1st prize: ${steps.complete.damacai.dmc3d.first}`),
    ).toBeVisible();
    for (const operator of ['toto', 'magnum', 'damacai'] as const) {
      await expect(
        home.drawChip(operator).getByRole('img', { name: 'complete draw' }),
      ).toBeVisible();
    }
    await expect(drawStatus(home, 'Damacai', 'Final')).toBeVisible();

    await page.clock.fastForward(LIVE_REFRESH_MS * 4);
    await settle(page);
    expect(requests).toHaveLength(3);
  });

  test('no request while the app is hidden or in past mode; seen again, it asks at once', async ({
    page,
    home,
    service,
  }) => {
    const steps = drawSteps(await service.json<ServiceDay>('/dev/lottery/latest/2017'), today);
    await service.putDay(steps.started);
    const requests = latestRequests(page);
    await page.clock.install({ time: night.now() });
    await home.open();
    await expect(drawStatus(home, 'Toto', 'Live')).toBeVisible();
    await settle(page);

    await setVisibility(page, 'hidden');
    await page.clock.fastForward(LIVE_REFRESH_MS * 3);
    await settle(page);
    expect(requests).toHaveLength(1);

    const seenAgain = page.waitForResponse((response) => isLatest(response.url()));
    await setVisibility(page, 'visible');
    await seenAgain;
    expect(requests).toHaveLength(2);

    await home.calendarButton().click();
    await expect(home.title()).toHaveText('Lotto Past Result');
    await page.clock.fastForward(LIVE_REFRESH_MS * 3);
    await settle(page);
    expect(requests).toHaveLength(2);
  });
});
