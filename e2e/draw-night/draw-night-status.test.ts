/*
 * Plays one draw night against a service that the tests start, fill and stop themselves, and
 * checks what the home screen says at each stage. The page's clock is installed at the night's
 * time and moved by hand, so hours of waiting take seconds, while results reach the service
 * through putDay and a special draw through its admin schedule. The tests run serially and share
 * `night`: the special draw counts as next only because the first test left the night's own draw
 * final, and a test that stops the service starts it again before it ends.
 */
import type { DrawDayResult, OperatorId } from '@lotto/contract';
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import type { HomeScreen } from '../pages/home.page';
import { anotherNumber } from '../support/another-number';
import type { ServiceDay } from '../support/draw-day-labels';
import { readmeScreenshot } from '../support/readme-screenshots';
import { RehearsalNight } from '../support/rehearsal-night';
import { SERVICE_ADMIN_TOKEN, SERVICE_URL } from '../support/service-settings';
import { stopService } from '../support/service-switch';

/**
 * The step by which the tests move the clock to set off one live refresh.
 */
const LIVE_REFRESH_MS = 10_000;
const OPERATORS = [
  ['toto', 'Toto'],
  ['magnum', 'Magnum'],
  ['damacai', 'Damacai'],
] as const satisfies readonly (readonly [OperatorId, string])[];
/**
 * Compares just the end of the address, so it holds whatever host the page asks.
 */
const isLatest = (url: string) => url.endsWith('/dev/lottery/latest/2017');

const night = new RehearsalNight(-3 * 60_000);

/** The operator buttons all name the same status of their draws. */
async function expectStatuses(home: HomeScreen, status: string): Promise<void> {
  for (const [, name] of OPERATORS)
    await expect(
      home.root.getByRole('button', { name: `Go to the ${name} results, draw ${status}` }),
    ).toBeVisible();
}

const nextDrawLine = (home: HomeScreen) => home.root.locator('.next-draw');
/** A whole line of text; its blanks may be the no-break spaces that keep a time on one line. */
const line = (pattern: string) => new RegExp(`^${pattern.replaceAll(' ', '\\s')}$`);
/**
 * The text filter keeps other status regions out, so a count of 0 means that this note is gone,
 * not that no status is shown.
 */
const refreshNote = (home: HomeScreen) =>
  home.root.getByRole('status').filter({ hasText: /^Could not refresh · shown as of / });

/** Moves the page's clock on by `ms` and waits for the latest-day request that it sets off. */
async function refreshAfter(page: Page, ms: number): Promise<void> {
  // Listening starts before the clock moves; an answer arriving between the two steps would
  // otherwise be missed and the wait would hang.
  const answered = page.waitForResponse((response) => isLatest(response.url()));
  await page.clock.fastForward(ms);
  await answered;
}

async function putSchedule(page: Page, date: string, body: object): Promise<void> {
  const response = await page.request.put(`${SERVICE_URL}/admin/schedule/${date}`, {
    headers: { Authorization: `Bearer ${SERVICE_ADMIN_TOKEN}` },
    data: body,
  });
  // The service's answer is passed as the message, so a refused schedule shows its reason in the
  // test report.
  expect(response.ok(), await response.text()).toBe(true);
}

