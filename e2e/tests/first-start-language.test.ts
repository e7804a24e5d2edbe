import type { Page } from '@playwright/test';

import english from '../../src/i18n/en.json';
import type { Language } from '../../src/i18n/languages';
import malay from '../../src/i18n/ms.json';
import chinese from '../../src/i18n/zh-CN.json';
import { expect, test } from '../fixtures';
import { ANDROID_PHONE } from '../support/android-device';

const TEXT_FILES: Readonly<Record<Exclude<Language, 'en'>, object>> = {
  ms: malay,
  'zh-CN': chinese,
};

/** Every text of a texts file by its dotted key. */
function textsByKey(texts: object, prefix = ''): Map<string, string> {
  const found = new Map<string, string>();
  for (const [key, value] of Object.entries(texts)) {
    if (typeof value === 'string') found.set(prefix + key, value);
    else for (const entry of textsByKey(value as object, `${prefix}${key}.`)) found.set(...entry);
  }
  return found;
}

/**
 * The English texts that would give English away on a screen in `language`: the fixed parts of
 * each text around its `{{ places }}`, leaving out those the language writes the same (names such
 * as "Toto 4D") and bits too short to tell a language by.
 */
function giveawayTexts(language: Exclude<Language, 'en'>): string[] {
  const theirs = textsByKey(TEXT_FILES[language]);
  const same = new Set(theirs.values());
  const parts = new Set<string>();
  for (const [key, text] of textsByKey(english)) {
    if (theirs.get(key) === text) continue;
    for (const part of text.split(/\{\{\s*\w+\s*\}\}/)) {
      const trimmed = part.trim().replace(/^[\s,.:;·–-]+|[\s,.:;·–-]+$/g, '');
      if (/\p{L}{3}/u.test(trimmed) && trimmed.length >= 4 && !same.has(trimmed))
        parts.add(trimmed);
    }
  }
  return [...parts];
}

/** What the first frame that drew any text showed: its text and the page's language. */
interface FirstFrame {
  text: string;
  lang: string;
}

/**
 * From before the app's first script: at every frame, the page's drawn text (`innerText` leaves out
 * what is hidden, as Ionic keeps its elements until they are ready); the first frame with any is
 * kept.
 */
async function watchFirstTextFrame(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const frame = () => {
      const text = document.body?.innerText.trim() ?? '';
      if (text === '') requestAnimationFrame(frame);
      else
        (window as unknown as { firstTextFrame: unknown }).firstTextFrame = {
          text,
          lang: document.documentElement.lang,
        };
    };
    requestAnimationFrame(frame);
  });
}

async function firstTextFrame(page: Page): Promise<FirstFrame> {
  await page.waitForFunction(() => 'firstTextFrame' in window);
  return page.evaluate(() => (window as unknown as { firstTextFrame: FirstFrame }).firstTextFrame);
}

/** The English texts found in `text`, each as a whole phrase. */
function englishIn(text: string, giveaways: readonly string[]): string[] {
  const escape = (phrase: string) => phrase.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return giveaways.filter((phrase) =>
    new RegExp(`(^|[^\\p{L}])${escape(phrase)}($|[^\\p{L}])`, 'u').test(text),
  );
}

const STARTS: readonly {
  name: string;
  locale: string;
  language: Exclude<Language, 'en'>;
  /** Chosen in Settings before the start that is watched; the phone's own language otherwise. */
  chosen?: string;
}[] = [
  { name: 'a phone set to Malay', locale: 'ms-MY', language: 'ms' },
  { name: 'a phone set to Chinese', locale: 'zh-CN', language: 'zh-CN' },
  {
    name: 'Malay chosen in Settings on an English phone',
    locale: 'en-US',
    language: 'ms',
    chosen: 'Bahasa Melayu',
  },
];

test.describe('the first drawing is in the language the player will see', () => {
  for (const start of STARTS)
    test.describe(start.name, () => {
      test.use({ ...ANDROID_PHONE, locale: start.locale });

      test('no English in the first frame with text, before and after the results come', async ({
        page,
        home,
      }) => {
        if (start.chosen) {
          await page.goto('/settings');
          await page.getByRole('radio', { name: start.chosen, exact: true }).click();
          await expect(page.locator('html')).toHaveAttribute('lang', start.language);
        }
        await watchFirstTextFrame(page);
        await page.goto('/');
        const first = await firstTextFrame(page);
        const giveaways = giveawayTexts(start.language);
        expect(englishIn(first.text, giveaways)).toEqual([]);
        expect(first.lang).toBe(start.language);

        // Nor once the results are drawn.
        await home.waitForCards();
        expect(englishIn(await page.locator('page-home').innerText(), giveaways)).toEqual([]);
      });
    });
});
