/*
 * Runs an accessibility audit on the results screen in three states (latest cards, calendar,
 * filter popover) and checks the hidden text that names each kind of number. The setup waits for
 * the cards and for the loading overlay to go, so an audit sees a settled screen. Each test then
 * brings up its own state and waits for proof of it before auditing.
 */
import { expect, test } from '../fixtures';
import { seriousViolations } from '../support/accessibility';

test.describe('results screen accessibility', () => {
  test.beforeEach(async ({ home }) => {
    await home.open();
    await home.waitForCards();
    await expect(home.loadingOverlay()).toHaveCount(0);
  });

  test('the latest results have no serious or critical violation', async ({ page }) => {
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the calendar has no serious or critical violation', async ({ page, home }) => {
    await home.calendarButton().click();
    // Without this wait the audit could run on a calendar whose draw days are not marked yet.
    await expect.poll(() => home.calendar.markedDays()).not.toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the filter popover has no serious or critical violation', async ({
    page,
    home,
    filter,
  }) => {
    await home.filterButton('magnum').click();
    await expect(filter.toggle('4D GOLD')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('every number says its game and prize to a screen reader', async ({ home }) => {
    await expect(home.card('toto').getByText(/^Toto 4D, 1st prize: \d{4}$/)).toHaveCount(1);
    await expect(home.card('toto').getByText(/^Toto 4D, special prize: \d{4}$/)).toHaveCount(10);
    await expect(home.card('toto').getByText(/^Toto Star 6\/50, bonus number: \d+$/)).toHaveCount(
      1,
    );
    await expect(
      home.card('magnum').getByText(/^Magnum 4D Powerball, ball [12]: \d{2}$/),
    ).toHaveCount(2);
    await expect(home.card('damacai').getByText(/^Damacai 3D, 3rd prize: \d{3}$/)).toHaveCount(1);
  });
});
