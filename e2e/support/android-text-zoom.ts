import type { Page } from '@playwright/test';

/** How the page's own checks reach the emulated text zoom: off to compare with normal text. */
export interface TextZoomSwitch {
  /** Every element back at the size the app gives it. */
  suspend(): void;
  /** Every element at the zoomed size again, elements added meanwhile included. */
  resume(): void;
}

/** The name of the switch on the page's window. */
export const TEXT_ZOOM_SWITCH = '__androidTextZoom';

/**
 * Android's system text size as the app's web view applies it, from the first drawing on. The
 * web view's text zoom multiplies every computed font size and line height, px as well as rem,
 * while widths, paddings and the root's rem unit stay as they were.
 *
 * Chromium's own knob for this (`--blink-settings=accessibilityFontScaleFactor=2` with
 * `textAutosizingEnabled=true`) does nothing in the desktop Chromium these tests drive: a 16px
 * text stays 16px, with a phone's viewport or without. So a script does the web view's work:
 * it reads each element's font size and line height as the app's styles give them (with the
 * zoom off everywhere, so that a size in em is not multiplied twice) and sets the multiplied
 * ones inline, in the light DOM and in every shadow root, again whenever the app adds elements
 * or changes classes. Lengths in em (a few of Ionic's paddings) grow with it, where the web view
 * would leave them: the emulation errs towards too much room taken, never too little.
 */
export async function startWithAndroidTextZoom(page: Page, factor = 2): Promise<void> {
  await page.addInitScript(
    ({ name, factor }) => {
      type Inline = [value: string, priority: string];
      const ZOOMED = ['font-size', 'line-height'] as const;
      // The inline values each zoomed element had before, to give back when the zoom is off.
      const before = new Map<HTMLElement | SVGElement, Inline[]>();
      const watched = new WeakSet<Node>();
      let on = true;
      let pending = false;

      const elementsOf = (root: Document | ShadowRoot, into: Element[]) => {
        for (const element of root.querySelectorAll('*')) {
          into.push(element);
          if (element.shadowRoot) {
            watch(element.shadowRoot);
            elementsOf(element.shadowRoot, into);
          }
        }
        return into;
      };
      const restore = () => {
        for (const [element, inline] of before)
          ZOOMED.forEach((property, at) => {
            const [value, priority] = inline[at]!;
            if (value) element.style.setProperty(property, value, priority);
            else element.style.removeProperty(property);
          });
        before.clear();
      };
      const zoom = () => {
        pending = false;
        if (!on) return;
        restore();
        const elements = elementsOf(document, []).filter(
          (element): element is HTMLElement | SVGElement =>
            (element instanceof HTMLElement || element instanceof SVGElement) &&
            element !== document.documentElement,
        );
        // Read every size before setting any, so that each is the app's own.
        const sizes = elements.map((element) => {
          const style = getComputedStyle(element);
          return [style.fontSize, style.lineHeight];
        });
        elements.forEach((element, at) => {
          const [fontSize, lineHeight] = sizes[at]!;
          before.set(
            element,
            ZOOMED.map((property) => [
              element.style.getPropertyValue(property),
              element.style.getPropertyPriority(property),
            ]),
          );
          const px = (value: string) => `${Number.parseFloat(value) * factor}px`;
          element.style.setProperty('font-size', px(fontSize!), 'important');
          if (lineHeight !== 'normal')
            element.style.setProperty('line-height', px(lineHeight!), 'important');
        });
        // Its own style changes are no news to the observer.
        observer.takeRecords();
      };
      const schedule = () => {
        if (pending || !on) return;
        pending = true;
        requestAnimationFrame(zoom);
      };
      const observer = new MutationObserver(schedule);
      function watch(root: Node) {
        if (watched.has(root)) return;
        watched.add(root);
        observer.observe(root, {
          subtree: true,
          childList: true,
          attributes: true,
          attributeFilter: ['class', 'lang', 'hidden'],
        });
      }
      // Ionic's components draw into shadow roots they attach before their first render.
      const attachShadow = Element.prototype.attachShadow;
      Element.prototype.attachShadow = function (init) {
        const root = attachShadow.call(this, init);
        watch(root);
        schedule();
        return root;
      };
      watch(document);
      Object.defineProperty(window, name, {
        value: {
          suspend() {
            on = false;
            restore();
          },
          resume() {
            on = true;
            zoom();
          },
        },
      });
    },
    { name: TEXT_ZOOM_SWITCH, factor },
  );
}
