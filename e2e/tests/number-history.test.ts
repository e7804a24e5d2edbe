/*
 * Follows one number through the favourites row, its detail modal and the results of a draw day,
 * and compares each screen with the service's own history answers. The small helpers rebuild the
 * English texts from that data, so the expected wording follows whichever number and days the
 * sample holds. The steps form one chain: the number is seeded, its row opens the modal, and a win
 * chosen there closes it and opens the day. Each step needs the screen the step before it left.
 */
import {
  gameOf,
  type NumberHistory,
  type NumberHistorySummary,
  type NumberWin,
  type PrizeKind,
} from '@lotto/contract';

import { expect, test } from '../fixtures';
import { MONTHS } from '../pages/home.page';
import type { ServiceDay } from '../support/draw-day-labels';
import { seedFavourites } from '../support/local-store';
import { readmeScreenshot } from '../support/readme-screenshots';

/**
 * Written in the form the browser reports a computed colour, since toHaveCSS compares computed
 * values.
 */
const TEAL = 'rgb(0, 128, 128)';
const PRIZE_NAMES: Record<PrizeKind, string> = {
  first: '1st prize',
  second: '2nd prize',
  third: '3rd prize',
  special: 'special prize',
  consolation: 'consolation prize',
};
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * Number drops leading zeros: "2024-03-05" gives [2024, 3, 5]. The month stays 1 to 12, so callers
 * subtract 1 for Date.UTC and MONTHS.
 */
const dayParts = (day: string) => day.split('-').map(Number) as [number, number, number];
/** "12/03/24" for "2024-03-12". */
const shortDay = (day: string) => {
  // Split as text here, because dayParts would lose the zeros that "05/03/24" needs.
  const [year, month, date] = day.split('-');
  return `${date}/${month}/${year!.slice(2)}`;
};
/** "Tuesday 12 March 2024" for "2024-03-12". */
const spokenDay = (day: string) => {
  const [year, month, date] = dayParts(day);
  // Built and read in UTC, so the machine's time zone cannot move the weekday: 2024-03-12 becomes
  // Date.UTC(2024, 2, 12), whose getUTCDay is 2, Tuesday.
  const weekday = new Date(Date.UTC(year, month - 1, date)).getUTCDay();
  return `${WEEKDAYS[weekday]} ${date} ${MONTHS[month - 1]} ${year}`;
};
const wonTimes = (total: number) => `Won ${total === 1 ? 'once' : `${total} times`}`;
/** What a RM1 Big bet on the number itself won with each prize. */
const BIG_PAYS: Record<PrizeKind, string> = {
  first: 'RM 2,500',
  second: 'RM 1,000',
  third: 'RM 500',
  special: 'RM 180',
  consolation: 'RM 60',
};
/** "RM 2,840 per RM1 Big in all": the sum is whole ringgit while only the number itself counts. */
const inAll = (sen: number) => `RM ${(sen / 100).toLocaleString('en-MY')} per RM1 Big in all`;
const prizeAndGame = (win: NumberWin) => `${PRIZE_NAMES[win.prize]}, ${gameOf(win.game).name}`;
/**
 * The same text serves for the "Last win" line, the win's button and the start of that button's
 * accessible name.
 */
const winText = (win: NumberWin) =>
  `${prizeAndGame(win)}, ${shortDay(win.date)} · ${BIG_PAYS[win.prize]} per RM1 Big`;

