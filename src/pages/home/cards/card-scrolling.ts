import type { IonContent } from '@ionic/angular/ion-content';

import { elementById, ScrollTracking, topWithin } from './scroll-tracking';

const SCROLL_OFFSET_PX = 75;
const SCROLL_DURATION_MS = 200;

/** The results screen's content scrolling: to an operator's card on demand, and the strip following the scroll position. */
export class CardScrolling {
  private tracking?: ScrollTracking;
  private stopped = false;

  constructor(
    private readonly content: () => IonContent,
    private readonly page: HTMLElement,
  ) {}

  /** From now on the strip follows the scroll position of the content. */
  async startTracking(): Promise<void> {
    const scroller = await this.content().getScrollElement();
    if (this.stopped) return;
    this.tracking = new ScrollTracking(scroller, this.page);
  }

  /** Scrolls, over 200 ms, to 75 px above the element with that id; nothing when there is none. */
  scrollTo(id: string): void {
    const element = elementById(this.page, id);
    if (!element) return;
    const content = this.content();
    void content
      .getScrollElement()
      .then((scroller) =>
        content.scrollToPoint(
          0,
          topWithin(element, scroller) - SCROLL_OFFSET_PX,
          SCROLL_DURATION_MS,
        ),
      );
  }

  stop(): void {
    this.stopped = true;
    this.tracking?.stop();
  }
}
