import { expect, test } from '../fixtures';
import { DreamModal } from '../pages/dream-modal.page';
import { FavouriteScreen } from '../pages/favourite.page';
import { readFavourites, seedFavourites, seedStoredFavourites } from '../support/local-store';
import { countersOf } from '../support/number-counters';

// Numbers of our own: other tests count likes on the same service at the same time.
const UNLIKED = '8362';
const OTHER = '7140';

test.describe('favourites screen', () => {
  test('lists the stored favourites in stored order, in alternating shades, each with its three counters', async ({
    page,
    service,
  }) => {
    await page.goto('/favourite');
    await seedFavourites(page, [OTHER, UNLIKED]);
    const favourites = new FavouriteScreen(page);
    await favourites.open();

    await expect(favourites.numbers()).toHaveText([OTHER, UNLIKED]);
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
    await expect(favourites.row(OTHER).getByRole('button')).toHaveAccessibleName(
      /^7140, .+, trend \d+, like \d+, search \d+$/,
    );
  });

  test('unliking a favourite in its detail modal removes it from the list and the screen, and counts nothing', async ({
    page,
    service,
    consoleLog,
  }) => {
    await page.goto('/favourite');
    await seedFavourites(page, [UNLIKED, OTHER]);
    const before = await countersOf(service, UNLIKED);
    const favourites = new FavouriteScreen(page);
    await favourites.open();

    await favourites.row(UNLIKED).click();
    const modal = new DreamModal(page);
    await expect(modal.number()).toHaveText(UNLIKED);
    await expect(modal.likeButton()).toHaveAccessibleName('UNLIKE');
    await expect(modal.heartBadge()).toBeVisible();
    await modal.likeButton().click();
    await expect(modal.likeButton()).toHaveAccessibleName('LIKE');
    await expect(modal.heartBadge()).toHaveCount(0);
    await modal.back();
    await favourites.loaded();

    await expect(favourites.row(UNLIKED)).toHaveCount(0);
    await expect(favourites.numbers()).toHaveText([OTHER]);
    expect(await readFavourites(page)).toEqual([OTHER]);
    expect((await countersOf(service, UNLIKED)).like).toBe(before.like);

    await page.reload();
    await favourites.loaded();
    await expect(favourites.rows()).toHaveCount(1);
    await expect(favourites.numbers()).toHaveText([OTHER]);
    expect(consoleLog.errors).toEqual([]);
  });

  test('a stored value that is not a list shows no rows and stays until the user adds a number', async ({
    page,
  }) => {
    await page.goto('/favourite');
    await seedStoredFavourites(page, { not: 'a list' });
    const favourites = new FavouriteScreen(page);
    await favourites.open();

    await expect(favourites.rows()).toHaveCount(0);
    await page.reload();
    await favourites.loaded();
    expect(await readFavourites(page)).toEqual({ not: 'a list' });
  });
});
