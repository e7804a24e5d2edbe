/*
 * Runs the app in English, Malay and Chinese and checks the results screen, the calendar and the
 * dream modal in each. `chooseInSettings` switches the language, then `everyScreen` walks the
 * three screens and calls the given `check` once each has settled. One group passes an
 * accessibility audit as the check, another a search for cut or overflowing text at double size.
 * The last group tests which language a start uses: the stored choice, the phone's own, or the
 * browser's.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import type { DreamModal } from '../pages/dream-modal.page';
import type { DreamNumbersScreen } from '../pages/dream-numbers.page';
import type { HomeScreen } from '../pages/home.page';
import { auditScreen } from '../support/accessibility';
import { ANDROID_PHONE } from '../support/android-device';
import { readmeScreenshot } from '../support/readme-screenshots';
import { startWithDoubleTextSize, textFitProblems } from '../support/text-fit';

/** Each language as Settings names it, and a few of its texts on the three screens checked. */
const LANGUAGES = [
  {
    tag: 'en',
    openMenu: 'Open menu',
    choice: 'English',
    settings: 'Settings',
    results: 'Lotto Latest Result',
    calendarButton: 'Past results calendar',
    previousMonth: 'Previous month',
    back: 'Back',
  },
  {
    tag: 'ms',
    openMenu: 'Buka menu',
    choice: 'Bahasa Melayu',
    settings: 'Tetapan',
    results: 'Keputusan Lotto Terkini',
    calendarButton: 'Kalendar keputusan lalu',
    previousMonth: 'Bulan sebelumnya',
    back: 'Kembali',
  },
  {
    tag: 'zh-CN',
    openMenu: '打开菜单',
    choice: '简体中文',
    settings: '设置',
    results: '最新开彩成绩',
    calendarButton: '往期成绩日历',
    previousMonth: '上个月',
    back: '返回',
  },
] as const;

/**
 * The union of the three entries; `as const` keeps their texts as literal types.
 */
type Language = (typeof LANGUAGES)[number];

/** Picks the language in Settings; on a phone the choice is kept for the next start. */
async function chooseInSettings(page: Page, language: Language): Promise<void> {
  await page.goto('/settings');
  await page.getByRole('radio', { name: language.choice, exact: true }).click();
  // The switch must have taken effect before a caller leaves the screen, as loading another page
  // at once could interrupt it.
  await expect(page.locator('html')).toHaveAttribute('lang', language.tag);
  await expect(page.locator('page-settings h1')).toHaveText(language.settings);
  // Controls on the screen where the choice is made speak it at once too.
  await expect(page.getByRole('button', { name: language.openMenu, exact: true })).toBeVisible();
}

/** The page objects of the three screens each language is seen on. */
interface Screens {
  page: Page;
  home: HomeScreen;
  dream: DreamNumbersScreen;
  dreamModal: DreamModal;
}

/** The three screens each language is seen on: what `check` finds on each, by screen. */
async function everyScreen(
  { page, home, dream, dreamModal }: Screens,
  language: Language,
  check: (screen: string) => Promise<void>,
): Promise<void> {
  // The order matters: the calendar is opened from the results screen, so that one has to come
  // first.
  await page.goto('/');
  await expect(home.title()).toHaveText(language.results);
  await home.waitForCards();
  // A loading overlay still on the screen would become part of what `check` examines.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await check('results');

  // Found by its translated, exact name, so a button left in another language fails here before
  // any check runs.
  await page.getByRole('button', { name: language.calendarButton, exact: true }).click();
  // The calendar opens before its days are marked; checking earlier would examine an unfinished
  // grid.
  await expect.poll(() => home.calendar.markedDays()).not.toEqual([]);
  await expect(
    home.calendar.root.getByRole('button', { name: language.previousMonth }),
  ).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await check('calendar');

  await dream.open();
  await expect(dream.cells()).toHaveCount(9);
  await dream.cells().first().click();
  await expect(
    dreamModal.content.getByRole('button', { name: language.back, exact: true }),
  ).toBeVisible();
  // Either a note or a summary may stand here. `first` is needed because the visibility check
  // rejects a locator that matches several elements.
  await expect(
    dreamModal.content.locator('.past-prizes-note, .past-prizes-summary').first(),
  ).toBeVisible();
  await check('dream modal');
}

