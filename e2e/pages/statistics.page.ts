import { expect, type Locator, type Page, type Response } from '@playwright/test';

/** What a chart plots, as its `data-chart` attribute holds it. */
export interface ChartData {
  kind: 'lines' | 'bars';
  labels: string[];
  series: { name: string; values: number[] }[];
}

export type StatsPeriodLabel = 'Last 100 draws' | '1 year' | 'All';

/** The statistics screen: a game, a period, and a chart with its table per figure. */
export class StatisticsScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-statistics');
  }

  /** Resolves with the next answer of a game's statistics. */
  statsAnswer(game: string): Promise<Response> {
    return this.page.waitForResponse((response) =>
      new URL(response.url()).pathname.endsWith(`/dev/lottery/stats/${game}`),
    );
  }

  /** Opens the screen and waits for the first game's figures. */
  async open(): Promise<void> {
    const answer = this.statsAnswer('toto4d');
    await this.page.goto('/statistics');
    await answer;
    await expect(this.figures().first()).toBeVisible();
  }

  figures(): Locator {
    return this.root.locator('section.stats-figure');
  }

  figure(id: string): Locator {
    return this.root.locator(`#figure-${id}`);
  }

  /** Scrolls the screen so that the figure starts at its top, its title first. */
  async showFigure(id: string): Promise<void> {
    await this.figure(id)
      .locator('h2')
      .evaluate((title) => title.scrollIntoView({ block: 'start' }));
  }

  /** The line saying how many draws are counted, and from when to when. */
  counted(): Locator {
    return this.root.locator('.stats-counted');
  }

  /** Picks a game by its name in the game picker; resolves once its figures have arrived. */
  async chooseGame(key: string, name: string): Promise<void> {
    const answer = this.statsAnswer(key);
    await this.root.getByLabel('Game').selectOption({ label: name });
    await answer;
    await expect(this.root.locator('.stats-counted')).toBeVisible();
  }

  periodButton(label: StatsPeriodLabel): Locator {
    return this.root.locator('ion-segment-button', { hasText: label });
  }

  async choosePeriod(game: string, label: StatsPeriodLabel): Promise<void> {
    const answer = this.statsAnswer(game);
    await this.periodButton(label).click();
    await answer;
    await expect(this.root.locator('.stats-counted')).toBeVisible();
  }

  async chartData(id: string): Promise<ChartData> {
    const data = await this.figure(id).locator('stats-chart').getAttribute('data-chart');
    return JSON.parse(data ?? 'null') as ChartData;
  }

  /** The table's cells, row by row (the row heads first), as shown. */
  async tableRows(id: string): Promise<string[][]> {
    return this.figure(id)
      .locator('tbody tr')
      .evaluateAll((rows) =>
        rows.map((row) => [...row.children].map((cell) => cell.textContent!.trim())),
      );
  }

  /** The button of a 4-digit number in a ranking, which opens its past prizes. */
  numberButton(id: string, number: string): Locator {
    return this.figure(id).getByRole('button', { name: `${number}: past prizes` });
  }
}
