import { afterNextRender, computed, type Injector, type Signal } from '@angular/core';
import type { IonContent } from '@ionic/angular/ion-content';

import type { ShownResults } from '../results/shown-draw';
import { CardScrolling } from './card-scrolling';
import { cardSpaceRem } from './card-space';
import { type ShownCard, shownCards } from './shown-cards';
import { StagedCards } from './staged-cards';

/** Where the cards are drawn: the page's element, its scrollable content and its injector. */
export interface CardPlace {
  readonly page: HTMLElement;
  content(): IonContent;
  readonly injector: Injector;
}

/**
 * The operator cards of the shown draw on the screen: the one in view drawn first and the others
 * right after the first paint, the room of those not drawn yet kept, each scrolled to from the
 * operator strip, and the strip following the scroll position.
 */
export class CardStage {
  /** The operator cards with the blocks of their shown games. */
  readonly shown: Signal<ShownCard[]>;
  /** The room kept for each card until it is drawn, in rem. */
  readonly spaces: Signal<number[]>;
  readonly staged: StagedCards;
  private readonly scrolling: CardScrolling;

  constructor({ draw, flags, translate }: ShownResults, place: CardPlace) {
    this.shown = computed(() => shownCards(draw(), flags(), translate()));
    this.spaces = computed(() => this.shown().map(cardSpaceRem));
    this.staged = new StagedCards(
      computed(() => this.shown().length),
      place.injector,
    );
    this.scrolling = new CardScrolling(() => place.content(), place.page);
    // Once the view exists, the strip follows the scroll position of the content.
    afterNextRender(() => void this.scrolling.startTracking(), { injector: place.injector });
  }

  /**
   * Scrolls to the element with that id (an operator's card); nothing when there is none. A card
   * of the shown draw that is not drawn yet is scrolled to as soon as it is.
   */
  scrollToElement(id: string): void {
    const waitsForCard =
      !this.staged.isComplete() && this.shown().some((card) => card.operator === id);
    if (waitsForCard) this.staged.whenComplete(() => this.scrolling.scrollTo(id));
    else this.scrolling.scrollTo(id);
  }

  /** Follows the scrolling from now on (also started once the screen is first drawn). */
  startScrollTracking(): Promise<void> {
    return this.scrolling.startTracking();
  }

  stop(): void {
    this.scrolling.stop();
  }
}
