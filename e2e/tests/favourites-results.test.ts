/*
 * Checks that a favourite matching the latest draw is announced in a banner and marked on the Toto
 * card. The winning number is read from the service at run time and stored before the results
 * screen is opened.
 */
import { expect, test } from '../fixtures';
import { seedFavourites } from '../support/local-store';

interface LatestDraw {
  toto?: { toto4d?: { first?: string } };
}

test.describe('favourites on the results screen', () => {
  test('the results screen, opened afresh, highlights a favourite that occurs in the latest draw', async ({
    page,
    service,
  }) => {
    const latest = await service.json<LatestDraw>('/dev/lottery/latest/2017');
    const hit = latest.toto?.toto4d?.first;
    // Fails too when a level of the answer is absent and `hit` is undefined, which is what allows
    // `hit!` below.
    expect(hit).toMatch(/^[0-9]{4}$/);

    await page.goto('/favourite');
    await seedFavourites(page, [hit!]);
    await page.goto('/');

    await expect(page.getByText('Congratulation!')).toBeVisible();
    await expect(page.getByText('Prize winning number:')).toBeVisible();
    const banner = page.locator('ion-card', { hasText: 'Congratulation!' });
    await expect(banner).toContainText(hit!);
    const toto = page.locator('#toto');
    await expect(toto).toContainText(hit!);
    // textContent includes descendants, so the teal element may be a wrapper around the number.
    const teal = await toto.evaluate((card, number) => {
      const marked = [...card.querySelectorAll<HTMLElement>('*')].filter(
        (element) =>
          getComputedStyle(element).backgroundColor === 'rgb(0, 128, 128)' &&
          (element.textContent ?? '').includes(number),
      );
      return marked.length;
    }, hit!);
    expect(teal).toBeGreaterThan(0);
  });
});
