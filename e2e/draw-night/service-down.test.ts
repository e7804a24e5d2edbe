/*
 * Runs four screens through the same two halves: first with the service stopped, where a note must
 * stand in for the data, then with it started again, where the data must come and the note must
 * go. The hooks stop the service before each test and start it after; the start in the middle
 * belongs to the test itself. The screens are reached by different ways of trying again: a pull, a
 * refresh button or a new visit.
 */
import { expect, test } from '../fixtures';
import { seedFavourites } from '../support/local-store';
import { readmeScreenshot } from '../support/readme-screenshots';
import { startService, stopService } from '../support/service-switch';

const PULL_DOWN = 'Could not reach the results service. Pull down to try again.';
/**
 * Kept as text, since 0420 as a number would lose its leading zero and no longer match the four
 * digits shown.
 */
const FAVOURITES = ['0420', '1688'];

/**
 * Every screen opened while the results service is down says so in place of what it could not get,
 * shows nothing as empty or zero, and throws nothing; once the service is back, trying again works.
 */
test.describe('every screen while the results service is down', () => {
  test.beforeEach(async () => {
    await stopService();
  });

  // Starts the service even when a test fails before its own start. After a passing test this is a
  // second call, made while the service is already running.
  test.afterEach(async () => {
    await startService();
  });

  test('results: a note in place of the cards, then pulling down once the service is back draws them', async ({
    page,
    home,
    consoleLog,
  }, testInfo) => {
    await home.open();
    await expect(home.root.getByRole('status').filter({ hasText: PULL_DOWN })).toBeVisible();
    // Checked after the note has appeared: a count of 0 would also hold on a screen that has not
    // finished loading.
    await expect(home.loadingOverlay()).toHaveCount(0);
    await expect(home.card('toto')).toHaveCount(0);
    await readmeScreenshot(page, testInfo, 'service-down-results.png');

    await home.calendarButton().click();
    await expect(
      home.root
        .getByRole('status')
        .filter({ hasText: 'The draw days of this month are not marked' }),
    ).toBeVisible();
    // The second tap on the same button leaves the calendar, and the results note must still be
    // there.
    await home.calendarButton().click();
    await expect(home.root.getByRole('status').filter({ hasText: PULL_DOWN })).toBeVisible();

    await startService();
    await home.pullToRefresh();
    await home.waitForCards();
    await expect(home.root.getByRole('status').filter({ hasText: PULL_DOWN })).toHaveCount(0);
    // Comes last, so that it covers the failed load as well as the retry.
    expect(consoleLog.uncaught).toEqual([]);
  });

  test('dream numbers: a note instead of an empty grid, then the refresh button fills it', async ({
    page,
    dream,
    consoleLog,
  }, testInfo) => {
    // Goes to the address directly, because dream.open() waits for a dictionary answer that cannot
    // come while the service is stopped.
    await page.goto('/dream-numbers');
    const note = page
      .getByRole('status')
      .filter({ hasText: 'Could not reach the results service. Tap refresh to try again.' });
    await expect(note).toBeVisible();
    await expect(dream.cells()).toHaveCount(0);
    await dream.loaded();
    await readmeScreenshot(page, testInfo, 'service-down-dream-numbers.png');

    await startService();
    // Set up before the tap, and only a successful answer counts, so a failed lookup cannot end
    // the wait.
    const answered = page.waitForResponse(
      (response) =>
        response.url().includes('/dev/lottery/dictionary/numbers?num=') && response.ok(),
    );
    await dream.refreshButton().click();
    await answered;
    await expect(dream.cells()).toHaveCount(9);
    await expect(note).toHaveCount(0);
    expect(consoleLog.uncaught).toEqual([]);
  });

  test('trends: a note instead of empty lists, then pulling down fills them', async ({
    page,
    trends,
    consoleLog,
  }, testInfo) => {
    await page.goto('/trend');
    const note = page.getByRole('status').filter({ hasText: PULL_DOWN });
    await expect(note).toBeVisible();
    await expect(trends.rows('Trend')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await readmeScreenshot(page, testInfo, 'service-down-trends.png');

    await startService();
    const lists = page.waitForResponse(
      (response) => response.url().endsWith('/dev/lottery/dictionary/most/trend') && response.ok(),
    );
    await trends.pullDown(note);
    await lists;
    await expect(trends.rows('Trend').first()).toBeVisible();
    await expect(note).toHaveCount(0);
    expect(consoleLog.uncaught).toEqual([]);
  });

  test('favourites: the numbers with their counters unknown, never 0, then counted on the next visit', async ({
    page,
    favourites,
    consoleLog,
  }, testInfo) => {
    await page.goto('/favourite');
    await seedFavourites(page, FAVOURITES);
    // Loads the screen again after the seeding, since the first visit was made before the numbers
    // were stored.
    await favourites.open();
    await expect(favourites.numbers()).toHaveText(FAVOURITES);
    await expect(
      page.getByRole('status').filter({ hasText: 'Could not reach the results service.' }),
    ).toBeVisible();
    for (const number of FAVOURITES) {
      // The list form also checks the number of badges: exactly three, in the order trend, like,
      // search.
      await expect(favourites.row(number).locator('ion-badge')).toHaveText(['?', '?', '?']);
      await expect(favourites.row(number).getByRole('button')).toHaveAccessibleName(
        /trend count unknown, like count unknown, search count unknown$/,
      );
    }
    await readmeScreenshot(page, testInfo, 'service-down-favourites.png');

    await startService();
    // Waits until the rows are no longer busy, which matters because counters() reads the badges
    // once without retrying.
    await favourites.open();
    await expect(favourites.numbers()).toHaveText(FAVOURITES);
    for (const number of FAVOURITES) {
      const counters = await favourites.counters(number);
      // A badge still showing "?" becomes NaN in counters() and fails here, while "12" becomes 12
      // and passes.
      expect(Object.values(counters).every(Number.isInteger)).toBe(true);
    }
    await expect(
      page.getByRole('status').filter({ hasText: 'Could not reach the results service.' }),
    ).toHaveCount(0);
    expect(consoleLog.uncaught).toEqual([]);
  });
});