test.describe('past prizes of a number', () => {
  test('a favourite that won shows its trophy, its wins in the detail modal, and a win leads to that day with the number highlighted', async ({
    page,
    home,
    dreamModal,
    favourites,
    service,
  }, testInfo) => {
    // A number the sample data made win: the latest day's Magnum 4D 2nd prize.
    const latest = await service.json<ServiceDay>('/dev/lottery/latest/2017');
    const number = latest.magnum.magnum4d.second;
    expect(number).toMatch(/^[0-9]{4}$/);
    // The service answers with a list, one summary for each number asked; a single number was
    // asked, so the first is taken.
    const [summary] = await service.json<NumberHistorySummary[]>(
      `/dev/lottery/history?num=${number}`,
    );
    // The limit has to match the modal's first page, because the number of buttons is later
    // compared with the length of this answer.
    const history = await service.json<NumberHistory>(`/dev/lottery/history/${number}?limit=5`);
    expect(summary!.total).toBeGreaterThan(0);
    const last = summary!.last!;

    // The favourites screen: the row's trophy says how often it won and when last.
    await page.goto('/favourite');
    await seedFavourites(page, [number]);
    await favourites.open();
    const trophy = favourites.row(number).locator('.favourite-wins');
    await expect(trophy).toHaveText(
      `${wonTimes(summary!.total)}, last ${shortDay(last.date)} · ${inAll(summary!.bigAmount!)}`,
    );
    // The anchors hold the number to the start and the three counters to the end. The sum is left
    // loose because the trophy's text has just been checked with the exact one.
    await expect(favourites.row(number).getByRole('button')).toHaveAccessibleName(
      new RegExp(
        `^${number} .*${wonTimes(summary!.total)}, last ${shortDay(last.date)} · RM\\s[0-9,]+ per RM1 Big in all trend \\d+, like \\d+, search \\d+$`,
      ),
    );
    await readmeScreenshot(page, testInfo, 'number-history-favourites.png');

    // The detail modal: the section under the description, with the newest wins.
    await favourites.row(number).click();
    await expect(dreamModal.number()).toHaveText(number);
    const section = dreamModal.content.locator('dream-past-prizes');
    await expect(section.getByRole('heading', { name: 'Past prizes' })).toBeVisible();
    await expect(section.locator('.past-prizes-summary')).toHaveText(wonTimes(history.total));
    const newest = history.wins[0]!;
    await expect(section.locator('.last-win')).toHaveText(`Last win: ${winText(newest)}`);
    const wins = section.locator('button.past-win');
    await expect(wins).toHaveCount(history.wins.length);
    for (const [index, win] of history.wins.entries()) {
      await expect(wins.nth(index)).toHaveText(winText(win));
      // The name repeats the visible text and then adds the day in words, such as "Tuesday 12
      // March 2024" after "12/03/24".
      await expect(wins.nth(index)).toHaveAccessibleName(`${winText(win)}, ${spokenDay(win.date)}`);
    }
    await section.scrollIntoViewIfNeeded();
    await readmeScreenshot(page, testInfo, 'number-history-modal.png');

    // The toggle asks again with the reorderings counted.
    const reordered = page.waitForResponse((response) =>
      response.url().includes(`/history/${number}?permutations=true`),
    );
    const toggle = section.locator('ion-toggle', { hasText: 'Count its reorderings too' });
    // The wait for the response was set up before this click, so even an immediate answer is
    // caught.
    await toggle.click();
    await reordered;
    await expect(section.locator('.past-prizes-summary')).toContainText('reorderings included');
    await toggle.click();
    await expect(section.locator('.past-prizes-summary')).toHaveText(wonTimes(history.total));

    // A win, chosen from the keyboard, opens that draw day in past results.
    await wins.first().focus();
    await page.keyboard.press('Enter');
    await expect(dreamModal.content).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`/\\?day=${newest.date}$`));
    await expect(home.title()).toHaveText('Lotto Past Result');
    const [year, month] = dayParts(newest.date);
    await expect(home.calendar.monthTitle()).toHaveText(`${MONTHS[month - 1]} ${year}`);
    // The weekday is cut to three letters: "12/03/24, Tue".
    await expect(home.drawDay()).toHaveText(
      `${shortDay(newest.date)}, ${spokenDay(newest.date).slice(0, 3)}`,
    );
    const label = `${gameOf(newest.game).name}, ${PRIZE_NAMES[newest.prize]}: ${number}, your favourite number`;
    // The number may stand under this label more than once, so the check asks for at least one and
    // retries until the cards are drawn.
    await expect(home.root.getByText(label, { exact: true })).not.toHaveCount(0);
    await expect(home.root.locator('.exact', { hasText: number }).first()).toHaveCSS(
      'background-color',
      TEAL,
    );
    await expect(home.banner()).toContainText(number);
  });
});
