import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkDone, colorFilterOutline } from 'ionicons/icons';

import type { OperatorId } from '../../../models/operator-id';
import { OPERATOR_NAMES } from '../operator-tracking';

/**
 * The frame of one operator's card: the draw chip with the completion mark, the filter button,
 * then the card's game blocks.
 */
@Component({
  selector: 'home-operator-card',
  templateUrl: './operator-card.component.html',
  styleUrl: './operator-card.component.scss',
  imports: [IonCard, IonChip, IonIcon, IonButton],
  host: {
    '[class.toto]': "operator() === 'toto'",
    '[class.magnum]': "operator() === 'magnum'",
    '[class.damacai]': "operator() === 'damacai'",
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OperatorCardComponent {
  readonly operator = input.required<OperatorId>();
  /** The section's draw identifier, shown unchanged; left out, nothing follows "draw: ". */
  readonly draw = input<string>();
  /** The section is a complete draw. */
  readonly done = input(false);

  /** A tap on the filter button, with the tap. */
  readonly filterTapped = output<Event>();

  readonly name = computed(() => OPERATOR_NAMES[this.operator()]);

  constructor() {
    addIcons({ checkmarkDone, colorFilterOutline });
  }
}
