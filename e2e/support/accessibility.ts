import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { contrastRatio, floor2, over, parseCssColour } from './contrast';
import { type Box, renderedPixels } from './rendered-pixels';

/** Every WCAG 2.0, 2.1 and 2.2 rule of levels A and AA, the 24 px target size and label in name. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

export type Impact = 'minor' | 'moderate' | 'serious' | 'critical';

export interface ContrastMeasure {
  ratio: number;
  required: number;
  /** What was measured, "selector: text". */
  what: string;
}

export interface AuditReport {
  /** Violating elements per impact. */
  impacts: Record<Impact, number>;
  /** What fails: serious and critical violations, and text or cues measured below their ratio. */
  failures: string[];
  /** The text contrast furthest below (or least above) its required ratio. */
  lowestText?: ContrastMeasure;
  /** The highlight cue contrast furthest below (or least above) 3:1. */
  lowestCue?: ContrastMeasure;
}

/** A cue that marks state by colour (a highlighted number): it needs 3:1 against what surrounds it. */
const CUE_SELECTOR = '.exact, .reordered';
const CUE_RATIO = 3;

/** The serious and critical accessibility violations on the page, as "rule: target" lines. */
export async function seriousViolations(page: Page): Promise<string[]> {
  return (await auditScreen(page)).failures;
}

/**
 * Audits the screen as shown: axe with every WCAG A and AA rule, then the contrast that axe cannot
 * decide (text over a gradient or a picture), measured against the rendered pixels behind the text
 * with the text hidden, and the contrast of every highlight cue against the pixels around it.
 */
export async function auditScreen(page: Page): Promise<AuditReport> {
  const viewport = page.viewportSize()!;
  await page.setViewportSize({ width: viewport.width, height: await wholeScreenHeight(page) });
  try {
    return await auditWholeScreen(page);
  } finally {
    await page.setViewportSize(viewport);
  }
}

/**
 * The height at which the screen on top shows all of its content without scrolling: axe leaves
 * out what the content's scroller has scrolled away.
 */
async function wholeScreenHeight(page: Page): Promise<number> {
  const viewport = page.viewportSize()!;
  const content = await page.evaluate(async () => {
    const contents = [
      ...document.querySelectorAll<HTMLIonContentElement>(
        'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content',
      ),
    ];
    let extra = 0;
    for (const content of contents) {
      const scroller = await content.getScrollElement();
      extra = Math.max(extra, scroller.scrollHeight - scroller.clientHeight);
    }
    return extra;
  });
  return Math.min(viewport.height + content, 8000);
}

async function auditWholeScreen(page: Page): Promise<AuditReport> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const results = await new AxeBuilder({ page })
    .options({
      runOnly: { type: 'tag', values: WCAG_TAGS },
      // Off by default in axe (experimental): a spoken name that leaves out the visible text
      // cannot be said by a voice-control user.
      rules: {
        'target-size': { enabled: true },
        'label-content-name-mismatch': { enabled: true },
      },
      resultTypes: ['violations', 'incomplete', 'passes'],
    })
    .analyze();
  const impacts: Record<Impact, number> = { minor: 0, moderate: 0, serious: 0, critical: 0 };
  const failures: string[] = [];
  for (const violation of results.violations)
    for (const node of violation.nodes) {
      const impact = (node.impact ?? violation.impact ?? 'minor') as Impact;
      impacts[impact]++;
      if (impact === 'serious' || impact === 'critical')
        failures.push(
          `${violation.id}: ${node.target.join(' ')} (${node.failureSummary ?? ''})`.trim(),
        );
    }

  const textMeasures: ContrastMeasure[] = [];
  const axeRatios = [
    ...results.passes.filter((rule) => rule.id === 'color-contrast'),
    ...results.violations.filter((rule) => rule.id === 'color-contrast'),
  ].flatMap((rule) => rule.nodes);
  for (const node of axeRatios) {
    const data = node.any[0]?.data as
      { contrastRatio?: number; expectedContrastRatio?: string } | undefined;
    if (!data?.contrastRatio) continue;
    textMeasures.push({
      ratio: data.contrastRatio,
      required: Number.parseFloat(data.expectedContrastRatio ?? '4.5'),
      what: node.target.join(' '),
    });
  }
  const undecided = results.incomplete
    .filter((rule) => rule.id === 'color-contrast')
    .flatMap((rule) => rule.nodes);
  for (const node of undecided) {
    const measure = await measureText(page, node.target as unknown as (string | string[])[]);
    if (!measure) continue;
    textMeasures.push(measure);
    if (measure.ratio < measure.required)
      failures.push(`color-contrast (measured): ${measure.what} ${measure.ratio}:1`);
  }

  const cueMeasures = await measureCues(page);
  for (const measure of cueMeasures)
    if (measure.ratio < measure.required)
      failures.push(`highlight contrast (measured): ${measure.what} ${measure.ratio}:1`);

  return {
    impacts,
    failures,
    lowestText: lowest(textMeasures),
    lowestCue: lowest(cueMeasures),
  };
}

