import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { FourDPrizes } from '../../../models/draw-day-result';
import { EXACT_COLOUR, type NumberMarks, REORDERED_COLOUR } from '../favourite-matching';
import { PrizeRowsComponent } from '../prize-rows/prize-rows.component';
import { fourDCells } from './four-d-cells';

/** Toto 4D, Magnum 4D, Damacai 4D: the three top prizes, then ten special and ten consolation numbers. */
@Component({
  selector: 'home-four-d-table',
  templateUrl: './four-d-table.component.html',
  styleUrl: './four-d-table.component.scss',
  imports: [PrizeRowsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FourDTableComponent {
  /** The game as a screen reader names it, "Toto 4D". */
  readonly game = input.required<string>();
  readonly prizes = input.required<FourDPrizes>();
  /** The favourite marks of the shown numbers. */
  readonly marks = input.required<NumberMarks>();

  readonly cells = computed(() => fourDCells(this.game(), this.prizes(), this.marks()));
  readonly exactColour = EXACT_COLOUR;
  readonly reorderedColour = REORDERED_COLOUR;
}
