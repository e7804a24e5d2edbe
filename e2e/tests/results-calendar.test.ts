/*
 * Drives the past results calendar from the home screen and compares what it shows with what the
 * service answers for the same month or day. Expected values are computed from today's date at run
 * time, so the tests hold no fixed dates. The first two tests cover marking and picking a draw
 * day, the generated ones cover leaving a draw day for a day without results, and the last one
 * covers the way back to the latest results. The setup has already opened the app with its cards
 * drawn when a test begins.
 */
import { calendarDateOf, calendarMonthOf } from '@lotto/contract';

import { expect, test } from '../fixtures';
import { type HomeScreen, MONTHS } from '../pages/home.page';
import { damacaiContent, type ServiceDay, shownDate } from '../support/draw-day-labels';
import { firstDrawingOrder, watchFirstDrawing } from '../support/first-drawing';
import { readmeScreenshot } from '../support/readme-screenshots';
import type { ResultsService } from '../support/results-service';

const monthTitle = (date: Date) => `${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
/**
 * getMonth counts from 0 and the contract's helper gets a month counted from 1, hence the + 1:
 * January is 0 here and goes in as 1.
 */
const monthText = (date: Date) => calendarMonthOf(date.getFullYear(), date.getMonth() + 1);
const dayText = (date: Date) =>
  calendarDateOf(date.getFullYear(), date.getMonth() + 1, date.getDate());

test.describe('past results calendar', () => {
  test.beforeEach(async ({ home }) => {
    await home.open();
    await home.waitForCards();
  });

  test('switching to past results shows this month with its draw days marked', async ({
    page,
    home,
    service,
  }) => {
    const today = new Date();
    // The wait is created before the click, because waitForRequest only sees requests sent after
    // it is called. It is awaited further down.
    const drawDays = page.waitForRequest((request) =>
      request.url().endsWith(`/dev/lottery/drawdays/${monthText(today)}`),
    );
    await home.calendarButton().click();
    await expect(home.title()).toHaveText('Lotto Past Result');
    await expect(home.calendar.monthTitle()).toHaveText(monthTitle(today));
    await drawDays;
    // Characters 8 and 9 of a day are its day of the month, and Number drops the leading zero:
    // "2017-03-05" gives 5, the form in which the marked days are compared.
    const expected = (
      await service.json<string[]>(`/dev/lottery/drawdays/${monthText(today)}`)
    ).map((day) => Number(day.slice(8, 10)));
    await expect.poll(() => home.calendar.markedDays()).toEqual(expected);
    await expect(home.root.locator('ion-refresher')).toHaveCount(0);
  });

  test('moving to another month and picking a marked day shows that day', async ({
    page,
    home,
    service,
    consoleLog,
  }, testInfo) => {
    await home.calendarButton().click();
    // Day 1 keeps the date inside the previous month: from 31 March, going back one month with the
    // day kept would overflow out of February. In January the month becomes -1, which Date turns
    // into December of the year before.
    const previous = new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1);
    const drawDays = page.waitForRequest((request) =>
      request.url().endsWith(`/dev/lottery/drawdays/${monthText(previous)}`),
    );
    await home.calendar.previousMonth().click();
    await expect(home.calendar.monthTitle()).toHaveText(monthTitle(previous));
    await drawDays;
    const days = await service.json<string[]>(`/dev/lottery/drawdays/${monthText(previous)}`);
    // Takes the second draw day of the month, so the month must have at least two. The slice keeps
    // the plain date that the request path needs.
    const date = days[1].slice(0, 10);
    // Built from its parts to get local midnight. Parsing the bare date string would mean midnight
    // UTC, which is the day before in time zones west of it.
    const picked = new Date(
      Number(date.slice(0, 4)),
      Number(date.slice(5, 7)) - 1,
      Number(date.slice(8, 10)),
    );
    await expect(home.calendar.day(picked)).toHaveAccessibleName(/, draw day$/);

    const search = page.waitForRequest((request) => request.url().endsWith(`/dev/lottery/${date}`));
    await home.calendar.day(picked).click();
    await search;
    await home.waitForCards();
    await expect(home.drawDay()).toHaveText(shownDate(date));
    await expect(home.calendar.dayEvents()).toHaveText(['all day | Draw Day']);
    const answer = await service.json<ServiceDay>(`/dev/lottery/${date}`);
    const damacai = damacaiContent(answer);
    await expect(home.gameNames('damacai')).toHaveText(damacai.games);
    await expect(home.spokenNumber(damacai.labels[0])).toBeVisible();
    await expect(home.operatorStrip()).toHaveClass(/bounce/);
    expect(consoleLog.has(`date: ${date}`)).toBe(true);
    await readmeScreenshot(page, testInfo, 'calendar.png');
  });

  /** Each pick resolves with the lines the calendar lists for the picked day. */
  const leavingPicks: {
    /**
     * Completes the title of the test generated for this pick.
     */
    description: string;
    pick: (
      home: HomeScreen,
      lastMonthDrawDays: number[],
      service: ResultsService,
    ) => Promise<string[]>;
  }[] = [
    {
      description: 'a day without a draw',
      // Searches days 1 to 28, which exist in any month, for the first one not marked: with draws
      // on 1, 2 and 4 it picks 3. The calendar must still show last month, as the calling test
      // leaves it.
      pick: async (home, drawDays) => {
        const lastMonth = new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1);
        const day = new Date(
          lastMonth.getFullYear(),
          lastMonth.getMonth(),
          [...Array(28).keys()].map((i) => i + 1).find((d) => !drawDays.includes(d))!,
        );
        await expect(home.calendar.day(day)).not.toHaveAccessibleName(/draw day/);
        await home.calendar.day(day).click();
        return ['No Events'];
      },
    },
    {
      // Tomorrow cannot be chosen, but it may already be a coming draw day: the list still shows it.
      description: 'a day after today',
      pick: async (home, _drawDays, service) => {
        const today = new Date();
        // Date carries an overflowing day into the next month, so 31 January plus one becomes 1
        // February.
        const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
        // The calendar stands at last month, so one step reaches the current month. A second step
        // is needed only when tomorrow falls in the next month, as on 31 January.
        await home.calendar.nextMonth().click();
        if (tomorrow.getMonth() !== today.getMonth()) await home.calendar.nextMonth().click();
        await expect(home.calendar.day(tomorrow)).toHaveAccessibleName(/not available$/);
        await home.calendar.day(tomorrow).click();
        const coming = await service.json<string[]>(`/dev/lottery/drawdays/${monthText(tomorrow)}`);
        // A prefix match, so an entry that carries more than the date after its first ten
        // characters still counts.
        return coming.some((day) => day.startsWith(dayText(tomorrow)))
          ? ['all day | Draw Day']
          : ['No Events'];
      },
    },
  ];

  for (const { description, pick } of leavingPicks) {
    test(`picking ${description} after a draw day clears the cards and the date`, async ({
      home,
      service,
      consoleLog,
    }) => {
      const lastMonth = new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1);
      await home.calendarButton().click();
      await home.calendar.previousMonth().click();
      await expect(home.calendar.monthTitle()).toHaveText(monthTitle(lastMonth));
      // The marks depend on the month's answer, so reading them at once could give an empty list
      // and leave drawDays[0] undefined.
      await expect.poll(() => home.calendar.markedDays()).not.toEqual([]);
      const drawDays = await home.calendar.markedDays();
      await home.calendar
        .day(new Date(lastMonth.getFullYear(), lastMonth.getMonth(), drawDays[0]))
        .click();
      await home.waitForCards();
      // Makes sure there is a date on the screen to clear. Otherwise the empty text expected after
      // the pick would prove nothing.
      await expect(home.drawDay()).not.toHaveText('');

      const pickedDayEvents = await pick(home, drawDays, service);
      for (const operator of ['toto', 'magnum', 'damacai'] as const)
        await expect(home.card(operator)).toHaveCount(0);
      await expect(home.drawDay()).toHaveText('');
      await expect(home.calendar.dayEvents()).toHaveText(pickedDayEvents);
      // The first click on the draw day may have logged such a line too, so only the last one is
      // checked. The $ belongs to the second alternative alone: "hasEvents: false" may stand
      // anywhere in the line, while "disabled: true" has to end it.
      expect(consoleLog.lines.filter((line) => line.startsWith('Selected time: ')).at(-1)).toMatch(
        /hasEvents: false|disabled: true$/,
      );
    });
  }

  test('switching back to latest results loads the latest day again, with no overlay over the drawn cards', async ({
    page,
    home,
  }) => {
    // The setup has already opened the app once, so it is opened again with the watch in place.
    await watchFirstDrawing(page);
    await home.open();
    await home.waitForCards();
    await home.calendarButton().click();
    await expect(home.calendar.monthTitle()).not.toBeEmpty();
    // Created after the opening and between the two clicks, so the request made at the start
    // cannot satisfy it: only a new one for the latest day does.
    const request = page.waitForRequest((candidate) =>
      candidate.url().endsWith('/dev/lottery/latest/2017'),
    );
    await home.calendarButton().click();
    await expect(home.title()).toHaveText('Lotto Latest Result');
    await request;
    await home.waitForCards();
    await expect(home.calendar.root).toHaveCount(0);
    await expect(home.loadingOverlay()).toHaveCount(0);
    expect(await firstDrawingOrder(page)).not.toContain('overlayOverCards');
  });
});
