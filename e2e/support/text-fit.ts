import type { Page } from '@playwright/test';

import {
  startWithAndroidTextZoom,
  TEXT_ZOOM_SWITCH,
  type TextZoomSwitch,
} from './android-text-zoom';

/**
 * Large text as a phone's font scale gives it, from the first drawing on: every font size doubled,
 * as the Android web view's text zoom does. Call before the page is opened.
 */
export function startWithDoubleTextSize(page: Page): Promise<void> {
  return startWithAndroidTextZoom(page, 2);
}

/**
 * Text on screen that is cut (by an ancestor that clips or ellipsises it), that overflows its box
 * into its neighbours, that breaks inside a word or that does not grow with the font scale, and a
 * page that scrolls sideways.
 * Text meant for screen readers only (clipped to nothing) and hidden pages do not count.
 */
export function textFitProblems(page: Page): Promise<string[]> {
  return page.evaluate(async (switchName) => {
    const zoom = (window as unknown as Record<string, TextZoomSwitch | undefined>)[switchName];
    if (!zoom) return ['the text zoom was not started before the page opened'];
    // Elements the app added in this very frame get their zoomed size first.
    zoom.resume();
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
    const texts: { node: Text; element: Element }[] = [];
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
        texts.push({ node: node as Text, element });
        const text = node.textContent.trim();
        // A word of a script written with spaces that is split over two lines: it reads as two
        // words. Chinese breaks between any characters; where a screen asks for hyphenation, the
        // phone's web view hyphenates between syllables (Chromium on Linux cannot show that).
        const hyphenated = getComputedStyle(element).hyphens === 'auto';
        for (const word of hyphenated
          ? []
          : node.textContent.matchAll(/[\p{Script=Latin}\p{N}]{2,}/gu)) {
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const lines = [...range.getClientRects()].filter((r) => r.width > 0);
          // A word wider than two thirds of the screen may break: beside a picture or a count
          // no line holds it.
          const width = lines.reduce((sum, line) => sum + line.width, 0);
          if (width > (innerWidth * 2) / 3) continue;
          if (lines.some((line) => Math.abs(line.top - lines[0]!.top) > line.height / 2))
            problems.add(`broken inside a word: ${describe(element, word[0])}`);
        }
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

    // Text that does not grow: the height of its glyphs on screen (transforms included) barely
    // changes when the text zoom is off and the app has had two frames to answer, as a script
    // that shrinks text to fit its box does. Glyph boxes are whole pixels, so twice the size
    // reads as a little less.
    const glyphHeight = ({ node }: { node: Text }) => {
      range.selectNodeContents(node);
      return Math.max(0, ...[...range.getClientRects()].map((r) => r.height));
    };
    const twoFrames = () =>
      new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const large = texts.map(glyphHeight);
    zoom.suspend();
    await twoFrames();
    const normal = texts.map(glyphHeight);
    zoom.resume();
    await twoFrames();
    texts.forEach((text, at) => {
      if (large[at]! < normal[at]! * 1.6)
        problems.add(
          `does not grow: ${describe(text.element, text.node.textContent?.trim() ?? '')} ${normal[at]!.toFixed(1)}px high`,
        );
    });
    return [...problems];
  }, TEXT_ZOOM_SWITCH);
}
