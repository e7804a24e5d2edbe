import { expect, test } from '../fixtures';
import { DreamModal } from '../pages/dream-modal.page';
import { DreamNumbersScreen } from '../pages/dream-numbers.page';
import { FavouriteScreen } from '../pages/favourite.page';
import { NumberAddModal } from '../pages/numberadd-modal.page';
import { seriousViolations } from '../support/accessibility';
import { seedFavourites } from '../support/local-store';

const FAVOURITE = '5921';

test.describe('accessibility of the dictionary and favourites screens', () => {
  test('the dream numbers screen and its detail modal have no serious or critical violation', async ({
    page,
  }) => {
    const dream = new DreamNumbersScreen(page);
    await dream.open();
    await expect(dream.cells()).toHaveCount(9);
    expect(await seriousViolations(page)).toEqual([]);

    await dream.searchButton().click();
    await expect(dream.searchBox()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    await dream.cells().first().click();
    const modal = new DreamModal(page);
    await expect(modal.backButton()).toBeVisible();
    await modal.likeButton().click();
    await expect(modal.heartBadge()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the favourites screen and its keypad have no serious or critical violation', async ({
    page,
  }) => {
    await page.goto('/favourite');
    await seedFavourites(page, [FAVOURITE]);
    const favourites = new FavouriteScreen(page);
    await favourites.open();
    await expect(favourites.rows()).toHaveCount(1);
    expect(await seriousViolations(page)).toEqual([]);

    await favourites.addButton().click();
    const keypad = new NumberAddModal(page);
    await keypad.type('12');
    await expect(keypad.display()).toHaveText('12');
    expect(await seriousViolations(page)).toEqual([]);
    for (const name of ['delete', 'add', '0', '9']) await expect(keypad.key(name)).toBeVisible();
  });
});
