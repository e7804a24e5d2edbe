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
    await expect(this.menu).toHaveClass(/show-menu/);
  }

  menuEntries(): Locator {
    return this.menu.locator('ion-item');
  }

  async openScreen(title: string): Promise<void> {
    await this.openMenu();
    await this.menuEntries().filter({ hasText: title }).click();
  }
}
