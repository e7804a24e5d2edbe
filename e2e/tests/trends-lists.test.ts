/*
 * Checks the lists Trend, Like and Search against counters that are first raised on the service.
 * The hook lifts three numbers above the sample's highest counts so that they are sure to be
 * listed. The tests then read the current counters back instead of assuming the raised values,
 * because the hook runs again in each worker that takes tests of this group and adds to the counts
 * each time. Descriptions and pictures are likewise compared with what the service's dictionary
 * returns.
 */
import { expect, test } from '../fixtures';
import { seriousViolations } from '../support/accessibility';
import { countOnService, topCount } from '../support/dictionary-counters';
import { countersOf } from '../support/number-counters';

// Numbers of our own: other tests like and search numbers on the same service at the same time.
const LIKED = '6183';
const LIKED_LESS = '6184';
const SEARCHED = '5274';
/** Counted this many times more than the sample's most counted number, ours lead their lists. */
const LEAD = 30;

interface DictionaryEntry {
  number: string;
  description: string;
  img: string;
}

test.describe('trends screen', () => {
  test.beforeAll(async ({ playwright }) => {
    // A context made by hand belongs to the hook, which therefore disposes of it at the end.
    const request = await playwright.request.newContext();
    // The sample data comes with counts of its own: ours must top them to be in the top 20.
    const likes = (await topCount(request, 'like')) + LEAD;
    const searches = (await topCount(request, 'search')) + LEAD;
    await countOnService(request, 'like', LIKED, likes);
    // If the sample's top count is 12, LIKED gets 42 likes and this number 32: behind LIKED, yet
    // still 20 ahead of the sample.
    await countOnService(request, 'like', LIKED_LESS, likes - 10);
    await countOnService(request, 'search', SEARCHED, searches);
    await request.dispose();
  });

  test('lists the liked and searched numbers with their counters, highest first', async ({
    trends,
    service,
  }) => {
    await trends.open();
    const liked = await countersOf(service, LIKED);
    const searched = await countersOf(service, SEARCHED);

    await expect(trends.segment('Trend')).toHaveAttribute('aria-selected', 'true');
    await expect(trends.badge(trends.row('Trend', LIKED))).toHaveText(String(liked.trend));
    await expect(trends.badge(trends.row('Trend', SEARCHED))).toHaveText(String(searched.trend));

    await trends.choose('Like');
    await expect(trends.rows('Trend')).toHaveCount(0);
    await expect(trends.badge(trends.row('Like', LIKED))).toHaveText(String(liked.like));
    // The Trend list held both numbers; this one must leave out the number that was only searched
    // for.
    await expect(trends.row('Like', SEARCHED)).toHaveCount(0);

    await trends.choose('Search');
    await expect(trends.badge(trends.row('Search', SEARCHED))).toHaveText(String(searched.search));
    await expect(trends.row('Search', LIKED)).toHaveCount(0);

    for (const label of ['Trend', 'Like', 'Search'] as const) {
      await trends.choose(label);
      const counts = (
        await trends.rows(label).locator('ion-badge .trend-count').allInnerTexts()
      ).map(Number);
      // The counts were read once, without waiting, and an empty list would pass the order check
      // below, so it is ruled out first.
      expect(counts.length).toBeGreaterThan(0);
      // sort works in place, so a copy is sorted; comparing with the original then shows whether
      // it was in order already. Equal counts may follow each other, as in 42, 32, 32.
      expect(counts).toEqual([...counts].sort((a, b) => b - a));
    }
  });

  test('shades its rows alternately from the first, in the list colours', async ({ trends }) => {
    await trends.open();
    await trends.choose('Like');

    // Reads the custom property set inline on each row, not the colour that is finally painted.
    const shades = await trends
      .rows('Like')
      .evaluateAll((rows) =>
        rows.map((row) => (row as HTMLElement).style.getPropertyValue('--background')),
      );
    // With fewer than two rows the second shade would go unchecked.
    expect(shades.length).toBeGreaterThan(1);
    // Positions start at 0, so the first row takes the even shade and the second the odd one.
    // Upper-casing lets the colour be written in either case.
    shades.forEach((shade, position) =>
      expect(shade.toUpperCase()).toBe(position % 2 === 0 ? '#FADBD8' : '#F2D7D5'),
    );
  });

  test('pulling down fills in the descriptions and pictures', async ({ page, trends, service }) => {
    await trends.open();
    const liked = trends.row('Trend', LIKED);
    // The row starts with no description and the default picture, so what is found after the pull
    // must have come from it.
    await expect(trends.description(liked)).toHaveText('');
    await expect(liked.locator('img')).toHaveAttribute('src', 'assets/img/default.jpg');

    await trends.pullToShowDescriptions();

    const [entry] = await service.json<DictionaryEntry[]>(
      `/dev/lottery/dictionary/numbers?num=${LIKED}`,
    );
    await expect(trends.description(liked)).toHaveText(entry.description);
    await expect(liked.locator('img')).toHaveAttribute('src', entry.img);
    await expect(page.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);

    // The pull was made on the Trend list; the Search list must show its descriptions without a
    // second one.
    await trends.choose('Search');
    const [searched] = await service.json<DictionaryEntry[]>(
      `/dev/lottery/dictionary/numbers?num=${SEARCHED}`,
    );
    await expect(trends.description(trends.row('Search', SEARCHED))).toHaveText(
      searched.description,
    );
  });

  test('a tapped row opens its number in the detail modal; closing it reloads the lists', async ({
    page,
    dreamModal,
    trends,
  }) => {
    await trends.open();
    await trends.choose('Like');

    await trends.row('Like', LIKED_LESS).click();
    await expect(dreamModal.number()).toHaveText(LIKED_LESS);

    // The wait begins after the row has opened its number, so the load made when the screen opened
    // is not taken for the reload, and before back(), so that the reload cannot be missed.
    const reloaded = page.waitForResponse((response) =>
      response.url().endsWith('/dev/lottery/dictionary/most/like'),
    );
    await dreamModal.back();
    await reloaded;
    await expect(trends.row('Like', LIKED_LESS)).toBeVisible();
  });

  test('each row reads its number, description and counter; no serious accessibility violation', async ({
    page,
    trends,
    service,
  }) => {
    await trends.open();
    await trends.pullToShowDescriptions();
    const [entry] = await service.json<DictionaryEntry[]>(
      `/dev/lottery/dictionary/numbers?num=${LIKED}`,
    );
    await trends.choose('Like');
    // The description must have arrived on the row before the row's full name is looked up below.
    await expect(trends.description(trends.row('Like', LIKED))).toHaveText(entry.description);

    const { like } = await countersOf(service, LIKED);
    // The row's accessible name joins its parts: with 42 likes it reads 6183, the description,
    // then "Like count 42".
    await expect(
      page.getByRole('button', { name: `${LIKED} ${entry.description} Like count ${like}` }),
    ).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});
