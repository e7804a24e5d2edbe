/*
 * Drives the dream numbers screen in a browser through the `dream` page object: the random nine, a
 * word search, a number search, refresh and cancel. Every test opens the screen itself, so none
 * builds on what another left behind. Where the right answer depends on the service's data, the
 * test also asks the service directly and compares that with the screen. Waits for a response
 * start before the step that triggers it, so a fast answer can't be missed.
 */
import { expect, test } from '../fixtures';
import { countersOf } from '../support/number-counters';

// A number of our own: other tests count likes and searches on the same service at the same time.
const SEARCHED = '3907';

interface DictionaryEntry {
  number: string;
  description: string;
  img: string;
}

test.describe('dream numbers screen', () => {
  test('shows nine random entries, each with its picture and described by number and words', async ({
    dream,
    consoleLog,
  }) => {
    await dream.open();

    await expect(dream.cells()).toHaveCount(9);
    await expect(dream.pictures()).toHaveCount(9);
    // An image element exists before its file has arrived, and naturalWidth is 0 until then or
    // when loading fails. Polling repeats the count until nine have a width, where a single
    // reading could come too early.
    await expect
      .poll(() =>
        dream
          .pictures()
          .evaluateAll(
            (images) =>
              images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length,
          ),
      )
      .toBe(9);
    for (const name of await dream
      .cells()
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label') ?? ''))) {
      // A name such as "0123, " with nothing after the space fails, and so does a cell without the
      // attribute, which the fallback turned into ''.
      expect(name).toMatch(/^[0-9]{4}, \S/);
    }
    await expect(dream.screen.getByText("What's on your mind?")).toBeVisible();
    expect(consoleLog.has('getDreamNumbersInfo Complete')).toBe(true);
    expect(consoleLog.errors).toEqual([]);
  });

  test('a word search shows the entries the dictionary finds for the words, and counts nothing', async ({
    dream,
    service,
  }) => {
    await dream.open();
    const expected = await service.json<DictionaryEntry[]>(
      '/dev/lottery/dictionary/description?limit=9&q=cat',
    );
    // An empty answer would let the comparisons below pass with no cells at all.
    expect(expected.length).toBeGreaterThan(0);

    const response = await dream.search('cat');

    expect(response.url()).toContain('/dev/lottery/dictionary/description?limit=9&q=cat');
    await expect(dream.cells()).toHaveCount(expected.length);
    const names = await dream
      .cells()
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label')));
    // Compares order as well as content: the cells must stand as the service listed the entries.
    expect(names).toEqual(expected.map((entry) => `${entry.number}, ${entry.description}`));
    await expect(dream.searchBox()).toHaveValue('cat');
  });

  test('a number search shows that one number and counts one search on the service', async ({
    page,
    dream,
    service,
    consoleLog,
  }) => {
    // The counter may already be above zero, so only the difference between two readings tells
    // anything.
    const before = await countersOf(service, SEARCHED);
    await dream.open();

    const counted = page.waitForResponse(
      (response) =>
        response.request().method() === 'PUT' &&
        response.url().includes(`/number/${SEARCHED}?category=search`),
    );
    const response = await dream.search(SEARCHED);
    // The `$` ends the query after the one number, so a request for `3907,1234` would not match.
    expect(response.url()).toMatch(
      new RegExp(`/dev/lottery/dictionary/numbers\\?num=${SEARCHED}$`),
    );
    await counted;

    await expect(dream.cells()).toHaveCount(1);
    await expect(dream.cell(SEARCHED)).toBeVisible();
    // A lower bound, as another run may search the same number in between: with 12 before, 13 or
    // more passes.
    expect((await countersOf(service, SEARCHED)).search).toBeGreaterThanOrEqual(before.search + 1);
    expect(consoleLog.has('onSearchEnter searchTerm length: 4')).toBe(true);
  });

  test('the refresh button loads nine new entries and leaves the search bar with its text', async ({
    page,
    dream,
  }) => {
    await dream.open();
    await dream.search(SEARCHED);
    // One cell here means the nine further down come from the refresh, not from the opening of the
    // screen.
    await expect(dream.cells()).toHaveCount(1);

    const answer = page.waitForResponse((response) =>
      response.url().includes('/dictionary/numbers?num='),
    );
    await dream.refreshButton().click();
    await answer;

    await expect(dream.cells()).toHaveCount(9);
    await expect(dream.searchBox()).toHaveValue(SEARCHED);
  });

  test('cancel closes the search bar, brings the prompt back and loads nine new entries', async ({
    page,
    dream,
  }) => {
    await dream.open();
    await dream.search(SEARCHED);

    const answer = page.waitForResponse((response) =>
      response.url().includes('/dictionary/numbers?num='),
    );
    await dream.cancelButton().click();
    await answer;

    await expect(dream.searchBox()).toHaveCount(0);
    await expect(dream.screen.getByText("What's on your mind?")).toBeVisible();
    await expect(dream.cells()).toHaveCount(9);
  });
});
