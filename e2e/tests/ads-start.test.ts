/*
 * Checks through the console log how the start goes without an ad plugin.
 */
import { expect, test } from '../fixtures';

test.describe('banner advertisement at start', () => {
  test('in a plain browser there is no ad plugin: the log says so and no alert greets the user', async ({
    page,
    consoleLog,
  }) => {
    await page.goto('/');
    await expect(page.locator('page-home ion-menu-button')).toBeVisible();
    await expect.poll(() => consoleLog.has('No AdMob?')).toBe(true);

    const initialising = consoleLog.indexOf('AdMob initialising');
    // Presence is checked first: a missing message, at index -1, would also pass the order check
    // below.
    expect(initialising).toBeGreaterThanOrEqual(0);
    expect(initialising).toBeLessThan(consoleLog.indexOf('No AdMob?'));
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(consoleLog.has('Banner Ad')).toBe(false);
    expect(consoleLog.errors).toEqual([]);
  });
});
