/*
 * Works the filter popover of an operator card and checks that hiding a game takes away its block
 * and nothing else it should keep. The popover must be closed before the card's filter button is
 * used again, and reopening it shows whether the choice was kept. The last test runs with an
 * Android device profile and follows one choice from the toggle into localStorage and through a
 * reload.
 */
import { expect, test } from '../fixtures';
import { ANDROID_PHONE } from '../support/android-device';

const TOTO_LABELS = ['4D', '5D', '6D', 'STAR 6/50', 'POWER 6/55', 'SUPREME 6/58', 'GRAND 6/63'];

test.describe('game filter', () => {
  test('the Toto popover offers every Toto game and hiding one removes only its block', async ({
    home,
    filter,
    consoleLog,
  }) => {
    await home.open();
    await home.waitForCards();
    await home.filterButton('toto').click();
    await expect(filter.title()).toContainText('Toto Selection');
    await expect(filter.labels()).toHaveText(TOTO_LABELS);
    await expect(filter.toggle('5D')).toBeChecked();

    await filter.toggle('5D').click();
    await expect(filter.toggle('5D')).not.toBeChecked();
    await expect(home.gameBlock('toto', 'Toto 5D')).toHaveCount(0);
    await expect(home.gameBlock('toto', 'Toto 4D')).toBeVisible();
    expect(consoleLog.has('toggle filter selection:')).toBe(true);
    await filter.close();

    // Reopening shows that the popover takes its state from the stored choice instead of starting
    // with all games on; switching 5D on again must then bring its block back.
    await home.filterButton('toto').click();
    await expect(filter.toggle('5D')).not.toBeChecked();
    await filter.toggle('5D').click();
    await expect(home.gameBlock('toto', 'Toto 5D')).toBeVisible();
  });

  test('with every game of an operator hidden, its card keeps its chip and filter button', async ({
    home,
    filter,
  }) => {
    await home.open();
    await home.waitForCards();
    await home.filterButton('damacai').click();
    await filter.toggle('3D').click();
    await filter.toggle('4D').click();
    await filter.close();
    // Hides both Damacai games, so no game name is left. The chip and the button must stay, since
    // the button is the way to bring the games back.
    await expect(home.gameNames('damacai')).toHaveCount(0);
    await expect(home.drawChip('damacai')).toBeVisible();
    await expect(home.filterButton('damacai')).toBeVisible();
  });

  test.describe('on an Android phone', () => {
    // Applies to the tests of this inner group only.
    test.use(ANDROID_PHONE);

    test('the choice is stored and survives a reload', async ({ page, home, filter }) => {
      await home.open();
      await home.waitForCards();
      // The value is "true" before any toggle is touched, which makes the later "false" the effect
      // of the click. Polled because the write may land after the cards are drawn.
      await expect
        .poll(() =>
          page.evaluate(() => localStorage.getItem('CapacitorStorage.filter-magnum-gold')),
        )
        .toBe('true');

      await home.filterButton('magnum').click();
      await expect(filter.title()).toContainText('Magnum Selection');
      await filter.toggle('4D GOLD').click();
      await expect(home.gameBlock('magnum', 'Magnum 4D Gold')).toHaveCount(0);
      await expect
        .poll(() =>
          page.evaluate(() => localStorage.getItem('CapacitorStorage.filter-magnum-gold')),
        )
        .toBe('false');

      // Reloads only after "false" was seen in storage; an earlier reload could overtake the
      // write.
      await page.reload();
      await home.waitForCards();
      await expect(home.gameNames('magnum')).toHaveText(['Magnum 4D', 'Magnum 4D Powerball']);
      await home.filterButton('magnum').click();
      await expect(filter.toggle('4D GOLD')).not.toBeChecked();
      await expect(filter.toggle('4D')).toBeChecked();
    });
  });
});
