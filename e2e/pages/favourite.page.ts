import { expect, type Locator, type Page } from '@playwright/test';

/** The favourites screen: a row per favourite number and the add button. */
export class FavouriteScreen {
  readonly screen: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('page-favourite');
  }

  /** Opens the screen and waits for its rows to be loaded. */
  async open(): Promise<void> {
    await this.page.goto('/favourite');
    await this.loaded();
  }

  /** Waits until the latest load of the rows has finished (the content is no longer busy). */
  async loaded(): Promise<void> {
    await expect(this.screen.locator('ion-content')).toHaveAttribute('aria-busy', 'false');
    await expect(this.page.locator('ion-loading')).toHaveCount(0);
  }

  /** The rows, each carrying the id "item-favourite". */
  rows(): Locator {
    return this.screen.locator('ion-item[id="item-favourite"]');
  }

  row(number: string): Locator {
    return this.rows().filter({
      has: this.page.locator('.favourite-number', { hasText: new RegExp(`^${number}$`) }),
    });
  }

  /** The rows' numbers, in screen order: check them with `toHaveText([...])`. */
  numbers(): Locator {
    return this.rows().locator('.favourite-number');
  }

  /** The trend, like and search counters of a row, as shown. */
  async counters(number: string): Promise<{ trend: number; like: number; search: number }> {
    const [trend, like, search] = (await this.row(number).locator('ion-badge').allInnerTexts()).map(
      Number,
    );
    return { trend: trend!, like: like!, search: search! };
  }

  /** What the screen says while there is no favourite. */
  emptyNote(): Locator {
    return this.screen.getByText('No favourite numbers yet. Tap + to add one.');
  }

  addButton(): Locator {
    return this.screen.getByRole('button', { name: 'Add a favourite number' });
  }
}
