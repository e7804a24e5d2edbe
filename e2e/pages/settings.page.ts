import { type Locator, type Page } from '@playwright/test';

/** The notification settings: one checkbox per push topic, in four groups. */
export class SettingsScreen {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/settings');
  }

  checkbox(label: string): Locator {
    return this.page.getByRole('checkbox', { name: label, exact: true });
  }

  /** Every checkbox on screen, in order. */
  checkboxes(): Locator {
    return this.page.locator('page-settings ion-checkbox');
  }

  /** The notification choices kept in the preference store: key → raw stored text. */
  storedChoices(): Promise<Record<string, string>> {
    return this.page.evaluate(() => {
      const prefix = 'CapacitorStorage.notification-';
      const entries = Object.keys(localStorage)
        .filter((key) => key.startsWith(prefix))
        .map(
          (key) =>
            [key.slice('CapacitorStorage.'.length), localStorage.getItem(key) ?? ''] as const,
        );
      return Object.fromEntries(entries);
    });
  }
}
