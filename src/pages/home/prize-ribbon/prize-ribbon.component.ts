import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { TopPrize } from '../prize-labels';

/** What a ribbon reads: the place in its medal, the prize on its band. */
const RIBBONS: Readonly<Record<TopPrize, { place: string; text: string }>> = {
  first: { place: '1', text: '1st Prize' },
  second: { place: '2', text: '2nd Prize' },
  third: { place: '3', text: '3rd Prize' },
};

/**
 * The ribbon at the left of a first, second or third prize row: a gold, silver or bronze medal with
 * the place and a notched band with the prize, drawn as text so that it grows with the text size.
 * The row's spoken label names the prize, so the ribbon is not read out.
 */
@Component({
  selector: 'home-prize-ribbon',
  template: `<span class="medal">{{ ribbon().place }}</span
    ><span class="band">{{ ribbon().text }}</span>`,
  styleUrl: './prize-ribbon.component.scss',
  host: { '[class]': 'prize()', 'aria-hidden': 'true' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrizeRibbonComponent {
  readonly prize = input.required<TopPrize>();
  readonly ribbon = computed(() => RIBBONS[this.prize()]);
}