test.describe('the app in each of its languages, chosen in Settings on an Android phone', () => {
  test.use(ANDROID_PHONE);
  // Three screens audited in full, each at its whole height.
  test.describe.configure({ timeout: 180_000 });

  // Creates one test per language, with the tag at the front of its name so that a failure tells
  // which one it was.
  for (const language of LANGUAGES)
    test(`${language.tag}: the results screen, the calendar and the dream modal pass the audit`, async ({
      page,
      home,
      dream,
      dreamModal,
    }, testInfo) => {
      await chooseInSettings(page, language);
      const failures: Record<string, string[]> = {};
      await everyScreen({ page, home, dream, dreamModal }, language, async (screen) => {
        await expect(page.locator('html')).toHaveAttribute('lang', language.tag);
        // One picture per language, for example results-ms.png.
        if (screen === 'results')
          await readmeScreenshot(page, testInfo, `results-${language.tag}.png`);
        failures[screen] = (await auditScreen(page)).failures;
      });
      // Compares all screens at once, so one failure doesn't hide those of the other screens, and
      // a screen that was never checked would be a missing key.
      expect(failures).toEqual({ results: [], calendar: [], 'dream modal': [] });
    });
});

test.describe('each language at 200 % text on a 320 px wide phone', () => {
  // The viewport stands after the spread so that it replaces any the phone settings bring along.
  test.use({ ...ANDROID_PHONE, viewport: { width: 320, height: 640 } });

  for (const language of LANGUAGES)
    test(`${language.tag}: nothing cut or overflowing on the three screens`, async ({
      page,
      home,
      dream,
      dreamModal,
    }) => {
      // Comes before the first page load, which happens in `chooseInSettings`, so that the whole
      // walk runs at double size.
      await startWithDoubleTextSize(page);
      await chooseInSettings(page, language);
      const problems: Record<string, string[]> = {};
      await everyScreen({ page, home, dream, dreamModal }, language, async (screen) => {
        problems[screen] = await textFitProblems(page);
      });
      test.info().annotations.push({ type: 'text-fit', description: JSON.stringify(problems) });
      expect(problems).toEqual({ results: [], calendar: [], 'dream modal': [] });
    });
});

test.describe('the start language', () => {
  test.describe('on an Android phone', () => {
    test.use(ANDROID_PHONE);

    test('the choice made in Settings is the language of the next start', async ({ page }) => {
      await chooseInSettings(page, LANGUAGES[1]);
      // The screen may change language before the choice is stored, and a reload in between could
      // lose it. Capacitor's Preferences keep their web values in localStorage under this prefix;
      // the value is JSON, so the stored text is "ms" with its quotes.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.language')))
        .toBe(JSON.stringify('ms'));
      await page.reload();
      await expect(page.locator('page-settings h1')).toHaveText('Tetapan');
      await expect(page.locator('html')).toHaveAttribute('lang', 'ms');
      await expect(page.getByRole('radio', { name: 'Bahasa Melayu', exact: true })).toBeChecked();
    });
  });

  test.describe('on a phone set to Chinese', () => {
    test.use({ ...ANDROID_PHONE, locale: 'zh-CN' });

    // Nothing is chosen or stored here, so the language can come only from the locale set above.
    test('the first start is in Chinese without a choice being made', async ({ page, home }) => {
      await page.goto('/');
      await expect(home.title()).toHaveText('最新开彩成绩');
      await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
      await expect(page).toHaveTitle('开彩成绩 – 最新开彩成绩');
    });
  });

  test('in a browser the choice holds until the page is loaded again', async ({ page }) => {
    await chooseInSettings(page, LANGUAGES[2]);
    await page.reload();
    // This test stands outside the groups with the Android settings. There the choice survives a
    // reload; here the page returns to English.
    await expect(page.locator('page-settings h1')).toHaveText('Settings');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});
