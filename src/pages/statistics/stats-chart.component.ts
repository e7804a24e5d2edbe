import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import type uPlot from 'uplot';

import { log } from '../../platform/log/log';
import { chartOptions, SERIES_COLOURS } from './chart-options';
import type { ChartData } from './stats-figures';

/**
 * One figure drawn with uPlot, for the eye only: the table beneath it holds the same values for
 * screen readers, so the chart is hidden from them. uPlot is fetched with the first chart (its own
 * chunk, loaded only by this screen). The values drawn stand in `data-chart` as JSON.
 */
@Component({
  selector: 'stats-chart',
  template: `
    <div #plot class="stats-plot"></div>
    @if (chart().series.length > 1) {
      <ul class="stats-legend">
        @for (series of chart().series; track series.name; let index = $index) {
          <li>
            <span class="stats-swatch" [style.background]="colours[index]"></span>{{ series.name }}
          </li>
        }
      </ul>
    }
  `,
  styleUrl: './stats-chart.component.scss',
  // uPlot builds its own elements, which carry none of the component's style attributes.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true', '[attr.data-chart]': 'json()' },
})
export class StatsChartComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly chart = input.required<ChartData>();
  readonly json = computed(() => JSON.stringify(this.chart()));
  readonly colours = SERIES_COLOURS;

  private readonly plot = viewChild.required<ElementRef<HTMLDivElement>>('plot');
  private drawn: uPlot | undefined;

  constructor() {
    const resizes = new ResizeObserver(() => this.drawn?.setSize(this.size()));
    resizes.observe(this.host.nativeElement);
    inject(DestroyRef).onDestroy(() => {
      resizes.disconnect();
      this.drawn?.destroy();
    });
    effect(() => void this.draw(this.chart()));
  }

  private async draw(chart: ChartData): Promise<void> {
    try {
      const { default: UPlot } = await import('uplot');
      if (chart !== this.chart()) return;
      this.drawn?.destroy();
      const xs = chart.labels.map((_, index) => index);
      this.drawn = new UPlot(
        chartOptions(chart, this.size(), UPlot.paths.bars?.({ size: [0.7, 40] })),
        [xs, ...chart.series.map((series) => series.values)],
        this.plot().nativeElement,
      );
    } catch (error) {
      log.error('Chart not drawn:', error);
    }
  }

  private size(): { width: number; height: number } {
    return { width: Math.max(this.host.nativeElement.clientWidth, 160), height: 180 };
  }
}
