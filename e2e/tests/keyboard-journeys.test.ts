import { expect, type Locator, type Page } from '@playwright/test';

import { test } from '../fixtures';
import { DreamNumbersScreen } from '../pages/dream-numbers.page';
import { FavouriteScreen } from '../pages/favourite.page';
import { HomeScreen } from '../pages/home.page';
import { NumberAddModal } from '../pages/numberadd-modal.page';
import { TrendScreen } from '../pages/trend.page';
import { seedFavourites } from '../support/local-store';

/** Whether focus (through shadow roots) is on the element or inside it. */
function hasFocus(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    for (let node: Node | null = active; node;)
      if (node === element) return true;
      else node = node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentNode;
    return false;
  });
}

const expectFocus = (target: Locator) => expect.poll(() => hasFocus(target)).toBe(true);

/** Tabs forward until focus is on the target (at most `limit` presses). */
async function tabTo(page: Page, target: Locator, limit = 30): Promise<void> {
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press('Tab');
    if (await hasFocus(target)) return;
  }
  throw new Error('Tab never reached the target');
}

const shownPage = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

test.describe('keyboard journeys', () => {
  test('search and cancel: focus goes into the field, stays after a search, returns to the opener', async ({
    page,
  }) => {
    const dream = new DreamNumbersScreen(page);
    await dream.open();
    await tabTo(page, dream.searchButton());
    await page.keyboard.press('Enter');
    await expectFocus(dream.searchBox());

    await page.keyboard.type('fish');
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectFocus(dream.searchBox());

    await tabTo(page, dream.cancelButton(), 3);
    await page.keyboard.press('Enter');
    await expect(dream.searchBox()).toHaveCount(0);
    await expectFocus(dream.searchButton());

    await page.keyboard.press('Enter');
    await expectFocus(dream.searchBox());
    await page.keyboard.press('Escape');
    await expect(dream.searchBox()).toHaveCount(0);
    await expectFocus(dream.searchButton());

    await page.keyboard.press('Enter');
    await expectFocus(dream.searchBox());
    await tabTo(page, dream.cancelButton(), 3);
    await page.keyboard.press(' ');
    await expect(dream.searchBox()).toHaveCount(0);
    await expectFocus(dream.searchButton());
  });

  test('the menu: Escape returns to the menu button, an entry leads to the new screen heading', async ({
    page,
  }) => {
    const home = new HomeScreen(page);
    await home.open();
    await expect(page).toHaveTitle('Lotto Result – Lotto Latest Result');
    const menuButton = shownPage(page).locator('ion-menu-button');
    await tabTo(page, menuButton);
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    const current = page.locator('ion-menu ion-item[aria-current="page"]');
    await expect(current).toHaveText('Lotto Result');
    // Escape while the menu is still sliding in closes it too.
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expectFocus(menuButton);

    await page.keyboard.press('Enter');
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    // Once open, the menu holds focus: Tab walks its rows.
    await expectFocus(page.locator('ion-menu'));
    const trends = page.locator('ion-menu ion-item', { hasText: 'Trending Now' });
    await tabTo(page, trends, 8);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/trend$/);
    await expectFocus(page.getByRole('heading', { level: 1, name: 'Trending Now' }));
    await expect(page).toHaveTitle('Trending Now – Lotto Latest Result');
  });

  test('the calendar: one Tab stop, arrows move, Enter and Space pick, the month picker', async ({
    page,
  }) => {
    const home = new HomeScreen(page);
    await home.open();
    await home.waitForCards();
    await home.calendarButton().focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => home.calendar.markedDays()).not.toEqual([]);

    const grid = home.calendar.root.getByRole('grid');
    const focusedDay = () =>
      page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset['day']);
    await tabTo(page, grid, 10);
    const start = await focusedDay();
    expect(start).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Today is the last available day: nothing to the right of it takes focus.
    await page.keyboard.press('ArrowRight');
    expect(await focusedDay()).toBe(start);
    // Focus follows a moved day once the grid has drawn it.
    await page.keyboard.press('ArrowLeft');
    await expect.poll(focusedDay).not.toBe(start);
    const yesterday = await focusedDay();
    await page.keyboard.press('ArrowUp');
    await expect.poll(focusedDay).not.toBe(yesterday);
    const weekBefore = await focusedDay();
    expect(Date.parse(yesterday!) - Date.parse(weekBefore!)).toBe(7 * 86_400_000);
    await page.keyboard.press('Enter');
    const chosen = grid.locator('[aria-selected="true"]');
    await expect(chosen.locator('button')).toHaveAttribute('data-day', weekBefore!);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(focusedDay).not.toBe(weekBefore);
    const other = await focusedDay();
    await page.keyboard.press(' ');
    await expect(chosen.locator('button')).toHaveAttribute('data-day', other!);
    // The grid stays one Tab stop: Tab leaves it.
    await page.keyboard.press('Tab');
    expect(await hasFocus(grid)).toBe(false);

    await home.calendar.monthPickerButton().focus();
    await page.keyboard.press('Enter');
    await expect(home.calendar.monthPicker()).toBeVisible();
    await expectFocus(home.calendar.monthPicker().locator('[aria-current="date"]'));
    await home.calendar.monthPicker().getByRole('button', { name: 'May 2017' }).click();
    await expect(home.calendar.monthTitle()).toHaveText('May 2017');
    await expect(home.calendar.monthPicker()).toHaveCount(0);
    await expectFocus(home.calendar.monthPickerButton());

    await page.keyboard.press('Enter');
    await expect(home.calendar.monthPicker()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(home.calendar.monthPicker()).toHaveCount(0);
    await expectFocus(home.calendar.monthPickerButton());
  });

  test('the keypad takes the keyboard digits, Backspace and Enter; focus returns to the add button', async ({
    page,
  }) => {
    await page.goto('/favourite');
    await seedFavourites(page, []);
    const favourites = new FavouriteScreen(page);
    await favourites.open();
    await expect(page.getByText('No favourite numbers yet. Tap + to add one.')).toBeVisible();
    await favourites.addButton().focus();
    await page.keyboard.press('Enter');
    const keypad = new NumberAddModal(page);
    await expect(keypad.key('1')).toBeVisible();

    await page.keyboard.type('123');
    await expect(keypad.display()).toHaveText('123');
    await page.keyboard.press('Backspace');
    await expect(keypad.display()).toHaveText('12');
    await page.keyboard.press('Enter');
    await expect(page.locator('[data-announcer]')).toHaveText('Type 4 digits, then press add');
    await page.keyboard.type('34');
    await page.keyboard.press('Enter');
    await expect(keypad.content).toHaveCount(0);
    await expect(favourites.rows()).toHaveCount(1);
    await expectFocus(favourites.addButton());
  });

  test('the trends button shows the descriptions, and focus stays on it', async ({ page }) => {
    const trends = new TrendScreen(page);
    await trends.open();
    const button = page.getByRole('button', { name: 'Show descriptions' });
    await tabTo(page, button);
    const details = page.waitForResponse((response) =>
      response.url().includes('/dev/lottery/dictionary/numbers?num='),
    );
    await page.keyboard.press('Enter');
    await details;
    await expect(trends.description(trends.rows('Trend').first())).not.toBeEmpty();
    await expectFocus(button);
  });
});
