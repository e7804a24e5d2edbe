import type { Page } from '@playwright/test';

/**
 * Marks in the page's performance timeline ("main-chunk-end") the moment its main chunk has run to
 * its end: the chunk is served with one statement more at its end.
 */
export async function markMainChunkEnd(page: Page): Promise<void> {
  await page.route(/\/main-[A-Z0-9]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = `${await response.text()}\n;performance.mark('main-chunk-end');\n`;
    await route.fulfill({ response, body });
  });
}

/** When the page began each of its requests whose address ends with `path`, and when it marked `mark`. */
export async function startTimes(
  page: Page,
  path: string,
  mark: string,
): Promise<{ requests: number[]; mark: number | undefined }> {
  return page.evaluate(
    ([path, mark]) => ({
      requests: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith(path))
        .map((entry) => entry.startTime),
      mark: performance.getEntriesByName(mark, 'mark')[0]?.startTime,
    }),
    [path, mark] as const,
  );
}
