import { expect, type Locator, type Page, type Response } from '@playwright/test';

/** The dream-number dictionary: the grid of cells and the search above it. */
export class DreamNumbersScreen {
  readonly screen: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('page-dream-numbers');
  }

  /** Opens the screen and waits for its nine random entries and for the loading overlay to go. */
  async open(): Promise<void> {
    const answer = this.page.waitForResponse(
      (response) => isLookup(response) && !response.url().includes('most=true'),
    );
    await this.page.goto('/dream-numbers');
    await answer;
    await this.loaded();
  }

  async loaded(): Promise<void> {
    await expect(this.page.locator('ion-loading')).toHaveCount(0);
  }

  /** Every cell; a cell is a button named by its number and description. */
  cells(): Locator {
    return this.screen.getByRole('button', { name: /^[0-9]{4}\b/ });
  }

  cell(number: string): Locator {
    return this.screen.getByRole('button', { name: new RegExp(`^${number}\\b`) });
  }

  pictures(): Locator {
    return this.screen.locator('.dream-grid img');
  }

  searchButton(): Locator {
    return this.screen.getByRole('button', { name: 'search', exact: true });
  }

  /** The search bar's text field. */
  searchBox(): Locator {
    return this.screen.getByRole('searchbox');
  }

  cancelButton(): Locator {
    return this.screen.getByRole('button', { name: 'cancel', exact: true });
  }

  refreshButton(): Locator {
    return this.screen.getByRole('button', { name: 'New numbers' });
  }

  /** Types the term into the search bar and releases Enter; resolves with the dictionary's answer. */
  async search(term: string): Promise<Response> {
    if (!(await this.searchBox().isVisible())) await this.searchButton().click();
    await this.searchBox().fill(term);
    const answer = this.page.waitForResponse(
      (response) =>
        isLookup(response) || response.url().includes('/dev/lottery/dictionary/description?'),
    );
    await this.searchBox().press('Enter');
    const response = await answer;
    await this.loaded();
    return response;
  }
}

function isLookup(response: Response): boolean {
  return response.url().includes('/dev/lottery/dictionary/numbers?num=');
}
