import type { Page } from '@playwright/test';

/**
 * Notes, from the first moment of the page, when the loading overlay went away and when the last
 * number of the three cards was first on the page; and, as "overlayOverCards", the first time an
 * overlay appeared while the cards were already drawn (at any moment of the page's life).
 */
export async function watchFirstDrawing(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { firstDrawing: Record<string, number> }).firstDrawing = seen;
    let overlayBefore = false;
    new MutationObserver(() => {
      const now = performance.now();
      const overlay = document.querySelector('ion-loading') !== null;
      const cards = ['#toto', '#magnum', '#damacai'].map((id) => document.querySelector(id));
      const drawn = cards.every((card) =>
        card?.querySelector('home-four-d-table .numbers:last-of-type .number:last-child'),
      );
      if (overlay && !overlayBefore && drawn) seen['overlayOverCards'] ??= now;
      overlayBefore = overlay;
      if (seen['overlay'] === undefined && overlay) seen['overlay'] = now;
      if (seen['overlay'] !== undefined && seen['overlayGone'] === undefined && !overlay)
        seen['overlayGone'] = now;
      if (seen['cards'] === undefined && drawn) seen['cards'] = now;
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The order in which the overlay appeared, the cards were drawn and the overlay went away. */
export async function firstDrawingOrder(page: Page): Promise<string[]> {
  const seen = await page.evaluate(
    () => (window as unknown as { firstDrawing: Record<string, number> }).firstDrawing,
  );
  return Object.entries(seen)
    .sort(([, a], [, b]) => a - b)
    .map(([event]) => event);
}