function lowest(measures: ContrastMeasure[]): ContrastMeasure | undefined {
  return measures.reduce<ContrastMeasure | undefined>(
    (worst, measure) =>
      !worst || measure.ratio / measure.required < worst.ratio / worst.required ? measure : worst,
    undefined,
  );
}

interface TextLayout {
  colour: string;
  box: Box;
  required: number;
  what: string;
}

/**
 * The lowest contrast between the text colour of axe's node and the pixels behind its text. Text
 * that something else covers (an overlay's backdrop) is not what the user reads: undefined.
 */
async function measureText(
  page: Page,
  target: (string | string[])[],
): Promise<ContrastMeasure | undefined> {
  const path = Array.isArray(target[0]) ? target[0] : [target[0] as string];
  const layout = await page.evaluate(async (path): Promise<TextLayout | undefined> => {
    let scope: Document | ShadowRoot = document;
    let element: HTMLElement | null = null;
    for (const selector of path) {
      element = scope.querySelector<HTMLElement>(selector);
      if (!element) return undefined;
      scope = element.shadowRoot ?? scope;
    }
    if (!element) return undefined;
    element.scrollIntoView({ block: 'center' });
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const range = document.createRange();
    const rects: DOMRect[] = [];
    for (const child of element.childNodes)
      if (child.nodeType === Node.TEXT_NODE && child.textContent?.trim()) {
        range.selectNodeContents(child);
        rects.push(...range.getClientRects());
      }
    if (rects.length === 0) return undefined;
    const left = Math.min(...rects.map((r) => r.left));
    const top = Math.min(...rects.map((r) => r.top));
    const right = Math.max(...rects.map((r) => r.right));
    const bottom = Math.max(...rects.map((r) => r.bottom));
    const centre = document.elementsFromPoint((left + right) / 2, (top + bottom) / 2)[0];
    const reaches = (from: Element | undefined) => {
      for (let node: Node | null | undefined = from; node;) {
        if (node === element) return true;
        node = node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentNode;
      }
      return false;
    };
    if (!centre || !(reaches(centre) || element.contains(centre))) return undefined;
    const style = getComputedStyle(element);
    const size = Number.parseFloat(style.fontSize);
    const weight = Number.parseInt(style.fontWeight, 10);
    // Read before the text is hidden: the computed style is live.
    const colour = style.color;
    element.setAttribute('data-audit-hidden-text', '');
    if (!document.getElementById('audit-hidden-text')) {
      const sheet = document.createElement('style');
      sheet.id = 'audit-hidden-text';
      sheet.textContent =
        '[data-audit-hidden-text], [data-audit-hidden-text] * { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; caret-color: transparent !important; }';
      document.head.append(sheet);
    }
    return {
      colour,
      box: { x: left + 1, y: top + 1, width: right - left - 2, height: bottom - top - 2 },
      required: size >= 24 || (size >= 18.66 && weight >= 700) ? 3 : 4.5,
      what: `${path.join(' ')}: "${element.textContent?.trim().slice(0, 30)}"`,
    };
  }, path);
  if (!layout) return undefined;
  try {
    const pixels = await renderedPixels(page, layout.box, 2);
    const text = parseCssColour(layout.colour);
    if (!text || pixels.length === 0) return undefined;
    return {
      ratio: floor2(Math.min(...pixels.map((pixel) => contrastRatio(over(text, pixel), pixel)))),
      required: layout.required,
      what: layout.what,
    };
  } finally {
    await page.evaluate(() =>
      document
        .querySelectorAll('[data-audit-hidden-text]')
        .forEach((element) => element.removeAttribute('data-audit-hidden-text')),
    );
  }
}

