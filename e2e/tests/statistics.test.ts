/*
 * Compares the statistics screen with the service's own answers, so no count of the sample data is
 * written down here. A figure is checked in two steps: its chart against its table by the helpers
 * below, then its table against the answer, which ties the chart to the service as well. The
 * answer has to be asked for with the game and period that the screen shows, or the two would
 * count different draws. Further tests cover opening a number by keyboard, large text on a narrow
 * phone, and accessibility.
 */
import type { DrawStats, FourDStats, LottoStats } from '@lotto/contract';
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import type { StatisticsScreen } from '../pages/statistics.page';
import { seriousViolations } from '../support/accessibility';
import { ANDROID_PHONE } from '../support/android-device';
import { readmeScreenshot } from '../support/readme-screenshots';
import { startWithDoubleTextSize, textFitProblems } from '../support/text-fit';

/** The table's columns that the chart plots (one per series), as numbers. */
async function plottedColumns(statistics: StatisticsScreen, id: string, columns: number[]) {
  // Turns rows into columns: the rows ['0', '5', '7'] and ['1', '6', '8'] with columns [1, 2] give
  // [[5, 6], [7, 8]]. Column 0 holds what the row is about, so callers start at 1.
  const rows = await statistics.tableRows(id);
  return columns.map((column) => rows.map((row) => Number(row[column])));
}

/** The chart of a figure plots what its table holds, label by label. */
async function expectTableOfChart(statistics: StatisticsScreen, id: string, columns: number[]) {
  const chart = await statistics.chartData(id);
  const rows = await statistics.tableRows(id);
  // The outer arrays are compared too, so a chart with more or fewer series than the named columns
  // fails.
  expect(await plottedColumns(statistics, id, columns)).toEqual(
    chart.series.map((series) => series.values),
  );
  // The series say nothing about the labels, so the number of labels is checked on its own.
  expect(rows).toHaveLength(chart.labels.length);
}

/**
 * What does not fit at large text, but for the tables: a data table keeps its columns and scrolls
 * sideways within its own frame, which the keyboard can scroll too (tables are what needs two
 * dimensions, the exception of WCAG's reflow rule).
 */
async function fitProblems(page: Page): Promise<string[]> {
  return (await textFitProblems(page)).filter(
    (problem) => !problem.startsWith('scrolls sideways: div.stats-table-frame'),
  );
}

