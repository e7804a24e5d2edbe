import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import type { OperatorCard } from '../pages/home.page';

interface FirstDrawing {
  /** The operator buttons tapped, each the moment its card was not drawn yet but Toto's was. */
  tapped: string[];
  /** The sum of the layout shifts of the page so far, as a PerformanceObserver reports them. */
  shifts: number;
}

/**
 * From the first moment of the page: the layout shifts, and, when `tap` is given, a tap on that
 * operator's button as soon as the Toto card is drawn while that operator's card is not yet.
 */
async function watchFirstDrawing(page: Page, tap?: OperatorCard): Promise<void> {
  await page.addInitScript((tapped) => {
    const seen: FirstDrawing = { tapped: [], shifts: 0 };
    (window as unknown as { firstDrawing: FirstDrawing }).firstDrawing = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[])
        if (!entry.hadRecentInput) seen.shifts += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
    if (!tapped) return;
    const observer = new MutationObserver(() => {
      if (!document.querySelector('#toto ion-card') || document.getElementById(tapped)) return;
      const button = document.getElementById(`${tapped}-button`);
      if (!button) return;
      observer.disconnect();
      seen.tapped.push(tapped);
      button.click();
    });
    observer.observe(document, { childList: true, subtree: true });
  }, tap);
}

const firstDrawing = (page: Page) =>
  page.evaluate(() => (window as unknown as { firstDrawing: FirstDrawing }).firstDrawing);

test.describe('the cards drawn after the first one', () => {
  for (const operator of ['magnum', 'damacai'] as const) {
    test(`the ${operator} button tapped before its card is drawn scrolls to it once it is`, async ({
      page,
      home,
    }) => {
      await watchFirstDrawing(page, operator);
      await home.open();
      await home.waitForCards();
      expect((await firstDrawing(page)).tapped).toEqual([operator]);
      const target = Math.min(
        Math.max(0, (await home.cardTop(operator)) - 75),
        await home.maxScrollTop(),
      );
      await expect
        .poll(async () => Math.abs((await home.scrollTop()) - target))
        .toBeLessThanOrEqual(1);
    });
  }

  test('come without moving anything on the screen', async ({ page, home }) => {
    await watchFirstDrawing(page);
    await home.open();
    await home.waitForCards();
    // Every picture loaded and two more frames painted: any shift they cause has been reported.
    await expect
      .poll(() => page.evaluate(() => [...document.images].every((image) => image.complete)))
      .toBe(true);
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    expect((await firstDrawing(page)).shifts).toBeLessThan(0.01);
  });
});
