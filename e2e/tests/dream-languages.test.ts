/*
 * Compares what the app shows on a phone with the dictionary answers it received, in Chinese and
 * in Malay. Each step starts waiting for an answer, triggers the request, then reads the entries
 * from that answer and looks for their texts on screen. The expected texts therefore come from the
 * service, not from a list kept here. The steps of the Chinese test depend on each other: numbers
 * found by the search become the favourites of the next step.
 */
import type { DreamNumberInfo } from '@lotto/contract';
import type { Page, Response } from '@playwright/test';

import { expect, test } from '../fixtures';
import { ANDROID_PHONE } from '../support/android-device';
import { seedFavourites } from '../support/local-store';
import { readmeScreenshot } from '../support/readme-screenshots';

/**
 * The `u` flag is required for the `\p{…}` script class.
 */
const HAN = /\p{Script=Han}/u;

/** Picks the language in Settings; on a phone the choice holds for every screen opened after. */
async function chooseInSettings(page: Page, name: string, tag: string): Promise<void> {
  await page.goto('/settings');
  await page.getByRole('radio', { name, exact: true }).click();
  // The `lang` attribute shows that the app has switched; opening another screen before that could
  // still ask in the old language.
  await expect(page.locator('html')).toHaveAttribute('lang', tag);
}

/** The next answer of the app's dictionary request of that kind, asked in that language. */
function dictionaryAnswer(
  page: Page,
  kind: 'numbers' | 'description',
  tag: string,
): Promise<Response> {
  // Only answers arriving after this call are seen, so call it before the action that sends the
  // request and await the promise afterwards. The question mark after the kind and the `lang`
  // parameter keep out other dictionary requests.
  return page.waitForResponse(
    (response) =>
      response.url().includes(`/dev/lottery/dictionary/${kind}?`) &&
      new URL(response.url()).searchParams.get('lang') === tag,
  );
}

const entriesOf = async (response: Response) => (await response.json()) as DreamNumberInfo[];

test.describe('the dream dictionary in the language the app is shown in', () => {
  // Both tests rely on the phone setup: they load a new address after choosing the language, and
  // the choice must survive that.
  test.use(ANDROID_PHONE);

  test('in Chinese: the grid, the detail modal, a search, the favourites and the trends', async ({
    page,
    dream,
    dreamModal,
    favourites,
    trends,
  }, testInfo) => {
    await chooseInSettings(page, '简体中文', 'zh-CN');

    const randomAnswer = dictionaryAnswer(page, 'numbers', 'zh-CN');
    await page.goto('/dream-numbers');
    const shown = await entriesOf(await randomAnswer);
    expect(shown).toHaveLength(9);
    // A few sample entries have no Chinese text and come in English, saying so.
    const chinese = shown.filter((entry) => entry.lang === 'zh-CN');
    // Without this check the loop below would also pass if every entry had fallen back to English.
    expect(chinese.length).toBeGreaterThan(0);
    for (const entry of shown) {
      if (entry.lang === 'zh-CN') expect(entry.description).toMatch(HAN);
      else expect(entry.lang).toBe('en');
      await expect(dream.cell(entry.number).first()).toContainText(entry.description);
    }
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await readmeScreenshot(page, testInfo, 'dream-zh-CN.png');

    await dream.cell(chinese[0]!.number).first().click();
    await expect(dreamModal.content.getByText(chinese[0]!.description)).toBeVisible();
    await dreamModal.content.getByRole('button', { name: '返回', exact: true }).click();
    // The search button belongs to the screen beneath, so the modal must have left the DOM before
    // it is clicked.
    await dreamModal.content.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await dream.searchBox().fill('猫');
    // The wait starts after the text is filled in and before Enter, the key that sends the search.
    const searchAnswer = dictionaryAnswer(page, 'description', 'zh-CN');
    await dream.searchBox().press('Enter');
    const found = await entriesOf(await searchAnswer);
    expect(found.length).toBeGreaterThan(0);
    for (const entry of found) {
      expect(entry).toMatchObject({ lang: 'zh-CN', description: expect.stringContaining('猫') });
      await expect(dream.cell(entry.number).first()).toContainText(entry.description);
    }
    // Together with the loop above, this shows that no cells of the earlier grid are left.
    await expect(dream.cells()).toHaveCount(found.length);

    const liked = found.slice(0, 3).map((entry) => entry.number);
    await seedFavourites(page, liked);
    const favouritesAnswer = dictionaryAnswer(page, 'numbers', 'zh-CN');
    await favourites.open();
    const rows = await entriesOf(await favouritesAnswer);
    // The answer must list the numbers in the order they were stored, as `toEqual` compares arrays
    // by position.
    expect(rows.map((entry) => entry.number)).toEqual(liked);
    for (const entry of rows)
      await expect(favourites.row(entry.number)).toContainText(entry.description);

    await trends.open();
    const detailsAnswer = dictionaryAnswer(page, 'numbers', 'zh-CN');
    await page.getByRole('button', { name: '显示说明', exact: true }).click();
    const details = await entriesOf(await detailsAnswer);
    // `allInnerTexts` does not wait for rows to appear, so the length check below keeps an empty
    // list from passing the loop unnoticed.
    const trending = await trends.rows('Trend').locator('.trend-number').allInnerTexts();
    expect(trending.length).toBeGreaterThan(0);
    for (const number of trending) {
      // A trending number without an entry in the answer leaves `entry` undefined, and the next
      // line then fails the test.
      const entry = details.find((candidate) => candidate.number === number.trim())!;
      await expect(trends.description(trends.row('Trend', entry.number))).toHaveText(
        entry.description,
      );
    }
  });

  test('in Malay: the grid and a search for a word', async ({ page, dream }, testInfo) => {
    await chooseInSettings(page, 'Bahasa Melayu', 'ms');

    const randomAnswer = dictionaryAnswer(page, 'numbers', 'ms');
    await page.goto('/dream-numbers');
    for (const entry of await entriesOf(await randomAnswer))
      await expect(dream.cell(entry.number).first()).toContainText(entry.description);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await readmeScreenshot(page, testInfo, 'dream-ms.png');

    await page.getByRole('button', { name: 'cari', exact: true }).click();
    // Typed in capitals, while the check below lowers the descriptions first: the search has to
    // ignore case. The word boundaries there refuse a hit inside a longer word.
    await dream.searchBox().fill('KUCING');
    const searchAnswer = dictionaryAnswer(page, 'description', 'ms');
    await dream.searchBox().press('Enter');
    const found = await entriesOf(await searchAnswer);
    expect(found.length).toBeGreaterThan(0);
    for (const entry of found) {
      expect(entry.lang).toBe('ms');
      expect(entry.description.toLowerCase()).toMatch(/\bkucing\b/);
      await expect(dream.cell(entry.number).first()).toContainText(entry.description);
    }
  });
});
