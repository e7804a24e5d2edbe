import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { GameLogo } from '@lotto/contract';

/** One game on an operator card: a header with the game's logo and name, then its results. */
@Component({
  selector: 'home-game-block',
  template: `
    <h3 class="game-header">
      @if (logo(); as logo) {
        <img
          [src]="logo.path"
          alt=""
          [style.width.px]="logo.width"
          [style.height.px]="logo.height"
        />
      }
      <span>{{ name() }}</span>
    </h3>
    <ng-content />
  `,
  styleUrl: './game-block.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameBlockComponent {
  readonly name = input.required<string>();
  /** Left out, the header has no picture. */
  readonly logo = input<GameLogo | null>(null);
}
