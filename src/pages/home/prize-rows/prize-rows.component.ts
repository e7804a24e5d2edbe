import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { trophy } from 'ionicons/icons';

import { EXACT_COLOUR, REORDERED_COLOUR } from '../favourite-matching';
import { PrizeRibbonComponent } from '../prize-ribbon/prize-ribbon.component';
import type { PrizeRow } from './prize-row';

/** The first, second and third prize rows of the 4D and 3D games: ribbon at the left, the number large at the right. */
@Component({
  selector: 'home-prize-rows',
  templateUrl: './prize-rows.component.html',
  styleUrl: './prize-rows.component.scss',
  imports: [IonIcon, PrizeRibbonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrizeRowsComponent {
  readonly rows = input.required<readonly PrizeRow[]>();

  readonly exactColour = EXACT_COLOUR;
  readonly reorderedColour = REORDERED_COLOUR;

  constructor() {
    addIcons({ trophy });
  }
}
