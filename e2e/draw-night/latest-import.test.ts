/*
 * Checks that a pull to refresh replaces a half-drawn day with its complete version. Today's
 * results are put into the service twice, first with a single prize and then in full, and after
 * each the test waits for the latest-day answer before it reads the screen. The service keeps what
 * is put, so a day it already held is read beforehand and written back at the end, even when a
 * check fails.
 */
import { type DrawDayResult, operatorDay } from '@lotto/contract';

import { expect, test } from '../fixtures';
import type { HomeScreen, OperatorCard } from '../pages/home.page';
import { anotherNumber } from '../support/another-number';
import { type ServiceDay, shownDate } from '../support/draw-day-labels';

const OPERATORS: OperatorCard[] = ['toto', 'magnum', 'damacai'];
/**
 * What the service holds, and the card shows, for a prize not drawn yet.
 */
const NOT_OUT = '-';

/** Today's draw while it runs: only the Toto 4D first prize is out, nothing else. */
function firstPrizeOnly(date: string, first: string, draw: string): DrawDayResult {
  // The 4D game has all its places, 10 special and 10 consolation ones among them, but just the
  // first is filled, so the draw must not count as complete.
  const toto4d = {
    first,
    second: NOT_OUT,
    third: NOT_OUT,
    special: Array(10).fill(NOT_OUT),
    consolation: Array(10).fill(NOT_OUT),
  };
  return { date, toto: { toto4d, draw } };
}

const completeMark = (home: HomeScreen, operator: OperatorCard) =>
  home.drawChip(operator).getByRole('img', { name: 'complete draw' });
const latestAnswer = (url: string) => url.endsWith('/dev/lottery/latest/2017');

test.describe("today's draw imported again", () => {
  test('pulling down shows the new numbers and the completion mark at once', async ({
    page,
    home,
    service,
  }) => {
    const today = operatorDay(new Date());
    // Read before the first put, which would overwrite it.
    const before = await service.day(today);
    // The complete version: every game of the latest day held, moved to today.
    const template = await service.json<ServiceDay>('/dev/lottery/latest/2017');
    const complete: ServiceDay = { ...structuredClone(template), date: today };
    // Differs from the final first prize, so the check after the pull cannot pass on the number
    // shown before it.
    const runningFirst = anotherNumber(complete.toto.toto4d.first);
    const running = firstPrizeOnly(today, runningFirst, complete.toto.draw);

    try {
      await service.putDay(running);
      // The wait is set up before the page opens, so a quick answer is not missed.
      const opened = page.waitForResponse((response) => latestAnswer(response.url()));
      await home.open();
      await opened;
      await expect(home.drawDay()).toHaveText(shownDate(today));
      await expect(home.spokenNumber(`Toto 4D, 1st prize: ${runningFirst}`)).toBeVisible();
      await expect(home.spokenNumber('Toto 4D, 2nd prize: not drawn yet')).toContainText(NOT_OUT);
      // Counting 0 proves the mark absent for each operator now, so its appearance after the pull
      // is a real change.
      for (const operator of OPERATORS) await expect(completeMark(home, operator)).toHaveCount(0);

      await service.putDay(complete);
      const refreshed = page.waitForResponse((response) => latestAnswer(response.url()));
      await home.pullToRefresh();
      await refreshed;
      await expect(
        home.spokenNumber(`Toto 4D, 1st prize: ${complete.toto.toto4d.first}`),
      ).toBeVisible();
      await expect(
        home.spokenNumber(`Toto 4D, 2nd prize: ${complete.toto.toto4d.second}`),
      ).toBeVisible();
      await expect(
        home.spokenNumber(`Magnum 4D, 1st prize: ${complete.magnum.magnum4d.first}`),
      ).toBeVisible();
      // One prize from each of the other operators shows that the pull brought in their games too,
      // which the running day lacked.
      await expect(
        home.spokenNumber(`Damacai 3D, 1st prize: ${complete.damacai.dmc3d.first}`),
      ).toBeVisible();
      for (const operator of OPERATORS) await expect(completeMark(home, operator)).toBeVisible();
      await expect(home.drawDay()).toHaveText(shownDate(today));
    } finally {
      // The service cannot forget a day; a day it held before gets its own results back.
      if (before) await service.putDay(before);
    }
  });
});
