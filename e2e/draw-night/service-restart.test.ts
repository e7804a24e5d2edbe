/*
 * Stops the service under a results screen that is already drawn, pulls once in vain, then starts
 * it and pulls again. The same day and first prize, read from the service beforehand, must be
 * shown throughout.
 */
import { expect, test } from '../fixtures';
import { type ServiceDay, shownDate } from '../support/draw-day-labels';
import { ResultsService } from '../support/results-service';
import { startService, stopService } from '../support/service-switch';

const isLatest = (url: string) => url.endsWith('/dev/lottery/latest/2017');

test.describe('the results service stops and comes back', () => {
  test('a pull while it is down ends and keeps the shown day; a pull once it is back loads again', async ({
    page,
    home,
    service,
    request,
    consoleLog,
  }) => {
    const latest = await service.json<ServiceDay>('/dev/lottery/latest/2017');
    const first = `Toto 4D, 1st prize: ${latest.toto.toto4d.first}`;
    await home.open();
    await home.waitForCards();
    await expect(home.drawDay()).toHaveText(shownDate(latest.date));

    await stopService();
    try {
      // Asks from outside the page, so the refused connection shows that the service is really
      // down before the pull.
      await expect(request.get(`${ResultsService.url}/healthz`)).rejects.toThrow(/ECONNREFUSED/);
      const failed = page.waitForEvent('requestfailed', (failure) => isLatest(failure.url()));
      await home.pullToRefresh();
      await failed;
      await home.waitForRefresherAtRest();
      await expect(home.drawDay()).toHaveText(shownDate(latest.date));
      await expect(home.spokenNumber(first)).toBeVisible();
    } finally {
      // In a finally block, so a failed check does not leave the service stopped for later tests.
      await startService();
    }

    const answered = page.waitForResponse((response) => isLatest(response.url()) && response.ok());
    await home.pullToRefreshAgain();
    await answered;
    // The day and number look the same before and after the pull, so only the log line shows that
    // this refresh ran to its end.
    await expect.poll(() => consoleLog.has('pull refresh getLatest: complete')).toBe(true);
    await expect(home.drawDay()).toHaveText(shownDate(latest.date));
    await expect(home.spokenNumber(first)).toBeVisible();
  });
});
