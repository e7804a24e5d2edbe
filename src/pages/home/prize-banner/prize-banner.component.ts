import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';

/** The exact favourite hits of the shown draw, in the order they were found, two to a line. */
@Component({
  selector: 'home-prize-banner',
  template: `
    <ion-card class="banner">
      <div class="banner-header">
        <h2>Congratulation!</h2>
        <p>Prize winning number:</p>
      </div>
      <ul class="hits">
        @for (number of numbers(); track number) {
          <li class="hit"><span class="sr-only">Prize winning number </span>{{ number }}</li>
        }
      </ul>
    </ion-card>
  `,
  styleUrl: './prize-banner.component.scss',
  imports: [IonCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrizeBannerComponent {
  readonly numbers = input.required<readonly string[]>();
}
