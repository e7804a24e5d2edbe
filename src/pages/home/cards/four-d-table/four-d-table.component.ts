import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  ViewEncapsulation,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { trophy } from 'ionicons/icons';

import { LanguageChoice } from '../../../../providers/language-choice/language-choice';
import { EXACT_COLOUR, REORDERED_COLOUR } from '../../favourites/favourite-matching';
import { PRIZE_RIBBONS } from '../prize-ribbons';
import type { PrizeRow } from '../prize-row';
import type { NumberList } from './four-d-cells';

/**
 * A prize table: the first, second and third prize rows (ribbon at the left, the number large at
 * the right, a trophy on a favourite hit), then the special and consolation numbers of a 4D game.
 * Damacai 3D is its top rows alone. Dressed by the operator card's stylesheet.
 */
@Component({
  selector: 'home-four-d-table',
  templateUrl: './four-d-table.component.html',
  encapsulation: ViewEncapsulation.None,
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FourDTableComponent {
  readonly top = input.required<readonly PrizeRow[]>();
  /** The special numbers, then the consolation numbers; none for a 3D game. */
  readonly lists = input<readonly NumberList[]>([]);

  readonly ribbons = PRIZE_RIBBONS;
  readonly t = inject(LanguageChoice).translate;
  readonly exactColour = EXACT_COLOUR;
  readonly reorderedColour = REORDERED_COLOUR;

  constructor() {
    addIcons({ trophy });
  }
}
