import type { Locator, Page } from '@playwright/test';

/** The detail modal of one dream number. */
export class DreamModal {
  /** The dialog, named after its number. */
  readonly dialog: Locator;
  /** What the dialog shows: its content is slotted into it, so it is found apart. */
  readonly content: Locator;

  constructor(readonly page: Page) {
    this.dialog = page.getByRole('dialog', { name: /^Dream number [0-9]{4}$/ });
    this.content = page.locator('page-dream-modal');
  }

  number(): Locator {
    return this.content.getByRole('heading', { level: 1 });
  }

  likeButton(): Locator {
    return this.content.getByRole('button', { name: /^(UN)?LIKE$/ });
  }

  backButton(): Locator {
    return this.content.getByRole('button', { name: 'Back', exact: true });
  }

  heartBadge(): Locator {
    return this.content.getByRole('img', { name: 'Favourite' });
  }

  /** Leaves with "Back" and waits for the modal to be gone. */
  async back(): Promise<void> {
    await this.backButton().click();
    await this.content.waitFor({ state: 'detached' });
  }
}
