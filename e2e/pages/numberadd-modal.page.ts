import type { Locator, Page } from '@playwright/test';

/** The keypad on which a number is typed to add it to the favourites. */
export class NumberAddModal {
  readonly dialog: Locator;
  /** What the dialog shows: its content is slotted into it, so it is found apart. */
  readonly content: Locator;

  constructor(readonly page: Page) {
    this.dialog = page.getByRole('dialog', { name: 'Add a favourite number' });
    this.content = page.locator('page-numberadd-modal');
  }

  /** A key by its digit, or "delete" and "add" for the arrows. */
  key(name: string): Locator {
    return this.content.getByRole('button', { name, exact: true });
  }

  display(): Locator {
    return this.content.getByRole('status', { name: 'Typed number' });
  }

  /** Presses the key of each digit in turn. */
  async type(digits: string): Promise<void> {
    for (const digit of digits) await this.key(digit).click();
  }
}
