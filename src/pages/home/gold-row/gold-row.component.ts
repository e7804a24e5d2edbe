import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { Gold4D } from '../../../models/draw-day-result';
import { prizeLabel } from '../prize-labels';

/** Magnum 4D Gold: the gold number large and bold, a "+", and the plus number in a circle. */
@Component({
  selector: 'home-gold-row',
  template: `
    <span class="sr-only">{{ goldLabel() }}</span>
    <span class="gold" aria-hidden="true">{{ gold().gold }}</span>
    <span class="plus" aria-hidden="true">+</span>
    <span class="ball"
      ><span class="sr-only">{{ plusLabel() }}</span
      ><span aria-hidden="true">{{ gold().plus }}</span></span
    >
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: center;
      gap: 6px;
    }
    .gold {
      font-size: 1.875rem;
      font-weight: bold;
      letter-spacing: 2px;
    }
    .plus {
      font-size: 1.375rem;
      font-weight: bold;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GoldRowComponent {
  /** The game as a screen reader names it, "Magnum 4D Gold". */
  readonly game = input.required<string>();
  readonly gold = input.required<Gold4D>();

  readonly goldLabel = computed(() => prizeLabel(this.game(), 'gold number', this.gold().gold));
  readonly plusLabel = computed(() => prizeLabel(this.game(), 'plus number', this.gold().plus));
}
