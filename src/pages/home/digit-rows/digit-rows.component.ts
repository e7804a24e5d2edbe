import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { prizeLabel, TOP_PRIZE_NAMES, type TopPrize } from '../prize-labels';
import { PRIZE_PICTURES } from '../prize-picture';

export interface DigitPrize {
  prize: TopPrize;
  number: string;
}

/** Toto 5D and 6D: per prize its picture and the number's characters, each in a grey box, set from the right. */
@Component({
  selector: 'home-digit-rows',
  template: `
    @for (row of rows(); track row.prize) {
      <div class="digit-row">
        <img [src]="row.picture" alt="" width="100" height="28" />
        <span class="sr-only">{{ row.label }}</span>
        <span class="digits" aria-hidden="true">
          @for (character of row.characters; track $index) {
            <span class="digit">{{ character }}</span>
          }
        </span>
      </div>
    }
  `,
  styles: `
    .digit-row {
      display: flex;
      align-items: center;
      flex-wrap: wrap;
      justify-content: space-between;
      gap: 6px;
      padding: 4px 10px;
    }
    .digits {
      display: flex;
      flex-wrap: wrap;
      justify-content: flex-end;
      gap: 3px;
    }
    .digit {
      min-width: 1.2em;
      padding: 2px 0;
      background: #bdbdbd;
      text-align: center;
      font-size: 1.5rem;
      font-weight: bold;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DigitRowsComponent {
  /** The game as a screen reader names it, "Toto 5D". */
  readonly game = input.required<string>();
  readonly prizes = input.required<readonly DigitPrize[]>();

  readonly rows = computed(() =>
    this.prizes().map(({ prize, number }) => ({
      prize,
      picture: PRIZE_PICTURES[prize],
      characters: [...number],
      label: prizeLabel(this.game(), TOP_PRIZE_NAMES[prize], number),
    })),
  );
}
