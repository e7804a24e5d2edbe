/*
 * Extends Playwright's test with the suite's helpers and hands it out together with expect. Each
 * function runs up to use() before the test body, waits there while the body runs, and then
 * finishes. Most helpers wrap the test's single page and so act on the same screen; service uses
 * the request client, and desks opens contexts of its own from the browser.
 */
import { expect, test as base } from '@playwright/test';

import { DeskBrowsers } from './pages/desk.page';
import { DreamModal } from './pages/dream-modal.page';
import { DreamNumbersScreen } from './pages/dream-numbers.page';
import { FavouriteScreen } from './pages/favourite.page';
import { FilterPopover } from './pages/filter.page';
import { HomeScreen } from './pages/home.page';
import { NumberAddModal } from './pages/numberadd-modal.page';
import { SettingsScreen } from './pages/settings.page';
import { Shell } from './pages/shell.page';
import { StatisticsScreen } from './pages/statistics.page';
import { TrendScreen } from './pages/trend.page';
import { ConsoleLog } from './support/console-log';
import { ResultsService } from './support/results-service';

interface Fixtures {
  consoleLog: ConsoleLog;
  /** The results desk, one browser context per person signed in. */
  desks: DeskBrowsers;
  service: ResultsService;
  shell: Shell;
  home: HomeScreen;
  filter: FilterPopover;
  dream: DreamNumbersScreen;
  dreamModal: DreamModal;
  favourites: FavouriteScreen;
  keypad: NumberAddModal;
  trends: TrendScreen;
  settings: SettingsScreen;
  statistics: StatisticsScreen;
}

/**
 * The app's own test: the page's console log, the results service and a page object per screen
 * and overlay, each built on the test's page only when the test names it.
 */
export const test = base.extend<Fixtures>({
  // Created before the test body runs, and so before the body's first navigation.
  consoleLog: async ({ page }, use) => {
    await use(new ConsoleLog(page));
  },
  desks: async ({ browser, timezoneId }, use) => {
    // The run's time zone may be undefined, in which case the desks use the fallback.
    const desks = new DeskBrowsers(browser, timezoneId ?? 'Asia/Kuala_Lumpur');
    await use(desks);
    // Teardown: closes every context the test opened through desks, also after a failed test.
    await desks.close();
  },
  service: async ({ request }, use) => {
    // These calls do not go through the page, so a test that counts the page's requests does not
    // count them.
    await use(new ResultsService(request));
  },
  shell: async ({ page }, use) => {
    await use(new Shell(page));
  },
  // Building a screen object loads nothing; the test has to call open() or navigate itself.
  home: async ({ page }, use) => {
    await use(new HomeScreen(page));
  },
  // Can be built before any popover exists, since its locators are looked up only when used.
  filter: async ({ page }, use) => {
    await use(new FilterPopover(page));
  },
  dream: async ({ page }, use) => {
    await use(new DreamNumbersScreen(page));
  },
  dreamModal: async ({ page }, use) => {
    await use(new DreamModal(page));
  },
  favourites: async ({ page }, use) => {
    await use(new FavouriteScreen(page));
  },
  keypad: async ({ page }, use) => {
    await use(new NumberAddModal(page));
  },
  trends: async ({ page }, use) => {
    await use(new TrendScreen(page));
  },
  settings: async ({ page }, use) => {
    await use(new SettingsScreen(page));
  },
  statistics: async ({ page }, use) => {
    await use(new StatisticsScreen(page));
  },
});

export { expect };
