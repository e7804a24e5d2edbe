import {
  type Browser,
  type BrowserContext,
  expect,
  type Locator,
  type Page,
} from '@playwright/test';

import { SERVICE_URL } from '../support/service-settings';

/**
 * The results desk, driven with the keyboard alone: every control is reached with Tab (or with
 * the keys the desk itself gives, Enter on a prize moving to the next) and used with Enter, Space
 * or the arrow keys; nothing is clicked.
 */
export class DeskScreen {
  constructor(readonly page: Page) {}

  async open(path = '/desk/'): Promise<void> {
    await this.page.goto(SERVICE_URL + path);
  }

  heading(): Locator {
    return this.page.getByRole('heading', { level: 1 });
  }

  /** Presses Tab until `target` has the focus (Shift+Tab with `backwards`). */
  async tabTo(target: Locator, { backwards = false, limit = 400 } = {}): Promise<void> {
    await expect(target).toBeVisible();
    for (let presses = 0; presses < limit; presses++) {
      if (await target.evaluate((element) => element === document.activeElement)) return;
      await this.page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    }
    throw new Error(`${target} did not get the focus after ${limit} presses of Tab`);
  }

  /** The element that has the focus now. */
  focused(): Locator {
    return this.page.locator(':focus');
  }

  nameInput(): Locator {
    return this.page.getByRole('textbox', { name: 'Name' });
  }

  passwordInput(): Locator {
    return this.page.getByLabel('Password');
  }

  signInProblem(): Locator {
    return this.page.locator('#sign-in-problem');
  }

  /** Types the name and the password into the sign-in form and sends it with Enter. */
  async signIn(name: string, password: string): Promise<void> {
    await this.tabTo(this.nameInput());
    await this.page.keyboard.press('ControlOrMeta+A');
    await this.page.keyboard.type(name);
    await this.page.keyboard.press('Tab');
    await this.page.keyboard.type(password);
    await this.page.keyboard.press('Enter');
  }

  section(name: 'Current draw' | 'Recent draws' | 'Coming draws'): Locator {
    return this.page.getByRole('region', { name });
  }

  /** Opens a draw from the picker: its link in a section, then Enter. */
  async openDraw(section: Parameters<DeskScreen['section']>[0], day: string): Promise<void> {
    await this.tabTo(this.section(section).getByRole('link', { name: day }));
    await this.page.keyboard.press('Enter');
    await expect(this.heading()).toHaveText(`Draw of ${day}`);
  }

  /** The operator's prizes, by the link at the top of the draw screen. */
  async goToPrizesOf(operator: string): Promise<void> {
    await this.tabTo(this.page.getByRole('navigation').getByRole('link', { name: operator }));
    await this.page.keyboard.press('Enter');
  }

  game(name: string): Locator {
    return this.page.getByRole('group', { name });
  }

  gameState(name: string): Locator {
    return this.game(name).locator('.game-state');
  }

  prizeInput(game: string, prize: string): Locator {
    return this.game(game).getByRole('textbox', { name: prize, exact: true });
  }

  /** The prize's row: its input, its state, who entered what, its buttons. */
  prizeRow(game: string, prize: string): Locator {
    return this.game(game)
      .getByRole('listitem')
      .filter({ has: this.page.getByRole('textbox', { name: prize, exact: true }) });
  }

  /** Types into the prize that has the focus (over what it shows) and saves it with Enter. */
  async typePrize(value: string): Promise<void> {
    await this.page.keyboard.press('ControlOrMeta+A');
    await this.page.keyboard.type(value);
    await this.page.keyboard.press('Enter');
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name });
  }

  dialog(): Locator {
    return this.page.getByRole('dialog');
  }

  link(name: string): Locator {
    return this.page.getByRole('link', { name, exact: true });
  }

  /** The record's table, one row of cells per write (the header row left out). */
  logRows(): Locator {
    return this.page.getByRole('table').locator('tbody tr');
  }

  /** The record's rows of one writer's writes of one kind ("Entered", "Confirmed", …). */
  logRowsOf(who: string, action: string): Locator {
    const cell = (name: string) => this.page.getByRole('cell', { name, exact: true });
    return this.logRows()
      .filter({ has: cell(who) })
      .filter({ has: cell(action) });
  }
}

/**
 * Desks of their own, one per person: each in a browser context of its own (its own session
 * cookie), in the operators' time zone like the rest of the run. Closed after the test.
 */
export class DeskBrowsers {
  private readonly contexts: BrowserContext[] = [];

  constructor(
    private readonly browser: Browser,
    private readonly timezoneId: string,
  ) {}

  /** A desk of its own; with `clockAt` (ms), its clock starts then (a rehearsal night's time). */
  async open(clockAt?: number): Promise<DeskScreen> {
    const context = await this.browser.newContext({
      viewport: { width: 1280, height: 900 },
      timezoneId: this.timezoneId,
      acceptDownloads: true,
    });
    this.contexts.push(context);
    if (clockAt !== undefined) await context.clock.install({ time: clockAt });
    return new DeskScreen(await context.newPage());
  }

  async close(): Promise<void> {
    await Promise.all(this.contexts.map((context) => context.close()));
  }
}
