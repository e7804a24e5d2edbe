import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import type { ServiceDay } from '../support/draw-day-labels';
import { seedFavourites } from '../support/local-store';

/** A layout shift the page saw, and when. */
interface Shift {
  value: number;
  at: number;
}

/** From the navigation on, every layout shift not caused by the user's input. */
async function watchLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: Shift[] = [];
    (window as unknown as { layoutShifts: Shift[] }).layoutShifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[])
        if (!entry.hadRecentInput) shifts.push({ value: entry.value, at: entry.startTime });
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

async function layoutShifts(page: Page): Promise<Shift[]> {
  // Two frames: the shifts of the last one drawn are reported.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  return page.evaluate(() => (window as unknown as { layoutShifts: Shift[] }).layoutShifts);
}

test.describe('the first start with a winning favourite', () => {
  test('the prize banner stands before the cards are drawn: nothing moves', async ({
    page,
    home,
    service,
  }) => {
    const latest = await service.json<ServiceDay>('/dev/lottery/latest/2017');
    const winning = latest.magnum.magnum4d.first;
    await home.open();
    await seedFavourites(page, [winning]);
    // The start after the favourite was stored: the app reads it and keeps a copy of the list.
    await page.reload();
    await expect(home.bannerNumbers()).toHaveCount(1);

    await watchLayoutShifts(page);
    await page.reload();
    await home.waitForCards();
    await expect(home.bannerNumbers()).toContainText([winning]);
    for (const operator of ['toto', 'magnum', 'damacai'] as const)
      await expect(home.card(operator).locator('home-four-d-table .number')).toHaveCount(20);
    const shifts = await layoutShifts(page);
    const score = shifts.reduce((sum, shift) => sum + shift.value, 0);
    test.info().annotations.push({ type: 'layout shift', description: JSON.stringify(shifts) });
    expect(score).toBeLessThan(0.01);
  });
});
