/*
 * Draws one row per prize: its ribbon, then the number split into boxes. The boxes are hidden from
 * screen readers, which get a label made from the game, the prize's name and the whole number.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { prizeLabel, TOP_PRIZE_NAMES, type TopPrize } from '../prize-labels';
import { PrizeRibbonComponent } from '../prize-ribbon/prize-ribbon.component';

export interface DigitPrize {
  prize: TopPrize;
  /**
   * Text rather than a numeric value, so leading zeros keep their boxes.
   */
  number: string;
}

/** Toto 5D and 6D: per prize its ribbon and the number's characters, each in a grey box, set from the right. */
@Component({
  selector: 'home-digit-rows',
  template: `
    @for (row of rows(); track row.prize) {
      <div class="digit-row">
        <home-prize-ribbon [prize]="row.prize" />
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
  imports: [PrizeRibbonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DigitRowsComponent {
  /** The game as a screen reader names it, "Toto 5D". */
  readonly game = input.required<string>();
  /**
   * Rows follow the order given, and an empty list draws none. A prize should occur once, as the
   * template tracks rows by it.
   */
  readonly prizes = input.required<readonly DigitPrize[]>();

  /**
   * Worked out again when the game or the prizes change. Spreading the text gives one entry per
   * character: '04321' becomes 0, 4, 3, 2, 1, so five boxes.
   */
  readonly rows = computed(() =>
    this.prizes().map(({ prize, number }) => ({
      prize,
      characters: [...number],
      label: prizeLabel(this.game(), TOP_PRIZE_NAMES[prize], number),
    })),
  );
}
