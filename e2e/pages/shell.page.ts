import { expect, type Locator, type Page } from '@playwright/test';

/** The side menu and the navigation bar every top-level screen carries. */
export class Shell {
  readonly menu: Locator;

  constructor(readonly page: Page) {
    this.menu = page.locator('ion-menu');
  }

  /** The navigation bar title of the screen on top. */
  title(): Locator {
    return this.page.locator(
      'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-header ion-title',
    );
  }

  menuButton(): Locator {
    return this.page.locator(
      'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-header ion-menu-button',
    );
  }

  async openMenu(): Promise<void> {
    await this.menuButton().click();
    await this.expectMenuOpen();
  }

  async expectMenuOpen(): Promise<void> {
    await expect(this.menu).toHaveClass(/show-menu/);
  }

  async expectMenuClosed(): Promise<void> {
    await expect(this.menu).not.toHaveClass(/show-menu/);
  }

  menuEntries(): Locator {
    return this.menu.locator('ion-item');
  }

  menuEntry(title: string): Locator {
    return this.menuEntries().filter({ hasText: title });
  }

  /** The menu entry of the screen on top. */
  currentEntry(): Locator {
    return this.menuEntries().and(this.page.locator('[aria-current="page"]'));
  }

  async openScreen(title: string): Promise<void> {
    await this.openMenu();
    await this.menuEntry(title).click();
  }

  /** The main heading of the screen on top. */
  heading(name: string): Locator {
    return this.page.getByRole('heading', { level: 1, name });
  }

  /** The app's one live region, through which screens tell screen readers what happened. */
  announcement(): Locator {
    return this.page.locator('[data-announcer]');
  }
}
