import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';

import type { HitPlaces } from '../hit-places';

/**
 * The exact favourite hits of the shown draw, in the order they were found, two to a line; under
 * each number the game and prize it won.
 */
@Component({
  selector: 'home-prize-banner',
  template: `
    <ion-card class="banner">
      <div class="banner-header">
        <h2>Congratulation!</h2>
        <p>Prize winning number:</p>
      </div>
      <ul class="hits">
        @for (hit of hits(); track hit.number) {
          <li class="hit">
            <span class="sr-only">Prize winning number </span
            ><span class="hit-number">{{ hit.number }}</span>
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
}