interface CueLayout {
  colour: string;
  /** The cue's own area, and the ring around it that shows what it stands out against. */
  inner: Box;
  outer: Box;
  what: string;
}

/**
 * Each highlight cue against what surrounds it: its outline (when it has one of 2 px or more) or
 * else its background, compared with the rendered pixels of the ring around it with the cue hidden.
 */
async function measureCues(page: Page): Promise<ContrastMeasure[]> {
  const count = await page.evaluate(
    (selector) =>
      [...document.querySelectorAll(selector)].filter(
        (element) => element.closest('.ion-page-hidden, [aria-hidden="true"]') === null,
      ).length,
    CUE_SELECTOR,
  );
  const measures: ContrastMeasure[] = [];
  for (let index = 0; index < count; index++) {
    const cue = await page.evaluate(
      async ({ selector, index }): Promise<CueLayout> => {
        const element = [...document.querySelectorAll<HTMLElement>(selector)].filter(
          (candidate) => candidate.closest('.ion-page-hidden, [aria-hidden="true"]') === null,
        )[index]!;
        element.scrollIntoView({ block: 'center' });
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        const style = getComputedStyle(element);
        const outlineWidth = Number.parseFloat(style.outlineWidth) || 0;
        const outlined = style.outlineStyle !== 'none' && outlineWidth >= 2;
        const reach = outlined ? outlineWidth + (Number.parseFloat(style.outlineOffset) || 0) : 0;
        const rect = element.getBoundingClientRect();
        const gap = reach + 3;
        const layout = {
          colour: outlined ? style.outlineColor : style.backgroundColor,
          inner: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
          outer: {
            x: rect.x - gap,
            y: rect.y - gap,
            width: rect.width + 2 * gap,
            height: rect.height + 2 * gap,
          },
          what: `${element.className}: "${element.textContent?.trim().slice(0, 40)}"`,
        };
        element.setAttribute('data-audit-hidden-cue', '');
        element.style.setProperty('visibility', 'hidden', 'important');
        element.style.setProperty('outline-color', 'transparent', 'important');
        return layout;
      },
      { selector: CUE_SELECTOR, index },
    );
    const { inner } = cue;
    const pixels = (await renderedPixels(page, cue.outer)).filter(
      ({ x, y }) =>
        x < inner.x || x >= inner.x + inner.width || y < inner.y || y >= inner.y + inner.height,
    );
    await page.evaluate(() => {
      for (const element of document.querySelectorAll<HTMLElement>('[data-audit-hidden-cue]')) {
        element.removeAttribute('data-audit-hidden-cue');
        element.style.removeProperty('visibility');
        element.style.removeProperty('outline-color');
      }
    });
    const colour = parseCssColour(cue.colour);
    if (!colour || pixels.length === 0) continue;
    const ratio = Math.min(...pixels.map((pixel) => contrastRatio(over(colour, pixel), pixel)));
    measures.push({ ratio: floor2(ratio), required: CUE_RATIO, what: cue.what });
  }
  return measures;
}
