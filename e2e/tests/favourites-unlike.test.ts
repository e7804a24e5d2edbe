/*
 * Covers the favourites screen with a list that is already stored: how it is shown, how a number
 * is unliked in the detail modal, and what happens to a stored value of the wrong shape. Each test
 * loads the app once, seeds the storage and then opens the screen, so that the screen reads the
 * seeded value. Unliking is checked in the modal, on the screen, in storage, on the service and
 * after a reload.
 */
import { expect, test } from '../fixtures';
import { readFavourites, seedFavourites, seedStoredFavourites } from '../support/local-store';
import { countersOf } from '../support/number-counters';

// Numbers of our own: other tests count likes on the same service at the same time.
const UNLIKED = '8362';
const OTHER = '7140';

test.describe('favourites screen', () => {
  test('lists the stored favourites in stored order, in alternating shades, each with its three counters', async ({
    page,
    favourites,
    service,
  }) => {
    await page.goto('/favourite');
    await seedFavourites(page, [OTHER, UNLIKED]);
    await favourites.open();

    await expect(favourites.numbers()).toHaveText([OTHER, UNLIKED]);
    // Reads the inline custom property rather than a computed colour; the upper-casing below makes
    // the letter case of the hex value irrelevant.
    const shades = await favourites
      .rows()
      .evaluateAll((rows) =>
        rows.map((row) => (row as HTMLElement).style.getPropertyValue('--background')),
      );
    expect(shades.map((shade) => shade.toUpperCase())).toEqual(['#D6DBDF', '#D5D8DC']);
    const counters = await countersOf(service, OTHER);
    const shown = await favourites.counters(OTHER);
    expect(shown.trend).toBeGreaterThanOrEqual(counters.trend);
    expect(shown.like).toBeGreaterThanOrEqual(counters.like);
    expect(shown.search).toBeGreaterThanOrEqual(counters.search);
    // A name such as "7140 fish trend 3, like 0, search 1" matches: number, some words, then the
    // three counters.
    await expect(favourites.row(OTHER).getByRole('button')).toHaveAccessibleName(
      /^7140 .+ trend \d+, like \d+, search \d+$/,
    );
  });

  test('unliking a favourite in its detail modal removes it from the list and the screen, and counts nothing', async ({
    page,
    dreamModal,
    favourites,
    service,
    consoleLog,
  }) => {
    await page.goto('/favourite');
    await seedFavourites(page, [UNLIKED, OTHER]);
    const before = await countersOf(service, UNLIKED);
    await favourites.open();

    await favourites.row(UNLIKED).click();
    await expect(dreamModal.number()).toHaveText(UNLIKED);
    // The button is named after what a press would do, so UNLIKE means the number is a favourite
    // now.
    await expect(dreamModal.likeButton()).toHaveAccessibleName('UNLIKE');
    await expect(dreamModal.heartBadge()).toBeVisible();
    await dreamModal.likeButton().click();
    await expect(dreamModal.likeButton()).toHaveAccessibleName('LIKE');
    await expect(dreamModal.heartBadge()).toHaveCount(0);
    await dreamModal.back();
    await favourites.loaded();

    await expect(favourites.row(UNLIKED)).toHaveCount(0);
    await expect(favourites.numbers()).toHaveText([OTHER]);
    expect(await readFavourites(page)).toEqual([OTHER]);
    // An exact match, so the unlike may neither raise nor lower the counter. This holds as long as
    // nothing else likes 8362 meanwhile.
    expect((await countersOf(service, UNLIKED)).like).toBe(before.like);

    await page.reload();
    await favourites.loaded();
    await expect(favourites.rows()).toHaveCount(1);
    await expect(favourites.numbers()).toHaveText([OTHER]);
    expect(consoleLog.errors).toEqual([]);
  });

  test('a stored value that is not a list shows no rows and stays until the user adds a number', async ({
    page,
    favourites,
  }) => {
    await page.goto('/favourite');
    // An object where the app expects an array.
    await seedStoredFavourites(page, { not: 'a list' });
    await favourites.open();

    await expect(favourites.rows()).toHaveCount(0);
    await page.reload();
    await favourites.loaded();
    // Opening and reloading must leave the value untouched: showing no rows is no reason to store
    // an empty list over it.
    expect(await readFavourites(page)).toEqual({ not: 'a list' });
  });
});
