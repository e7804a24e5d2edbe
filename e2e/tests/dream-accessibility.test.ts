/*
 * Runs the accessibility check several times within one visit, after each step that changes what
 * is on screen, so the later checks cover the page with its search box, modal or keypad open. Each
 * check follows a wait for the new part to appear, since a scan made too early would judge the
 * previous state.
 */
import { expect, test } from '../fixtures';
import { seriousViolations } from '../support/accessibility';
import { seedFavourites } from '../support/local-store';

const FAVOURITE = '5921';

test.describe('accessibility of the dictionary and favourites screens', () => {
  test('the dream numbers screen and its detail modal have no serious or critical violation', async ({
    page,
    dream,
    dreamModal,
  }) => {
    await dream.open();
    await expect(dream.cells()).toHaveCount(9);
    expect(await seriousViolations(page)).toEqual([]);

    await dream.searchButton().click();
    await expect(dream.searchBox()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    await dream.cells().first().click();
    await expect(dreamModal.backButton()).toBeVisible();
    // The heart badge appears at once, without leaving the modal, so the check below covers the
    // liked look.
    await dreamModal.likeButton().click();
    await expect(dreamModal.heartBadge()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the favourites screen and its keypad have no serious or critical violation', async ({
    page,
    favourites,
    keypad,
  }) => {
    await page.goto('/favourite');
    await seedFavourites(page, [FAVOURITE]);
    await favourites.open();
    await expect(favourites.rows()).toHaveCount(1);
    expect(await seriousViolations(page)).toEqual([]);

    await favourites.addButton().click();
    await keypad.type('12');
    // The display must show both digits before the scan.
    await expect(keypad.display()).toHaveText('12');
    expect(await seriousViolations(page)).toEqual([]);
    for (const name of ['delete', 'add', '0', '9']) await expect(keypad.key(name)).toBeVisible();
  });
});
