import type uPlot from 'uplot';

import type { ChartData } from './stats-figures';

/** One colour per series (a place of a number), told apart on the white card. */
export const SERIES_COLOURS = ['#1565c0', '#c62828', '#2e7d32', '#ef6c00', '#6a1b9a', '#00838f'];

/**
 * uPlot's options for a chart: the labels on the x axis at the whole positions 0, 1, …, no cursor,
 * selection or legend of its own (the chart is not interactive); bars for a ranking, lines with
 * points for counts by digit.
 */
export function chartOptions(
  chart: ChartData,
  size: { width: number; height: number },
  bars: uPlot.Series.PathBuilder | undefined,
): uPlot.Options {
  const last = chart.labels.length - 1;
  // Labels longer than a ball's (a 4-digit number, a pair) stand upright, so that each has room.
  const upright = chart.labels.some((label) => label.length > 2);
  return {
    ...size,
    legend: { show: false },
    cursor: { show: false, drag: { x: false, y: false } },
    select: { show: false, left: 0, top: 0, width: 0, height: 0 },
    scales: {
      x: { time: false, range: [-0.5, last + 0.5] },
      y: { range: (_, __, max) => [0, Math.max(1, max) * 1.1] },
    },
    axes: [
      {
        space: upright ? 12 : 28,
        incrs: upright ? [1] : [1, 2, 5, 10],
        values: (_, splits) => splits.map((split) => chart.labels[split] ?? ''),
        ...(upright ? { rotate: -90, size: 56 } : {}),
      },
      { size: 44 },
    ],
    series: [
      {},
      ...chart.series.map((series, index) => {
        const colour = SERIES_COLOURS[index % SERIES_COLOURS.length]!;
        return chart.kind === 'bars'
          ? {
              label: series.name,
              stroke: colour,
              fill: colour,
              paths: bars,
              points: { show: false },
            }
          : { label: series.name, stroke: colour, width: 2, points: { show: true, size: 6 } };
      }),
    ],
  };
}
