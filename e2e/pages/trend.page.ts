import { expect, type Locator, type Page, type Response } from '@playwright/test';

export type TrendSegmentLabel = 'Trend' | 'Like' | 'Search';

const LIST_IDS: Record<TrendSegmentLabel, string> = {
  Trend: 'item-trend',
  Like: 'item-like',
  Search: 'item-search',
};

/** The trends screen: a segment per counter kind and the list of the chosen one. */
export class TrendScreen {
  constructor(readonly page: Page) {}

  /** Opens the screen and waits for its lists to arrive and the loading overlay to go. */
  async open(): Promise<void> {
    const lists = ['trend', 'like', 'search'].map((category) =>
      this.page.waitForResponse((response) =>
        response.url().endsWith(`/dev/lottery/dictionary/most/${category}`),
      ),
    );
    await this.page.goto('/trend');
    await Promise.all(lists);
    await expect(this.page.locator('ion-loading')).toHaveCount(0);
  }

  /** A segment's tab, as assistive technology sees it. */
  segment(label: TrendSegmentLabel): Locator {
    return this.page.getByRole('tab', { name: label });
  }

  async choose(label: TrendSegmentLabel): Promise<void> {
    // The segment button itself takes the pointer, not the tab inside it.
    await this.page
      .locator('page-trend ion-segment-button')
      .filter({ has: this.segment(label) })
      .click();
    await expect(this.segment(label)).toHaveAttribute('aria-selected', 'true');
  }

  /** The rows of a segment's list (only the chosen one is on screen). */
  rows(label: TrendSegmentLabel): Locator {
    return this.page.locator(`page-trend ion-item[id="${LIST_IDS[label]}"]`);
  }

  row(label: TrendSegmentLabel, number: string): Locator {
    return this.rows(label).filter({
      has: this.page.locator('.trend-number', { hasText: number }),
    });
  }

  badge(row: Locator): Locator {
    return row.locator('ion-badge .trend-count');
  }

  description(row: Locator): Locator {
    return row.locator('ion-label p:not(.trend-number)');
  }

  /** The button that does what the pull does, for those who cannot pull. */
  showDescriptionsButton(): Locator {
    return this.page.getByRole('button', { name: 'Show descriptions' });
  }

  /** Resolves with the next answer to the ask for the listed numbers' descriptions. */
  descriptionsAnswer(): Promise<Response> {
    return this.page.waitForResponse((response) =>
      response.url().includes('/dev/lottery/dictionary/numbers?num='),
    );
  }

  /**
   * Pulls the list down past the refresher's threshold and lets go; resolves once the descriptions
   * are asked for. The pull starts on the first row (on the segment it would be the segment's swipe).
   */
  async pullToShowDescriptions(): Promise<void> {
    const details = this.descriptionsAnswer();
    await this.pullDown(this.page.locator('page-trend ion-list ion-item').first());
    await details;
  }

  /** Pulls the content down from the middle of `start` past the refresher's threshold, and lets go. */
  async pullDown(start: Locator): Promise<void> {
    const box = await start.boundingBox();
    if (!box) throw new Error('Nothing to start the pull on');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 20; step++) await this.page.mouse.move(x, y + step * 15);
    await this.page.mouse.up();
  }
}
