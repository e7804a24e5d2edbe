import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';

import { LanguageChoice } from '../../../../providers/language-choice/language-choice';
import { PrizeTables } from '../../../../providers/prize-tables/prize-tables';
import type { HitPlaces } from '../hit-places';

/**
 * The exact favourite hits of the shown draw, in the order they were found, two to a line; under
 * each number the game and prize it won and what that pays per RM1, and the prizes its
 * reorderings won with what an iBox bet pays.
 */
@Component({
  selector: 'home-prize-banner',
  template: `
    <ion-card class="banner">
      <div class="banner-header">
        <h2>{{ t()('banner.congratulation') }}</h2>
        <p>{{ t()('banner.winningNumbers') }}</p>
      </div>
      <ul class="hits">
        @for (hit of hits(); track hit.number) {
          <li class="hit">
            <span class="sr-only">{{ t()('banner.winningNumber') }} </span><span
              class="hit-number"
              >{{ hit.number }}</span
            >
            @for (place of hit.places; track place) {
              <span class="hit-place"><span class="sr-only">, </span>{{ place }}</span>
            }
          </li>
        }
      </ul>
    </ion-card>
  `,
  styleUrl: './prize-banner.component.scss',
  imports: [IonCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrizeBannerComponent {
  readonly hits = input.required<readonly HitPlaces[]>();
  /** The texts of the shown language, as the cards read them: no directive view of its own. */
  readonly t = inject(LanguageChoice).translate;

  constructor() {
    // The served prize tables, first wanted when a hit is shown; the built-in ones meanwhile.
    inject(PrizeTables).want();
  }
}
