import { LANGUAGES } from '../../src/i18n/languages';
import { expect, test } from '../fixtures';
import { ANDROID_PHONE } from '../support/android-device';
import { APP_TEXTS } from '../support/app-texts';
import { SCREEN_STATES } from '../support/screen-states';
import { startWithDoubleTextSize, textFitProblems } from '../support/text-fit';

/** A file name for a state's screenshot: "trends with descriptions" → "trends-with-descriptions". */
const fileName = (state: string) => state.replace(/[^a-z0-9]+/gi, '-').toLowerCase();

test.describe('every screen state at 200 % Android text on a 320 px wide phone', () => {
  test.use({ ...ANDROID_PHONE, viewport: { width: 320, height: 640 } });

  for (const language of LANGUAGES)
    test.describe(`a phone in ${language}`, () => {
      // The phone's language is the app's start language.
      test.use({ locale: language });

      for (const state of SCREEN_STATES)
        test(`${state.name}: no text cut, overflowing or left small, no sideways scrolling`, async ({
          page,
          service,
        }, testInfo) => {
          await startWithDoubleTextSize(page);
          await state.reach({ page, service, texts: APP_TEXTS[language] });
          await expect(page.locator('html')).toHaveAttribute('lang', language);
          // What the check saw, at the phone's size in CSS pixels, beside the test's output.
          await page.screenshot({
            path: testInfo.outputPath(`${fileName(state.name)}-${language}.png`),
            scale: 'css',
          });
          const problems = await textFitProblems(page);
          testInfo.annotations.push({ type: 'text-fit', description: JSON.stringify(problems) });
          expect(problems).toEqual([]);
        });
    });
});
