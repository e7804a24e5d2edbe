import type { Page } from '@playwright/test';

const ENLARGED_TEXT_STYLE = 'audit-enlarged-text';

/**
 * Large text as a phone's font scale gives it, from the first drawing on: the root font size
 * doubled. Call before the page is opened.
 */
export async function startWithDoubleTextSize(page: Page): Promise<void> {
  await page.addInitScript((id) => {
    const enlarge = () => {
      const style = document.createElement('style');
      style.id = id;
      style.textContent = 'html { font-size: 200% !important; }';
      document.head.append(style);
    };
    if (document.head) enlarge();
    else document.addEventListener('DOMContentLoaded', enlarge);
  }, ENLARGED_TEXT_STYLE);
}

/**
 * Text on screen that is cut (by an ancestor that clips or ellipsises it), that overflows its box
 * into its neighbours, or that does not grow with the font scale, and a page that scrolls sideways.
 * Text meant for screen readers only (clipped to nothing) and hidden pages do not count.
 */
export function textFitProblems(page: Page): Promise<string[]> {
  return page.evaluate(async (enlargedStyleId) => {
    const problems = new Set<string>();
    const TOLERANCE = 1.5;
    const parentOf = (node: Node): Element | null => {
      const slot = (node as Element).assignedSlot;
      if (slot) return slot;
      if (node.parentElement) return node.parentElement;
      const root = node.parentNode;
      return root instanceof ShadowRoot ? root.host : null;
    };
    const describe = (element: Element, text: string) => {
      const name = element.tagName.toLowerCase();
      const classes = [...element.classList].filter((c) => !c.startsWith('sc-')).slice(0, 2);
      return `${name}${classes.map((c) => '.' + c).join('')} "${text.slice(0, 30)}"`;
    };
    const ignored = (element: Element) => {
      for (let at: Element | null = element; at; at = parentOf(at)) {
        const style = getComputedStyle(at);
        if (style.clip !== 'auto' && style.position === 'absolute') return true;
        if (style.visibility === 'hidden' || style.display === 'none') return true;
        if (at.classList.contains('ion-page-hidden')) return true;
      }
      return false;
    };
    const range = document.createRange();
    const textElements: Element[] = [];
    const visit = (root: Document | ShadowRoot) => {
      const walker = document.createTreeWalker(
        root,
        NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
      );
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof Element && node.shadowRoot) visit(node.shadowRoot);
        if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
        const element = node.parentElement ?? parentOf(node);
        if (!element || element instanceof HTMLStyleElement || element instanceof HTMLScriptElement)
          continue;
        range.selectNodeContents(node);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
        if (rects.length === 0 || ignored(element)) continue;
        textElements.push(element);
        const text = node.textContent.trim();
        const left = Math.min(...rects.map((r) => r.left));
        const right = Math.max(...rects.map((r) => r.right));
        const top = Math.min(...rects.map((r) => r.top));
        const bottom = Math.max(...rects.map((r) => r.bottom));
        let boxChecked = false;
        for (let at = parentOf(node); at && at !== document.body; at = parentOf(at)) {
          const style = getComputedStyle(at);
          if (style.display === 'contents') continue;
          const inline = style.display === 'inline';
          const box = at.getBoundingClientRect();
          // Ionic's scroller holds its scrolling while an overlay (the menu) is open: overflow
          // hidden for the moment, but what lies below still scrolls into view once it closes.
          const held = at.classList.contains('scroll-y') || at.classList.contains('scroll-x');
          const scrolls = held || /auto|scroll/.test(style.overflowX + style.overflowY);
          const clips = !scrolls && /hidden|clip/.test(style.overflowX + style.overflowY);
          const outsideX = left < box.left - TOLERANCE || right > box.right + TOLERANCE;
          const outsideY = top < box.top - TOLERANCE || bottom > box.bottom + TOLERANCE;
          if (scrolls) {
            if (at.scrollWidth > at.clientWidth + 1)
              problems.add(`scrolls sideways: ${describe(at, '')}`);
            break;
          }
          if (clips && (outsideX || outsideY)) {
            problems.add(`cut: ${describe(element, text)} by ${describe(at, '')}`);
            break;
          }
          if (!inline && !boxChecked) {
            boxChecked = true;
            if (outsideX || outsideY) problems.add(`overflows: ${describe(element, text)}`);
          }
        }
      }
    };
    visit(document);
    if (document.documentElement.scrollWidth > innerWidth + 1)
      problems.add('page scrolls sideways');

    // Text that does not grow: its size barely changes when the root font size goes back to normal.
    const size = (element: Element) => Number.parseFloat(getComputedStyle(element).fontSize);
    const large = textElements.map(size);
    const enlarged = document.getElementById(enlargedStyleId);
    enlarged?.remove();
    const normal = textElements.map(size);
    if (enlarged) document.head.append(enlarged);
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    textElements.forEach((element, at) => {
      if (large[at]! < normal[at]! * 1.9)
        problems.add(
          `does not grow: ${describe(element, element.textContent?.trim() ?? '')} ${normal[at]}px`,
        );
    });
    return [...problems];
  }, ENLARGED_TEXT_STYLE);
}
