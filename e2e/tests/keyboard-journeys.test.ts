/*
 * Walks through the app with the keyboard and checks where focus is after each important step:
 * search bar, side menu, calendar, keypad and trends. `tabTo` gets to a control as a user would,
 * by pressing Tab, while `expectFocus` waits for the app itself to move focus. Both rest on
 * `hasFocus`, which looks through shadow roots, as Ionic controls often hold the focused element
 * inside one. A few steps set focus directly, where the way to the control is not what is tested.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { test } from '../fixtures';
import { seedFavourites } from '../support/local-store';

/** Whether focus (through shadow roots) is on the element or inside it. */
function hasFocus(target: Locator): Promise<boolean> {
  // document.activeElement names only the outermost shadow host, so the first loop goes down
  // through the open shadow roots to the element that really has focus.
  return target.evaluate((element) => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    // Climbs back up from there. A shadow root has no parent, so at the top of a shadow tree the
    // walk continues at its host: from a button inside an ion-button's shadow root it comes to the
    // ion-button, and a target of ion-button counts as focused. Above the document there is no
    // parent, the loop ends and the answer is false.
    for (let node: Node | null = active; node;)
      if (node === element) return true;
      else node = node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentNode;
    return false;
  });
}

/**
 * Polls, because the app may move focus only after an animation or a redraw.
 */
const expectFocus = (target: Locator) => expect.poll(() => hasFocus(target)).toBe(true);

/** Tabs forward until focus is on the target (at most `limit` presses). */
async function tabTo(page: Page, target: Locator, limit = 30): Promise<void> {
  // Presses before it checks, so a target that already has focus is first tabbed away from.
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press('Tab');
    if (await hasFocus(target)) return;
  }
  throw new Error('Tab never reached the target');
}

test.describe('keyboard journeys', () => {
  test('search and cancel: focus goes into the field, stays after a search, returns to the opener', async ({
    page,
    dream,
  }) => {
    await dream.open();
    await tabTo(page, dream.searchButton());
    await page.keyboard.press('Enter');
    await expectFocus(dream.searchBox());

    await page.keyboard.type('fish');
    await page.keyboard.press('Enter');
    // Focus is checked once the results are in, so that losing it to the redraw would be noticed.
    await dream.loaded();
    await expectFocus(dream.searchBox());

    // A limit of 3 also requires the cancel button to be close behind the field in the Tab order.
    await tabTo(page, dream.cancelButton(), 3);
    await page.keyboard.press('Enter');
    await expect(dream.searchBox()).toHaveCount(0);
    await expectFocus(dream.searchButton());

    // Enter goes to whatever has focus, so the bar opening again confirms that focus came back to
    // the opener. Cancel is tried with Enter, Escape and Space in turn.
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
    home,
    shell,
  }) => {
    await home.open();
    await expect(page).toHaveTitle('Lotto Result – Lotto Latest Result');
    await tabTo(page, shell.menuButton());
    await page.keyboard.press('Enter');
    await shell.expectMenuOpen();
    await expect(shell.currentEntry()).toHaveText('Lotto Result');
    // Escape while the menu is still sliding in closes it too.
    await page.keyboard.press('Escape');
    await shell.expectMenuClosed();
    await expectFocus(shell.menuButton());

    await page.keyboard.press('Enter');
    await shell.expectMenuOpen();
    // Once open, the menu holds focus: Tab walks its rows.
    await expectFocus(shell.menu);
    await tabTo(page, shell.menuEntry('Trending Now'), 8);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/trend$/);
    // Focus has to move on to the new screen, not back to the menu button as it did after Escape.
    await expectFocus(shell.heading('Trending Now'));
    await expect(page).toHaveTitle('Trending Now – Lotto Latest Result');
  });

  test('the calendar: one Tab stop, arrows move, Enter and Space pick, the month picker', async ({
    page,
    home,
  }) => {
    await home.open();
    await home.waitForCards();
    await home.calendarButton().focus();
    await page.keyboard.press('Enter');
    const { calendar } = home;
    // Waits until the grid has marked days before any key is sent to it.
    await expect.poll(() => calendar.markedDays()).not.toEqual([]);

    const focusedDay = () => calendar.focusedDay();
    await tabTo(page, calendar.grid(), 10);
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
    // Date.parse reads a date without a time as midnight UTC, so daylight saving can't disturb the
    // difference: from 2024-05-07 to 2024-05-14 it is 604,800,000 ms, exactly seven days.
    expect(Date.parse(yesterday!) - Date.parse(weekBefore!)).toBe(7 * 86_400_000);
    await page.keyboard.press('Enter');
    await expect.poll(() => calendar.chosenDay()).toBe(weekBefore);
    // Moves to a day not yet chosen, so that the change of the chosen day below must come from
    // Space.
    await page.keyboard.press('ArrowLeft');
    await expect.poll(focusedDay).not.toBe(weekBefore);
    const other = await focusedDay();
    await page.keyboard.press(' ');
    await expect.poll(() => calendar.chosenDay()).toBe(other);
    // The grid stays one Tab stop: Tab leaves it.
    await page.keyboard.press('Tab');
    expect(await hasFocus(calendar.grid())).toBe(false);

    await calendar.monthPickerButton().focus();
    await page.keyboard.press('Enter');
    await expect(calendar.monthPicker()).toBeVisible();
    await expectFocus(calendar.pickerShownMonth());
    await calendar.pickerMonth('May 2017').click();
    await expect(calendar.monthTitle()).toHaveText('May 2017');
    await expect(calendar.monthPicker()).toHaveCount(0);
    // Picking a month and pressing Escape both close the picker, and both must give focus back to
    // the button that opened it.
    await expectFocus(calendar.monthPickerButton());

    await page.keyboard.press('Enter');
    await expect(calendar.monthPicker()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(calendar.monthPicker()).toHaveCount(0);
    await expectFocus(calendar.monthPickerButton());
  });

  test('the keypad takes the keyboard digits, Backspace and Enter; focus returns to the add button', async ({
    page,
    favourites,
    keypad,
    shell,
  }) => {
    await page.goto('/favourite');
    // With an empty list stored, the one row at the end is the number added here.
    await seedFavourites(page, []);
    await favourites.open();
    await expect(favourites.emptyNote()).toBeVisible();
    await favourites.addButton().focus();
    await page.keyboard.press('Enter');
    await expect(keypad.key('1')).toBeVisible();

    await page.keyboard.type('123');
    await expect(keypad.display()).toHaveText('123');
    await page.keyboard.press('Backspace');
    await expect(keypad.display()).toHaveText('12');
    // Enter with two digits must not add or close anything. The display keeps 12, so typing 34
    // completes 1234 and the next Enter adds it.
    await page.keyboard.press('Enter');
    await expect(shell.announcement()).toHaveText('Type 4 digits, then press add');
    await page.keyboard.type('34');
    await page.keyboard.press('Enter');
    await expect(keypad.content).toHaveCount(0);
    await expect(favourites.rows()).toHaveCount(1);
    await expectFocus(favourites.addButton());
  });

  test('the trends button shows the descriptions, and focus stays on it', async ({
    page,
    trends,
  }) => {
    await trends.open();
    await tabTo(page, trends.showDescriptionsButton());
    // Not awaited yet: the wait must be running before Enter sends the request.
    const details = trends.descriptionsAnswer();
    await page.keyboard.press('Enter');
    await details;
    await expect(trends.description(trends.rows('Trend').first())).not.toBeEmpty();
    await expectFocus(trends.showDescriptionsButton());
  });
});
