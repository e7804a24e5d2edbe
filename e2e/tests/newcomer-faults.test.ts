import {
  gameOf,
  type NumberHistory,
  type NumberHistorySummary,
  type PrizeKind,
} from '@lotto/contract';
import type { Locator } from '@playwright/test';

import { expect, test } from '../fixtures';
import { auditScreen } from '../support/accessibility';
import { APP_TEXTS } from '../support/app-texts';
import { seedFavourites } from '../support/local-store';

/** Each language as the phone names it at the first start. */
const LANGUAGES = [
  { tag: 'en', locale: 'en-GB' },
  { tag: 'ms', locale: 'ms-MY' },
  { tag: 'zh-CN', locale: 'zh-CN' },
] as const;

/** A page of "Past prizes", as the app asks for it. */
const WINS_PER_PAGE = 5;

/**
 * The texts of an element that are seen on screen, in order: none that is hidden, or drawn for
 * screen readers alone in a 1 px box.
 */
function visibleTexts(element: Locator): Promise<string[]> {
  return element.evaluate((root) => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent!.trim();
      const parent = node.parentElement!;
      const box = parent.getBoundingClientRect();
      if (text && parent.checkVisibility() && box.width > 1 && box.height > 1) texts.push(text);
    }
    return texts;
  });
}

/** A name that starts with the first of the texts and holds every one of them, in order. */
function startingWithInOrder(texts: readonly string[]): RegExp {
  const escaped = texts.map((text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${escaped.join('[\\s\\S]*')}`);
}

/** Numbers of the sample data that won more than two pages of prizes: the first few of them. */
async function numbersWithManyWins(
  json: <T>(path: string) => Promise<T>,
  wins = 2 * WINS_PER_PAGE,
): Promise<string[]> {
  const numbers = Array.from({ length: 100 }, (_, n) => String(n).padStart(4, '0'));
  const summaries = await json<NumberHistorySummary[]>(
    `/dev/lottery/history?num=${numbers.join(',')}`,
  );
  return summaries.filter((summary) => summary.total > wins).map((summary) => summary.number);
}

for (const language of LANGUAGES) {
  test.describe(`${language.tag}: the favourites screen and its keypad`, () => {
    test.use({ locale: language.locale });
    const t = APP_TEXTS[language.tag];

    test('each row is named first by what it shows, and the keypad names its arrows as drawn', async ({
      page,
      service,
      favourites,
    }) => {
      const [won] = await numbersWithManyWins((path) => service.json(path));
      await page.goto('/favourite');
      await seedFavourites(page, [won!, '5921', '4242']);
      await favourites.open();
      await expect(page.locator('html')).toHaveAttribute('lang', language.tag);
      await expect(favourites.rows()).toHaveCount(3);
      await expect(favourites.row(won!).locator('.favourite-wins')).toBeVisible();

      for (const row of await favourites.rows().all()) {
        const shown = await visibleTexts(row);
        expect(shown.length).toBeGreaterThan(1);
        await expect(row.getByRole('button')).toHaveAccessibleName(startingWithInOrder(shown));
      }
      expect((await auditScreen(page)).failures).toEqual([]);

      await favourites.screen.getByRole('button', { name: t('favourites.add') }).click();
      const keypad = page.locator('page-numberadd-modal');
      const instructions = keypad.locator('.keypad-instructions');
      await expect(instructions).toBeVisible();
      const [deleteLine, addLine] = (await instructions.innerText()).split('\n');
      expect(deleteLine).toContain('◄');
      expect(addLine).toContain('►');
      // A word that goes on a sentence is not capitalised ("Or", "Atau").
      expect(await instructions.innerText()).not.toMatch(/\s(Or|Atau)\b/);
      // The arrows keep their names for a screen reader: what they do.
      for (const key of ['keypad.delete', 'keypad.add'] as const)
        await expect(keypad.getByRole('button', { name: t(key), exact: true })).toBeVisible();
      expect((await auditScreen(page)).failures).toEqual([]);
    });
  });
}

/** What a RM1 Big bet on the number itself won with each prize ("RM" held to the figure). */
const BIG_PAYS: Record<PrizeKind, string> = {
  first: 'RM\u00a02,500 per RM1 Big',
  second: 'RM\u00a01,000 per RM1 Big',
  third: 'RM\u00a0500 per RM1 Big',
  special: 'RM\u00a0180 per RM1 Big',
  consolation: 'RM\u00a060 per RM1 Big',
};
const PRIZE_NAMES: Record<PrizeKind, string> = {
  first: '1st prize',
  second: '2nd prize',
  third: '3rd prize',
  special: 'special prize',
  consolation: 'consolation prize',
};
/** "12/03/24" for "2024-03-12". */
const shortDay = (day: string) => {
  const [year, month, date] = day.split('-');
  return `${date}/${month}/${year!.slice(2)}`;
};

test.describe('past prizes of a number that won more than one page of them', () => {
  test('"More past prizes" adds page after page, focusing the first new win, until every win is listed', async ({
    page,
    service,
    favourites,
    dreamModal,
  }) => {
    const [number] = await numbersWithManyWins((path) => service.json(path));
    const all = await service.json<NumberHistory>(`/dev/lottery/history/${number}?limit=100`);
    expect(all.wins.length).toBeGreaterThan(2 * WINS_PER_PAGE);
    expect(all.next).toBeUndefined();

    await page.goto('/favourite');
    await seedFavourites(page, [number!]);
    await favourites.open();
    await favourites.row(number!).click();
    await expect(dreamModal.number()).toHaveText(number!);
    const section = dreamModal.content.locator('dream-past-prizes');
    const wins = section.locator('button.past-win');
    const more = section.getByRole('button', { name: 'More past prizes', exact: true });
    await expect(wins).toHaveCount(WINS_PER_PAGE);
    await expect(section.locator('.past-prizes-summary')).toHaveText(`Won ${all.total} times`);

    // A page that cannot be had: the wins listed stay, and the button asks again.
    await page.route(
      (url) => url.pathname.endsWith(`/history/${number}`) && url.searchParams.has('cursor'),
      (route) => route.abort(),
      { times: 1 },
    );
    await more.click();
    await expect(section.locator('.past-prizes-failed')).toHaveText(
      'Could not reach the results service. Tap “More past prizes” to try again.',
    );
    await expect(wins).toHaveCount(WINS_PER_PAGE);
    await expect(more).toBeVisible();

    for (let listed = WINS_PER_PAGE; listed < all.wins.length; listed += WINS_PER_PAGE) {
      await more.click();
      await expect(wins).toHaveCount(Math.min(listed + WINS_PER_PAGE, all.wins.length));
      await expect(wins.nth(listed)).toBeFocused();
    }
    await expect(more).toHaveCount(0);
    await expect(section.locator('.past-prizes-failed')).toHaveCount(0);

    const expected = all.wins.map(
      (win) =>
        `${PRIZE_NAMES[win.prize]}, ${gameOf(win.game).name}, ${shortDay(win.date)} · ${BIG_PAYS[win.prize]}`,
    );
    await expect(wins).toHaveText(expected);
    for (const [index, text] of expected.entries())
      await expect(wins.nth(index)).toHaveAccessibleName(startingWithInOrder([text]));
    expect((await auditScreen(page)).failures).toEqual([]);

    // The last win listed leads to its day like the first.
    await wins.last().click();
    await expect(dreamModal.content).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`/\\?day=${all.wins.at(-1)!.date}$`));
  });
});
