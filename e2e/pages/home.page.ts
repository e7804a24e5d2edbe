import { expect, type Locator, type Page } from '@playwright/test';

export type OperatorCard = 'toto' | 'magnum' | 'damacai';

const OPERATOR_NAMES: Record<OperatorCard, string> = {
  toto: 'Toto',
  magnum: 'Magnum',
  damacai: 'Damacai',
};
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/** The English month names, as the calendar titles and the days' names use them. */
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The results screen: its top bar, the operator strip, the prize banner, the cards and the calendar. */
export class HomeScreen {
  readonly root: Locator;
  readonly calendar: PastResultsCalendar;

  constructor(readonly page: Page) {
    this.root = page.locator('page-home');
    this.calendar = new PastResultsCalendar(page, this.root);
  }

  async open(): Promise<void> {
    await this.page.goto('/');
    await expect(this.title()).toHaveText(/^Lotto /);
  }

  title(): Locator {
    return this.root.locator('ion-header ion-title');
  }

  calendarButton(): Locator {
    return this.root.getByRole('button', { name: 'Past results calendar' });
  }

  loadingOverlay(): Locator {
    return this.page.locator('ion-loading');
  }

  card(operator: OperatorCard): Locator {
    return this.root.locator(`#${operator}`);
  }

  // The blocks are found by their header texts, not by role: while a popover is open the screen
  // is hidden from assistive technology, and role locators find nothing there.

  /** The game names in the headers of a card's blocks, in order. */
  gameNames(operator: OperatorCard): Locator {
    return this.card(operator).locator('.game-block h3');
  }

  gameBlock(operator: OperatorCard, game: string): Locator {
    return this.card(operator)
      .locator('.game-block')
      .filter({ has: this.page.locator('h3').getByText(game, { exact: true }) });
  }

  drawChip(operator: OperatorCard): Locator {
    return this.card(operator).locator('.draw-chip');
  }

  filterButton(operator: OperatorCard): Locator {
    return this.card(operator).getByRole('button', {
      name: `Choose the ${OPERATOR_NAMES[operator]} games shown`,
    });
  }

  /** The element that shows a number, found by what a screen reader says for it. */
  spokenNumber(label: string): Locator {
    return this.root.getByText(label, { exact: true }).locator('..');
  }

  operatorButton(operator: OperatorCard): Locator {
    return this.root.getByRole('button', { name: `Go to the ${OPERATOR_NAMES[operator]} results` });
  }

  operatorStrip(): Locator {
    return this.root.locator('.operator-strip');
  }

  drawDay(): Locator {
    return this.operatorStrip().locator('.draw-day');
  }

  selectionLabel(): Locator {
    return this.root.locator('#lottoSelection');
  }

  banner(): Locator {
    return this.root.locator('home-prize-banner');
  }

  bannerNumbers(): Locator {
    return this.banner().getByRole('listitem');
  }

  /** The jackpot lines of a game's block: "Jackpot 1: RM 12,345,678.90", and whether it was won. */
  jackpots(operator: OperatorCard, game: string): Locator {
    return this.gameBlock(operator, game).locator('.jackpot');
  }

  /** The button that shows or hides what a game's prizes pay. */
  prizesToggle(operator: OperatorCard, game: string): Locator {
    return this.gameBlock(operator, game).locator('button.prizes-toggle');
  }

  /** What each prize of a game pays, one line per prize, while its prizes are shown. */
  prizePays(operator: OperatorCard, game: string): Locator {
    return this.gameBlock(operator, game).locator('.prize-pays li');
  }

  shareButton(operator: OperatorCard): Locator {
    return this.card(operator).locator('button.share-button');
  }

  async waitForCards(): Promise<void> {
    for (const operator of ['toto', 'magnum', 'damacai'] as const)
      await expect(this.card(operator)).toBeVisible();
  }

  async scrollTop(): Promise<number> {
    return this.root
      .locator('ion-content')
      .evaluate(
        async (content: HTMLIonContentElement) => (await content.getScrollElement()).scrollTop,
      );
  }

  async maxScrollTop(): Promise<number> {
    return this.root.locator('ion-content').evaluate(async (content: HTMLIonContentElement) => {
      const scroller = await content.getScrollElement();
      return scroller.scrollHeight - scroller.clientHeight;
    });
  }

