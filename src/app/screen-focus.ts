import { focusControl } from '../platform/focus/focus-control';
import { loadingGone } from '../platform/loading-overlay/loading-overlay';

/**
 * Where focus goes when the screen changes under it: to the new screen's heading after a
 * navigation, to the screen's menu button when the menu closes without one.
 */

/** The screen on top: the last page of the outlet (a new root page comes after the old one). */
function shownPage(document: Document): Element | undefined {
  const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  return pages[pages.length - 1];
}

/** The new screen's heading, once the screen's loading overlay (if any) has given focus back. */
export async function focusScreenHeading(document: Document): Promise<void> {
  await loadingGone();
  shownPage(document)?.querySelector<HTMLElement>('h1.screen-title')?.focus();
}

/** Focus left in the closed menu, or dropped to the page body, goes back to the menu button. */
export function focusMenuButtonIfLost(document: Document, menu: Element): void {
  const active = document.activeElement;
  if (active && active !== document.body && !menu.contains(active)) return;
  focusControl(shownPage(document)?.querySelector('ion-menu-button'));
}