test.describe('statistics screen', () => {
  test('a 4D game: digits by place and the rankings, each chart with its table, as the service counts them', async ({
    page,
    statistics,
    service,
    consoleLog,
  }, testInfo) => {
    await statistics.open();
    // No period has been chosen yet, and the screen then counts the last 100 draws, so the same
    // number is asked for here.
    const answer = await service.json<FourDStats>('/dev/lottery/stats/toto4d?draws=100');
    await expect(statistics.root.locator('.not-predictive')).toHaveText(
      'Past draws do not predict the next one: every draw is drawn afresh.',
    );
    await expect(statistics.counted()).toHaveText(
      `${answer.draws} draws counted, ${answer.from} to ${answer.to}`,
    );
    await expect(statistics.figures().locator('h2')).toHaveText([
      'Digits by place: 1st, 2nd and 3rd prizes',
      'Digits by place: all 23 prizes',
      'Drawn most often',
      'Longest away',
    ]);

    for (const [id, places] of [
      ['top-three', answer.topThree],
      ['all-prizes', answer.allPrizes],
    ] as const) {
      await expectTableOfChart(statistics, id, [1, 2, 3, 4]);
      // The answer is ordered by place and then digit, while the table has one row per digit. With
      // places [[5, 7], [6, 8]], digit 0 gives ['5', '6'] and digit 1 gives ['7', '8']; places[0]
      // serves only for its length. The table's first cell, the digit itself, is sliced off before
      // comparing.
      const byDigit = places[0]!.map((_, digit) => places.map((place) => String(place[digit])));
      expect((await statistics.tableRows(id)).map((row) => row.slice(1))).toEqual(byDigit);
    }
    await expectTableOfChart(statistics, 'most-frequent', [1]);
    expect(await statistics.tableRows('most-frequent')).toEqual(
      answer.mostFrequent.map((row) => [row.number, String(row.count), row.last]),
    );
    await expectTableOfChart(statistics, 'longest-away', [1]);
    // Only the numbers and their order are compared with the answer here, not the other cells.
    expect((await statistics.tableRows('longest-away')).map((row) => row[0])).toEqual(
      answer.longestAway.map((row) => row.number),
    );
    // The chart is hidden from assistive technology, so the table beside it has to carry the same
    // values.
    await expect(statistics.figure('top-three').locator('stats-chart')).toHaveAttribute(
      'aria-hidden',
      'true',
    );

    await readmeScreenshot(page, testInfo, 'statistics-digits.png');
    await statistics.showFigure('most-frequent');
    await readmeScreenshot(page, testInfo, 'statistics-ranking.png');
    expect(consoleLog.errors).toEqual([]);
  });

  test('a 6/xx game over every draw: each ball and the pairs, each chart with its table', async ({
    page,
    statistics,
    service,
    consoleLog,
  }, testInfo) => {
    await statistics.open();
    await statistics.chooseGame('star50', 'Toto Star 6/50');
    await statistics.choosePeriod('star50', 'All');
    await expect(statistics.periodButton('All')).toHaveClass(/segment-button-checked/);
    // Without a draws parameter the answer covers the whole history, to match the period All.
    const answer = await service.json<LottoStats>('/dev/lottery/stats/star50');
    await expect(statistics.counted()).toHaveText(
      `${answer.draws} draws counted, ${answer.from} to ${answer.to}`,
    );

    await expectTableOfChart(statistics, 'balls', [1]);
    // Only a missing value becomes 'not drawn'; a since of 0 is a real value and is expected as
    // '0'.
    expect(await statistics.tableRows('balls')).toEqual(
      answer.balls.map((row) => [
        String(row.ball),
        String(row.count),
        row.since === undefined ? 'not drawn' : String(row.since),
      ]),
    );
    // Every ball from 1 to 50 needs a label, in ball order; the index starts at 0, hence the + 1.
    expect((await statistics.chartData('balls')).labels).toEqual(
      Array.from({ length: 50 }, (_, index) => String(index + 1)),
    );
    await expectTableOfChart(statistics, 'pairs', [1]);
    expect(await statistics.tableRows('pairs')).toEqual(
      answer.pairs.map((pair) => [`${pair.low} and ${pair.high}`, String(pair.count)]),
    );

    await statistics.showFigure('balls');
    await readmeScreenshot(page, testInfo, 'statistics-balls.png');
    await statistics.showFigure('pairs');
    await readmeScreenshot(page, testInfo, 'statistics-pairs.png');
    expect(consoleLog.errors).toEqual([]);
  });

  test('a number of a ranking opens its past prizes, from the keyboard too', async ({
    page,
    statistics,
    dreamModal,
    service,
  }) => {
    await statistics.open();
    const answer = await service.json<DrawStats>('/dev/lottery/stats/toto4d?draws=100');
    // Taken from the answer, so the test follows whichever number leads the ranking.
    const number = (answer as FourDStats).mostFrequent[0]!.number;
    // Set up before Enter is pressed and awaited later: a wait that began after the key press
    // could miss a quick response.
    const history = page.waitForResponse((response) =>
      response.url().includes(`/dev/lottery/history/${number}`),
    );
    // Focus and Enter take the place of a tap, so the number must be a control that accepts focus
    // and answers the key.
    await statistics.numberButton('most-frequent', number).focus();
    await page.keyboard.press('Enter');
    await expect(dreamModal.number()).toHaveText(number);
    await history;
    await expect(dreamModal.content.getByRole('heading', { name: 'Past prizes' })).toBeVisible();
    await dreamModal.back();
    await expect(statistics.figure('most-frequent')).toBeVisible();
  });

  test.describe('at 200 % text on a 320 px wide phone', () => {
    // The viewport comes after the spread, so it wins over any size that ANDROID_PHONE brings.
    test.use({ ...ANDROID_PHONE, viewport: { width: 320, height: 640 } });

    test('cuts no text and does not scroll sideways', async ({ page, statistics }) => {
      // This comes before the screen opens, so that its first layout already has the large text.
      await startWithDoubleTextSize(page);
      await statistics.open();
      expect(await fitProblems(page)).toEqual([]);
      await statistics.chooseGame('star50', 'Toto Star 6/50');
      expect(await fitProblems(page)).toEqual([]);
    });
  });

  test('passes the accessibility audit', async ({ page, statistics }) => {
    await statistics.open();
    expect(await seriousViolations(page)).toEqual([]);
    // The two kinds of game show different figures, so the audit runs once on each.
    await statistics.chooseGame('star50', 'Toto Star 6/50');
    expect(await seriousViolations(page)).toEqual([]);
  });
});
