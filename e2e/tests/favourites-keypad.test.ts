/*
 * Covers adding a favourite on the keypad dialog, from the key presses to the row on the screen,
 * the stored list and the service's like counter. The first test starts from one seeded favourite
 * and completes an add; the second starts with nothing stored and leaves without adding. The
 * stored list is read back apart from the screen, so a row that was drawn but not kept would be
 * noticed.
 */
import { expect, test } from '../fixtures';
import { readFavourites, seedFavourites } from '../support/local-store';
import { countersOf } from '../support/number-counters';

// Numbers of our own: other tests count likes on the same service at the same time.
const FIRST = '1597';
const TYPED = '2758';

test.describe('adding a favourite on the keypad', () => {
  test('a number typed on the keypad joins the end of the list, counts a like, shows its row and survives a reload', async ({
    page,
    favourites,
    keypad,
    service,
    consoleLog,
  }) => {
    // Browser storage belongs to an origin, so a page of the app is loaded before the list is
    // seeded.
    await page.goto('/favourite');
    await seedFavourites(page, [FIRST]);
    const before = await countersOf(service, TYPED);
    await favourites.open();
    await expect(favourites.numbers()).toHaveText([FIRST]);

    await favourites.addButton().click();
    await expect(keypad.dialog).toBeVisible();
    await expect(keypad.content.locator('.keypad-instructions')).toHaveText(
      'Press ◄ to remove the last digit or to go back, or type 4 digits and press ► to add the number',
    );
    await expect(keypad.display()).toHaveText('');
    // Five digits are typed, 27589, and the display must stay at 2758: the fifth is ignored.
    await keypad.type(TYPED + '9');
    await expect(keypad.display()).toHaveText(TYPED);

    const liked = page.waitForResponse(
      (response) =>
        response.request().method() === 'PUT' &&
        response.url().includes(`/number/${TYPED}?category=like`),
    );
    await keypad.key('add').click();
    await expect(keypad.dialog).toHaveCount(0);
    // The second counter reading below must come after the service has answered the like.
    await liked;
    await favourites.loaded();

    await expect(favourites.row(TYPED)).toBeVisible();
    await expect(favourites.numbers()).toHaveText([FIRST, TYPED]);
    expect(await readFavourites(page)).toEqual([FIRST, TYPED]);
    expect((await countersOf(service, TYPED)).like).toBeGreaterThanOrEqual(before.like + 1);

    // A reload drops what the page held in memory, so these two rows come from storage.
    await page.reload();
    await favourites.loaded();
    await expect(favourites.rows()).toHaveCount(2);
    await expect(favourites.numbers()).toHaveText([FIRST, TYPED]);
    expect(consoleLog.errors).toEqual([]);
  });

  test('"add" with fewer than four digits only shakes the display; "delete" takes digits back, then leaves without adding', async ({
    page,
    favourites,
    keypad,
  }) => {
    await favourites.open();
    await expect(favourites.rows()).toHaveCount(0);

    await favourites.addButton().click();
    await keypad.type('12');
    await keypad.key('add').click();
    await expect(keypad.display()).toHaveClass(/shake/);
    await expect(keypad.display()).toHaveText('12');
    await expect(keypad.dialog).toBeVisible();

    await keypad.key('delete').click();
    await expect(keypad.display()).toHaveText('1');
    await keypad.key('delete').click();
    await expect(keypad.display()).toHaveText('');
    // The display went from 12 to 1 to empty; with nothing left to remove, the same key closes the
    // dialog.
    await keypad.key('delete').click();
    await expect(keypad.dialog).toHaveCount(0);
    await favourites.loaded();

    await expect(favourites.rows()).toHaveCount(0);
    // Null, not an empty list: leaving the keypad must not write anything.
    expect(await readFavourites(page)).toBeNull();
  });
});
