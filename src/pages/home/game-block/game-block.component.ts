import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** One game on an operator card: a header with the game's picture and name, then its results. */
@Component({
  selector: 'home-game-block',
  template: `
    <h3 class="game-header">
      @if (picture(); as picture) {
        <img [src]="picture" alt="" [style.width.px]="pictureWidth()" [style.height.px]="pictureHeight()" />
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
  readonly picture = input<string>();
  readonly pictureWidth = input(48);
  /** Left out, the picture keeps its proportions. */
  readonly pictureHeight = input<number | undefined>(40);
}
