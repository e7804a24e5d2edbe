/*
 * Checks how favourite numbers are highlighted among the latest results: cell colours, the winning
 * banner and the trophy. The numbers are chosen from the service's own answer, then seeded as
 * favourites and picked up by a reload. The second test is the counterpart with no favourites,
 * where none of these signs may appear.
 */
import { expect, test } from '../fixtures';
import type { ServiceDay } from '../support/draw-day-labels';
import { seedFavourites } from '../support/local-store';

const TEAL = 'rgb(0, 128, 128)';
const LILAC = 'rgb(200, 148, 229)';

/** Every 4D number of the day in screen order: Toto, Magnum, Damacai; top prizes, special, consolation. */
function fourDNumbers(day: ServiceDay): string[] {
  // Repeated numbers stay in the list, which occursOnce needs to detect them.
  return [day.toto.toto4d, day.magnum.magnum4d, day.damacai.dmc4d].flatMap((prizes) => [
    prizes.first,
    prizes.second,
    prizes.third,
    ...prizes.special,
    ...prizes.consolation,
  ]);
}

const occursOnce = (numbers: string[], number: string) =>
  numbers.filter((candidate) => candidate === number).length === 1;

test.describe('favourite numbers on the results screen', () => {
  test('exact hits are teal and listed in the banner, reordered ones lilac, top-prize hits carry a trophy', async ({
    page,
    home,
    service,
    consoleLog,
  }) => {
    const latest = await service.json<ServiceDay>('/dev/lottery/latest/2017');
    const numbers = fourDNumbers(latest);
    // A number drawn only once gives exactly one cell and one place to expect in the banner.
    const special = latest.toto.toto4d.special.find((number) => occursOnce(numbers, number))!;
    const topPrize = latest.magnum.magnum4d.first;
    // Looks for a number whose reverse can serve as a favourite that hits only by reordering. 1221
    // is refused because its reverse is itself, an exact hit, and 1234 is refused if 4321 was
    // drawn as well.
    const reordered = latest.damacai.dmc4d.consolation.find((number) => {
      const reversed = [...number].reverse().join('');
      return reversed !== number && !numbers.includes(reversed) && occursOnce(numbers, number);
    })!;
    const reversed = [...reordered].reverse().join('');
    // There is only one first prize to take, so its being unique is checked instead of searched
    // for.
    expect(occursOnce(numbers, topPrize)).toBe(true);

    await home.open();
    await expect.poll(() => consoleLog.has('favNumbers:')).toBe(true);
    // Seeded with the top prize first, yet the banner is expected to list the Toto number before
    // the Magnum one. The array passed to toHaveText also fixes the count at two, so the reversed
    // favourite must not get an entry of its own.
    await seedFavourites(page, [topPrize, reversed, special]);
    await page.reload();
    await home.waitForCards();

    // Each hit says where it won, game and prize, and what that pays per RM1 (then any prizes of
    // its reorderings).
    await expect(home.bannerNumbers()).toHaveText([
      // The amounts keep "RM" and the figure together with a no-break space.
      new RegExp(`^Prize winning number ${special}, Toto 4D, special prize · RM\\s180 per RM1 Big`),
      new RegExp(
        `^Prize winning number ${topPrize}, Magnum 4D, 1st prize · RM\\s2,500 per RM1 Big, RM\\s3,500 per RM1 Small`,
      ),
    ]);
    await expect(home.banner()).toContainText('Congratulation!');
    await expect(home.banner()).toContainText('Prize winning number:');

    const specialCell = home.spokenNumber(
      `Toto 4D, special prize: ${special}, your favourite number`,
    );
    await expect(specialCell).toHaveCSS('background-color', TEAL);
    const topCell = home.card('magnum').locator('.prize-row', {
      hasText: `Magnum 4D, 1st prize: ${topPrize}, your favourite number`,
    });
    await expect(topCell.locator('.prize-number')).toHaveCSS('background-color', TEAL);
    await expect(topCell.locator('.trophy')).toBeVisible();
    const reorderedCell = home.spokenNumber(
      `Damacai 4D, consolation prize: ${reordered}, reordered favourite ${reversed}`,
    );
    await expect(reorderedCell).toHaveCSS('background-color', LILAC);
    // One trophy on the whole screen: the special and the reordered hit get none.
    await expect(home.root.locator('.trophy')).toHaveCount(1);
  });

  test('without favourites nothing is coloured and no banner shows', async ({ home }) => {
    await home.open();
    await home.waitForCards();
    await expect(home.banner()).toHaveCount(0);
    await expect(home.root.locator('.trophy')).toHaveCount(0);
    await expect(home.root.locator('.exact, .reordered')).toHaveCount(0);
  });
});
