import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { LottoNumber } from '../../../models/draw-day-result';
import { prizeLabel } from '../prize-labels';

interface Ball {
  value: LottoNumber;
  label: string;
}

/** The numbers of a lotto game (or the Powerball balls) in circles, in list order; Star 6/50 adds its bonus. */
@Component({
  selector: 'home-ball-row',
  template: `
    @for (ball of balls(); track $index) {
      <span class="ball"
        ><span class="sr-only">{{ ball.label }}</span
        ><span aria-hidden="true">{{ ball.value }}</span></span
      >
    }
    @if (bonusBall(); as bonus) {
      <span class="plus" aria-hidden="true">+</span>
      <span class="ball"
        ><span class="sr-only">{{ bonus.label }}</span
        ><span aria-hidden="true">{{ bonus.value }}</span></span
      >
    }
  `,
  styleUrl: './ball-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BallRowComponent {
  /** The game as a screen reader names it, "Toto Star 6/50". */
  readonly game = input.required<string>();
  readonly numbers = input.required<readonly LottoNumber[]>();
  /** Star 6/50's bonus number; left out, the row has none. */
  readonly bonus = input<LottoNumber>();
  /** What one entry is called when spoken: "number", "ball". */
  readonly entryName = input('number');

  readonly balls = computed<Ball[]>(() =>
    this.numbers().map((value, index) => ({
      value,
      label: prizeLabel(this.game(), `${this.entryName()} ${index + 1}`, value),
    })),
  );

  readonly bonusBall = computed<Ball | undefined>(() => {
    const bonus = this.bonus();
    return bonus === undefined
      ? undefined
      : { value: bonus, label: prizeLabel(this.game(), 'bonus number', bonus) };
  });
}
