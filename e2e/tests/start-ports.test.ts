import { expect, test as base } from '../fixtures';
import { type ServiceDay, shownDate } from '../support/draw-day-labels';
import { NpmStartRun } from '../support/npm-start-run';

const test = base.extend<{ npmStart: NpmStartRun }>({
  npmStart: async ({}, use) => {
    const run = await NpmStartRun.launch();
    try {
      await use(run);
    } finally {
      await run.stop();
    }
  },
});

test.describe('npm start on other ports', () => {
  // The fixture builds the development app first.
  test.slow();

  test('the app it serves asks the service it starts and shows its latest day', async ({
    page,
    home,
    request,
    npmStart,
  }) => {
    const latestUrl = `${npmStart.serviceUrl}/dev/lottery/latest/2017`;
    const latest = (await (await request.get(latestUrl)).json()) as ServiceDay;
    const asked: string[] = [];
    page.on('request', (sent) => asked.push(sent.url()));
    await page.goto(npmStart.appUrl);
    await expect(home.drawDay()).toHaveText(shownDate(latest.date));
    // The same day could come from another service on this machine: it must be this one that answered.
    expect(asked).toContain(latestUrl);
  });
});