  async scrollTo(y: number): Promise<void> {
    await this.root.locator('ion-content').evaluate(async (content: HTMLIonContentElement, top) => {
      const scroller = await content.getScrollElement();
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
    }, y);
  }

  /** The top edge of a card within the scrolled content. */
  async cardTop(operator: OperatorCard): Promise<number> {
    return this.root.locator('ion-content').evaluate(async (content: HTMLIonContentElement, id) => {
      const scroller = await content.getScrollElement();
      const card = content.querySelector(`#${id}`)!;
      return (
        card.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
      );
    }, operator);
  }

  /** Pulls the content down from the top and lets go, as a finger would. */
  async pullToRefresh(): Promise<void> {
    // The refresher comes once the first results are drawn and the page is idle.
    await expect(this.root.locator('ion-refresher')).toHaveClass(/hydrated/);
    await this.scrollTo(0);
    const box = await this.root.locator('ion-content').boundingBox();
    if (!box) throw new Error('the content is not shown');
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 12; step++) await this.page.mouse.move(x, y + step * 25);
    await this.page.mouse.up();
  }

  /** Waits until the pull-to-refresh control has closed again; a pull before that does nothing. */
  async waitForRefresherAtRest(): Promise<void> {
    await expect(this.root.locator('ion-refresher')).not.toHaveClass(/refresher-active/);
  }

  /**
   * Pulls once more on a screen already pulled. The mouse drag of a pull selects the text it
   * crosses, and a drag that starts on selected text drags the text instead of the content.
   */
  async pullToRefreshAgain(): Promise<void> {
    await this.waitForRefresherAtRest();
    await this.page.evaluate(() => getSelection()?.removeAllRanges());
    await this.pullToRefresh();
  }
}

/** The calendar of past results, shown while the screen is in past mode. */
export class PastResultsCalendar {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    screen: Locator,
  ) {
    this.root = screen.locator('home-draw-calendar');
  }

  /** The title above the calendar with the shown month's name. */
  monthTitle(): Locator {
    return this.root.page().locator('page-home .month-title');
  }

  /** The month title above the grid: a tap opens the month and year picker. */
  monthPickerButton(): Locator {
    return this.root.page().locator('page-home button.month-title');
  }

  /** The month and year picker. */
  monthPicker(): Locator {
    return this.root.page().getByRole('group', { name: 'Choose month and year', exact: true });
  }

  previousMonth(): Locator {
    return this.root.getByRole('button', { name: 'Previous month' });
  }

  nextMonth(): Locator {
    return this.root.getByRole('button', { name: 'Next month' });
  }

  grid(): Locator {
    return this.root.getByRole('grid');
  }

  /** The day (as "2017-06-14") of the grid cell that has focus, if one has. */
  focusedDay(): Promise<string | undefined> {
    return this.page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset['day']);
  }

  /** The day (as "2017-06-14") of the chosen grid cell. */
  chosenDay(): Promise<string | null> {
    return this.grid().locator('[aria-selected="true"] button').getAttribute('data-day');
  }

  /** The month and year picker's button for a month ("May 2017"). */
  pickerMonth(name: string): Locator {
    return this.monthPicker().getByRole('button', { name });
  }

  /** The picker's button for the month the calendar shows. */
  pickerShownMonth(): Locator {
    return this.monthPicker().locator('[aria-current="date"]');
  }

  /** A day of the grid, found by the name a screen reader gives it ("Wednesday 14 June 2017, draw day"). */
  day(date: Date): Locator {
    const name = `${WEEKDAYS[date.getDay()]} ${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
    return this.root.getByRole('gridcell', { name: new RegExp(`^${name}(,|$)`) });
  }

  /** The days of the shown month that carry a draw-day mark, as day numbers. */
  async markedDays(): Promise<number[]> {
    const cells = this.root.locator('.cal-in-month', { has: this.page.locator('.draw-mark') });
    return (await cells.locator('.cal-day-number').allTextContents()).map(Number);
  }

  /** The lines under the grid: the chosen day's events, or "No Events". */
  dayEvents(): Locator {
    return this.root.getByRole('list', { name: 'Events of the chosen day' }).getByRole('listitem');
  }
}
