import { Directive, effect, ElementRef, inject, input } from '@angular/core';

import type { DrawnGame } from '../card-view';
import type { RibbonTexts } from '../prize-ribbons';
import { gameBodyNodes, jackpotNodes } from './game-body-dom';

/**
 * Draws a game block's numbers and jackpots into its element from the block's view model: made
 * anew, in one pass, whenever the view model is new, and never looked at by change detection in
 * between.
 */
@Directive({ selector: '[homeGameBody]' })
export class GameBodyDirective {
  readonly game = input.required<DrawnGame>({ alias: 'homeGameBody' });
  readonly ribbons = input.required<RibbonTexts>();

  constructor() {
    const host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // Run with the card's own drawing, so the numbers are in the frame that draws the card.
    effect(() => {
      const { body, jackpots } = this.game();
      const document = host.ownerDocument;
      host.replaceChildren(
        ...gameBodyNodes(document, body, this.ribbons()),
        ...jackpotNodes(document, jackpots),
      );
    });
  }
}