test.describe('a draw night, from the countdown to the final results', () => {
  // One night, played in order: each test finds the night as the one before left it.
  test.describe.configure({ mode: 'serial' });

  test.beforeAll(async () => {
    // Whatever service is running is stopped first, then the night starts its own.
    await stopService();
    await night.start();
  });

  test.afterAll(async () => {
    await night.end();
  });

  test('waiting with its countdown, live from 19:00 before any result, each prize as it comes, final', async ({
    page,
    home,
    service,
    consoleLog,
  }, testInfo) => {
    const template = await service.json<ServiceDay>('/dev/lottery/latest/2017');
    // The clone is deep because the first prize is changed below inside a nested object; a spread
    // alone would change the template too.
    const complete: ServiceDay = { ...structuredClone(template), date: night.date };
    // A number other than the template's, so finding it on the screen proves that it came from
    // tonight's draw.
    const firstPrize = anotherNumber(template.toto.toto4d.first);
    complete.toto.toto4d.first = firstPrize;
    // The day as it stands early in the draw: one Toto prize and nothing from the other two
    // operators.
    const started: DrawDayResult = {
      date: night.date,
      toto: { toto4d: { first: firstPrize }, draw: complete.toto.draw },
    };

    // Installed before the page opens, so that the app's first reading of the time and its timers
    // already use the night's clock.
    await page.clock.install({ time: night.now() });
    await home.open();
    await home.waitForCards();
    // `[23]` is a character class: 2 or 3 minutes, as the clock keeps running while the page
    // loads.
    await expect(nextDrawLine(home)).toHaveText(line("Tonight's draw at 7:00 pm · in [23] min"));
    await expectStatuses(home, 'Waiting');
    await readmeScreenshot(page, testInfo, 'draw-waiting.png');

    // In the last minute the countdown moves each second.
    await page.clock.fastForward(night.startsAt - 30_000 - (await pageNow(page)));
    // The jump lands 30 seconds before the start, and a second may pass before the line is read.
    await expect(nextDrawLine(home)).toHaveText(line("Tonight's draw at 7:00 pm · in (29|30) s"));

    // 19:00: live at once on the phone, and asking, though nothing has come in yet.
    await refreshAfter(page, night.startsAt + 1000 - (await pageNow(page)));
    await expectStatuses(home, 'Live');
    await expect(nextDrawLine(home)).toHaveText("Tonight's draw is live");
    await expect(refreshNote(home)).toHaveCount(0);

    await service.putDay(started);
    await refreshAfter(page, LIVE_REFRESH_MS);
    await expect(home.spokenNumber(`Toto 4D, 1st prize: ${firstPrize}`)).toBeVisible();
    await expectStatuses(home, 'Live');
    await readmeScreenshot(page, testInfo, 'draw-live.png');

    // The service goes away during the live refresh: the shown results say they may be old.
    await stopService();
    // Moved without refreshAfter, which waits for a response that a stopped service cannot give.
    await page.clock.fastForward(LIVE_REFRESH_MS);
    await expect(refreshNote(home)).toBeVisible();
    await expect(home.spokenNumber(`Toto 4D, 1st prize: ${firstPrize}`)).toBeVisible();
    await night.start();

    await service.putDay(complete);
    await refreshAfter(page, LIVE_REFRESH_MS);
    await expectStatuses(home, 'Final');
    await expect(refreshNote(home)).toHaveCount(0);
    for (const [operator] of OPERATORS)
      await expect(
        home.drawChip(operator).getByRole('img', { name: 'complete draw' }),
      ).toBeVisible();
    // Saturday is three days after the night; the clock is already slightly past 19:00, so the
    // remaining time may read as 2 d 23 h.
    await expect(nextDrawLine(home)).toHaveText(
      line('Next draw: Sat \\d+ \\w+, 7:00 pm · in (3 d|2 d 23 h)'),
    );
    await readmeScreenshot(page, testInfo, 'draw-final.png');

    // Final: the screen stops asking.
    let asked = 0;
    // Attached only once the screen is final, so the requests of the live stage are not counted.
    page.on('request', (request) => {
      if (isLatest(request.url())) asked++;
    });
    // A minute, six times the live interval: a refresh timer still running would fire in it.
    await page.clock.fastForward(LIVE_REFRESH_MS * 6);
    await page.waitForLoadState('networkidle');
    expect(asked).toBe(0);
    expect(consoleLog.uncaught).toEqual([]);
  });

  test('a special draw: in the line and marked on the calendar, where it cannot be picked yet', async ({
    page,
    home,
  }) => {
    const special = addDays(night.date, 1);
    await putSchedule(page, special, {
      operators: ['toto'],
      startsAt: `${special}T19:00:00+08:00`,
      special: true,
      note: 'Special draw',
    });
    // The night's own draw is final (the test before), a little before 7 pm on the service's
    // clock: the special draw comes next, a day from now.
    await page.clock.install({ time: night.now() });
    await home.open();
    // A day and a few minutes remain, less as the clock runs on, so the wording may fall on either
    // side of one day.
    await expect(nextDrawLine(home)).toHaveText(
      line('Special draw \\(Toto\\): Thu \\d+ \\w+, 7:00 pm · in (1 d 1 h|1 d|23 h \\d+ min)'),
    );

    await home.calendarButton().click();
    // Compares year and month: for a night on 2026-12-31 the special draw is on 2027-01-01, and
    // the calendar has to turn a page.
    if (special.slice(0, 7) !== night.date.slice(0, 7)) await home.calendar.nextMonth().click();
    const [year, month, dayOfMonth] = special.split('-').map(Number);
    // Date counts months from 0, hence `month - 1`.
    const day = home.calendar.day(new Date(year!, month! - 1, dayOfMonth));
    await expect(day).toHaveAccessibleName(/, scheduled draw, special draw, not available$/);
    await expect(day.getByRole('button')).toHaveAttribute('aria-disabled', 'true');
    await expect(day.locator('.special-mark')).toHaveText('★');
  });

  test('the service stopped during a pull: the shown results stay, said to be as of their time', async ({
    page,
    home,
  }) => {
    await page.clock.install({ time: night.now() });
    await home.open();
    await home.waitForCards();
    await stopService();
    await home.pullToRefresh();
    await expect(refreshNote(home)).toBeVisible();
    await expect(refreshNote(home)).toHaveText(/shown as of \d+:\d\d\s[ap]m$/);
    // The cards must still be there beside the note: a failed pull may not empty the screen.
    await home.waitForCards();

    await night.start();
    await home.pullToRefreshAgain();
    await expect(refreshNote(home)).toHaveCount(0);
  });
});

/**
 * Reads the clock installed in the page, which differs from the test process's own. Jumps are
 * worked out from it, because it also runs on between steps.
 */
async function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => Date.now());
}

/**
 * Counts in UTC, where each day has 86,400,000 ms, so no clock change can shift the result:
 * 2026-12-31 plus 1 gives 2027-01-01.
 */
function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
}
