/*
 * Finds the parts of the filter popover while it is open, and closes it.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The game filter popover of one operator card. */
export class FilterPopover {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('ion-popover page-filter');
  }

  title(): Locator {
    return this.root.locator('ion-list-header');
  }

  /**
   * Exact, so a label contained in a longer one matches only its own switch.
   */
  toggle(label: string): Locator {
    return this.root.getByRole('switch', { name: label, exact: true });
  }

  labels(): Locator {
    return this.root.locator('ion-toggle');
  }

  async close(): Promise<void> {
    await this.root.getByRole('button', { name: 'close' }).click();
    // Until the popover is gone, role locators find nothing on the screen behind it.
    await expect(this.page.locator('ion-popover')).toHaveCount(0);
  }
}
