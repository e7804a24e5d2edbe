import type { Locator, Page } from '@playwright/test';

import { contrastRatio } from './contrast';
import { renderedPixels } from './rendered-pixels';

/** What a keyboard focus indicator needs: 3:1 between its focused and unfocused pixels. */
export const FOCUS_RING_RATIO = 3;

/** Around the control, far enough to take in a ring drawn outside it (outline and offset). */
const RING_REACH = 8;

export interface FocusRingMeasure {
  /** Pixels whose focused colour is at least 3:1 against their unfocused one. */
  changed: number;
  /** The area of a 2 px thick line around the control. */
  needed: number;
}

/**
 * Compares the control and its surroundings focused by the keyboard with the same pixels
 * unfocused. The indicator counts where it differs by 3:1 or more; it must cover at least a 2 px
 * thick line along the edge of what shows the focus: the control, or its row (`shownOn`).
 */
export async function measureFocusRing(
  page: Page,
  control: Locator,
  shownOn: Locator = control,
): Promise<FocusRingMeasure> {
  await shownOn.scrollIntoViewIfNeeded();
  const box = (await shownOn.boundingBox())!;
  const around = {
    x: box.x - RING_REACH,
    y: box.y - RING_REACH,
    width: box.width + 2 * RING_REACH,
    height: box.height + 2 * RING_REACH,
  };
  const settle = () =>
    page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  // A key press first: Ionic draws its focus state only for focus that the keyboard moves.
  await page.keyboard.press('Shift');
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await settle();
  const unfocused = await renderedPixels(page, around);
  // The control itself when it takes focus (a checkbox, a toggle), else its native button.
  await control.evaluate((element) => {
    const candidates = [
      element as HTMLElement,
      ...(element.shadowRoot?.querySelectorAll<HTMLElement>('button, input') ?? []),
    ];
    for (const candidate of candidates) {
      candidate.focus();
      if (document.activeElement === element) return;
    }
  });
  await settle();
  const focused = await renderedPixels(page, around);
  const changed = focused.filter(
    (pixel, at) => contrastRatio(pixel, unfocused[at]!) >= FOCUS_RING_RATIO,
  ).length;
  return { changed, needed: Math.round(2 * 2 * (box.width + box.height)) };
}
