import type { Page, TestInfo } from '@playwright/test';

/**
 * Saves a screenshot for the README (docs/screenshots/<name>) when README_SCREENSHOTS is set,
 * and otherwise beside the test's other output, so that an ordinary run leaves the docs alone.
 */
export async function readmeScreenshot(
  page: Page,
  testInfo: TestInfo,
  name: string,
): Promise<void> {
  const path = process.env['README_SCREENSHOTS']
    ? `docs/screenshots/${name}`
    : testInfo.outputPath(name);
  await page.screenshot({ path });
}
