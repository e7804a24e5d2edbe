/*
 * Walks through the app's frame: the start screen, the side menu and the way from the menu to each
 * screen. One table of screens feeds both the check of the menu's order and one generated test per
 * screen.
 */
import { expect, test } from '../fixtures';

/**
 * The order matters, since the menu is compared with this list entry by entry. A menu text and its
 * screen's title may differ, as in the first row.
 */
const SCREENS = [
  { menu: 'Lotto Result', title: 'Lotto Latest Result', path: '/' },
  { menu: 'Dream Numbers', title: 'Dream Numbers', path: '/dream-numbers' },
  { menu: 'Trending Now', title: 'Trending Now', path: '/trend' },
  { menu: 'Favourite Numbers', title: 'Favourite Numbers', path: '/favourite' },
  { menu: 'Settings', title: 'Settings', path: '/settings' },
  { menu: 'Statistics', title: 'Statistics', path: '/statistics' },
];

test.describe('app shell', () => {
  test('starts on the results screen without console errors', async ({
    page,
    shell,
    consoleLog,
  }) => {
    await page.goto('/');
    await expect(shell.title()).toHaveText('Lotto Latest Result');
    await expect(shell.menuButton()).toBeVisible();
    expect(consoleLog.errors).toEqual([]);
  });

  test('the side menu lists the six screens in order', async ({ page, shell }) => {
    await page.goto('/');
    await shell.openMenu();
    await expect(shell.menu.locator('ion-toolbar ion-title')).toHaveText('Menu');
    await expect(shell.menuEntries()).toHaveText(SCREENS.map((screen) => screen.menu));
  });

  for (const screen of SCREENS) {
    test(`opens ${screen.title} from the menu with its title and menu button`, async ({
      page,
      shell,
      consoleLog,
    }) => {
      // Start on another screen than the one to open, so that the menu has to navigate: the
      // results screen is reached from /settings, the others from /.
      await page.goto(screen.path === '/' ? '/settings' : '/');
      await shell.openScreen(screen.menu);
      // Anchored at the end only, so the host and port do not matter.
      await expect(page).toHaveURL(new RegExp(`${screen.path}$`));
      await expect(shell.title()).toHaveText(screen.title);
      await expect(shell.menuButton()).toBeVisible();
      await shell.expectMenuClosed();
      expect(consoleLog.errors).toEqual([]);
    });
  }
});
