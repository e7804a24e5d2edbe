import { OPERATOR_IDS, type OperatorId } from '../../../models/operator-id';
import {
  type CardTops,
  OPERATOR_BUTTON_COLOURS,
  OPERATOR_NAMES,
  trackedOperator,
} from './operator-tracking';

/** The label of the operator strip that names the tracked operator. */
export const SELECTION_LABEL_ID = 'lottoSelection';

/** The element of the page with that id, or null. */
export function elementById(page: HTMLElement, id: string): HTMLElement | null {
  return page.querySelector<HTMLElement>(`[id="${id.replace(/["\\]/g, '\\$&')}"]`);
}

/** The top edge of `element` within the scrolled content. */
export function topWithin(element: Element, scroller: HTMLElement): number {
  return (
    element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
  );
}

/**
 * Follows the scroll position of the content with the operator strip: the buttons and the label
 * are changed straight in the page, at most once per frame, without running change detection.
 */
export class ScrollTracking {
  private frame?: number;
  /** The operator whose button was coloured last; the buttons are only written when it changes. */
  private coloured?: OperatorId;
  private readonly onScroll = (): void => {
    this.frame ??= requestAnimationFrame(() => {
      this.frame = undefined;
      this.track();
    });
  };

  constructor(
    private readonly scroller: HTMLElement,
    private readonly page: HTMLElement,
  ) {
    scroller.addEventListener('scroll', this.onScroll, { passive: true });
  }

  stop(): void {
    this.scroller.removeEventListener('scroll', this.onScroll);
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
  }

  private track(): void {
    const cards = OPERATOR_IDS.map((id) => [id, this.byId(id)] as const);
    if (cards.some(([, card]) => card === null)) return;
    const tops = Object.fromEntries(
      cards.map(([id, card]) => [id, topWithin(card as HTMLElement, this.scroller)]),
    ) as CardTops;
    const label = this.byId(SELECTION_LABEL_ID);
    const operator = trackedOperator(this.scroller.scrollTop, tops);
    if (label) setText(label, operator === undefined ? '' : OPERATOR_NAMES[operator]);
    if (operator !== undefined) this.colourButtons(operator);
  }

  private colourButtons(tracked: OperatorId): void {
    if (tracked === this.coloured) return;
    this.coloured = tracked;
    for (const id of OPERATOR_IDS) {
      const button = this.byId(`${id}-button`);
      if (button)
        button.style.backgroundColor = id === tracked ? OPERATOR_BUTTON_COLOURS[id] : 'transparent';
    }
  }

  private byId(id: string): HTMLElement | null {
    return elementById(this.page, id);
  }
}

function setText(element: HTMLElement, text: string): void {
  if (element.textContent !== text) element.textContent = text;
}
