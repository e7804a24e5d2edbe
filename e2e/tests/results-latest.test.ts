/*
 * Compares the latest results screen with the service's own answer for the same day, and checks
 * how the app gets there: at a fresh start, in the order of its start-up work, and on a pull to
 * refresh. Expected card contents are derived from that answer by the label helpers, and
 * expectCard applies them to one operator at a time. Watches and request waits are set up before
 * the action they observe, since they would miss anything that came earlier.
 */
import { expect, test } from '../fixtures';
import type { HomeScreen, OperatorCard } from '../pages/home.page';
import {
  type CardContent,
  damacaiContent,
  magnumContent,
  type ServiceDay,
  shownDate,
  totoContent,
} from '../support/draw-day-labels';
import { firstDrawingOrder, watchFirstDrawing } from '../support/first-drawing';
import { readmeScreenshot } from '../support/readme-screenshots';
import { markMainChunkEnd, startTimes } from '../support/start-timing';

async function expectCard(
  home: HomeScreen,
  operator: OperatorCard,
  content: CardContent,
): Promise<void> {
  await expect(home.gameNames(operator)).toHaveText(content.games);
  await expect(home.drawChip(operator)).toContainText(`draw: ${content.draw}`);
  await expect(home.drawChip(operator).getByRole('img', { name: 'complete draw' })).toBeVisible();
  for (const label of content.labels) {
    // Takes what follows the last ": " of the label, so "Toto 4D, 1st prize: 1234" gives "1234".
    // The + 2 skips the colon and the space.
    const number = label.slice(label.lastIndexOf(': ') + 2);
    // The label is also passed as the message, so a failure in this loop names the number
    // concerned.
    await expect(home.spokenNumber(label), label).toContainText(number);
  }
}

test.describe('latest results', () => {
  test('a fresh start draws the latest day, every game of the three operators, never under a late overlay', async ({
    page,
    home,
    service,
    consoleLog,
  }, testInfo) => {
    const latest = await service.json<ServiceDay>('/dev/lottery/latest/2017');
    // Has to come before the opening, or the first drawing would be over before it is watched.
    await watchFirstDrawing(page);
    const request = page.waitForRequest((candidate) =>
      candidate.url().endsWith('/dev/lottery/latest/2017'),
    );
    await home.open();
    await request;
    await home.waitForCards();
    await expect(home.title()).toHaveText('Lotto Latest Result');
    await expect(home.drawDay()).toHaveText(shownDate(latest.date));
    await expectCard(home, 'toto', totoContent(latest));
    await expectCard(home, 'magnum', magnumContent(latest));
    await expectCard(home, 'damacai', damacaiContent(latest));
    await expect(home.loadingOverlay()).toHaveCount(0);
    // The overlay covers the wait for a slow answer; one that comes first leaves no overlay to show.
    expect([['overlay', 'cards', 'overlayGone'], ['cards']]).toContainEqual(
      await firstDrawingOrder(page),
    );
    expect(consoleLog.lines).toContain('onload getLatest: complete');
    expect(consoleLog.errors).toEqual([]);
    await readmeScreenshot(page, testInfo, 'results.png');
  });

  test('a start asks for the latest day once, before the main chunk has run to its end', async ({
    page,
    home,
  }) => {
    await markMainChunkEnd(page);
    await home.open();
    await home.waitForCards();
    const seen = await startTimes(page, '/dev/lottery/latest/2017', 'main-chunk-end');
    // Checked first, because without the mark the comparison below would have nothing to compare
    // with.
    expect(seen.mark).toBeDefined();
    // A second request would mean that the early one was not reused by the app.
    expect(seen.requests).toHaveLength(1);
    expect(seen.requests[0]).toBeLessThan(seen.mark!);
  });

  test('pulling the content down loads the latest day again, without an overlay', async ({
    page,
    home,
    consoleLog,
  }) => {
    await home.open();
    await home.waitForCards();
    // Starts from a screen without an overlay, so one seen later could only come from the pull.
    await expect(home.loadingOverlay()).toHaveCount(0);
    const request = page.waitForRequest((candidate) =>
      candidate.url().endsWith('/dev/lottery/latest/2017'),
    );
    await home.pullToRefresh();
    await request;
    // Waits for the app's own log line, because the request being sent does not yet mean that its
    // answer was handled.
    await expect.poll(() => consoleLog.has('pull refresh getLatest: complete')).toBe(true);
    expect(consoleLog.has('Begin async operation')).toBe(true);
    await expect(home.loadingOverlay()).toHaveCount(0);
    await home.waitForCards();
    // The pull indicator must also leave its refreshing state, or it would keep spinning over
    // loaded results.
    await expect(home.root.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  });
});
