import type {
  DigitsByPlace,
  DrawStats,
  FourDStats,
  LottoStats,
  NumberCount,
} from '@lotto/contract';
import { differenceInCalendarDays, parseISO } from 'date-fns';

import type { Translate } from '../../i18n/text-keys';

/**
 * What the screen draws of an answer: for each figure a chart and the same values as a table. The
 * chart is for the eye only; the table, which screen readers read, holds every value it plots.
 */

/** Lines for counts by digit (one per place), bars for a ranking or a count per ball. */
export type ChartKind = 'lines' | 'bars';

export interface ChartData {
  kind: ChartKind;
  /** The x axis: one label per group of values. */
  labels: string[];
  /** One per colour, a value per label. */
  series: { name: string; values: number[] }[];
}

export interface FigureRow {
  cells: string[];
  /** The 4-digit number of the row, whose past prizes a tap on it opens. */
  number?: string;
}

export interface StatsFigure {
  id: string;
  title: string;
  chart: ChartData;
  /** The table's column heads; its first column names the row. */
  head: string[];
  rows: FigureRow[];
  note?: string;
}

export function statsFigures(stats: DrawStats, t: Translate): StatsFigure[] {
  switch (stats.kind) {
    case 'fourD':
      return [
        placesFigure('top-three', t('statistics.topThree'), stats.topThree, t),
        placesFigure('all-prizes', t('statistics.allPrizes'), stats.allPrizes, t),
        mostFrequentFigure(stats, t),
        longestAwayFigure(stats, t),
      ];
    case 'lotto':
      return [ballsFigure(stats, t), pairsFigure(stats, t)];
    case 'digits':
      return stats.tables.map((table) =>
        placesFigure(
          `digits-${table.places.length}`,
          t('statistics.digitsOfLength', { length: table.places.length }),
          table.places,
          t,
        ),
      );
  }
}

const DIGITS = Array.from({ length: 10 }, (_, digit) => String(digit));

function placesFigure(id: string, title: string, places: DigitsByPlace, t: Translate): StatsFigure {
  const placeNames = places.map((_, place) => t('statistics.place', { place: place + 1 }));
  return {
    id,
    title,
    chart: {
      kind: 'lines',
      labels: DIGITS,
      series: places.map((counts, place) => ({ name: placeNames[place]!, values: counts })),
    },
    head: [t('statistics.digit'), ...placeNames],
    rows: DIGITS.map((label, digit) => ({
      cells: [label, ...places.map((counts) => String(counts[digit]))],
    })),
  };
}

function mostFrequentFigure(stats: FourDStats, t: Translate): StatsFigure {
  return {
    id: 'most-frequent',
    title: t('statistics.mostFrequent'),
    chart: rankedChart(stats.mostFrequent, t('statistics.timesDrawn'), (row) => row.count),
    head: [t('statistics.number'), t('statistics.timesDrawn'), t('statistics.lastDrawn')],
    rows: stats.mostFrequent.map((row) => ({
      cells: [row.number, String(row.count), row.last],
      number: row.number,
    })),
  };
}

/** How long each number has been away: days from its last draw to the last day counted. */
function longestAwayFigure(stats: FourDStats, t: Translate): StatsFigure {
  const end = stats.to;
  const daysAway = (row: NumberCount) =>
    end === undefined ? 0 : differenceInCalendarDays(parseISO(end), parseISO(row.last));
  return {
    id: 'longest-away',
    title: t('statistics.longestAway'),
    chart: rankedChart(stats.longestAway, t('statistics.daysAway'), daysAway),
    head: [
      t('statistics.number'),
      t('statistics.daysAway'),
      t('statistics.lastDrawn'),
      t('statistics.timesDrawn'),
    ],
    rows: stats.longestAway.map((row) => ({
      cells: [row.number, String(daysAway(row)), row.last, String(row.count)],
      number: row.number,
    })),
    ...(stats.notDrawn > 0 ? { note: t('statistics.notDrawn', { count: stats.notDrawn }) } : {}),
  };
}

function rankedChart(
  rows: readonly NumberCount[],
  name: string,
  value: (row: NumberCount) => number,
): ChartData {
  return {
    kind: 'bars',
    labels: rows.map((row) => row.number),
    series: [{ name, values: rows.map(value) }],
  };
}

function ballsFigure(stats: LottoStats, t: Translate): StatsFigure {
  return {
    id: 'balls',
    title: t('statistics.balls'),
    chart: {
      kind: 'bars',
      labels: stats.balls.map((row) => String(row.ball)),
      series: [{ name: t('statistics.timesDrawn'), values: stats.balls.map((row) => row.count) }],
    },
    head: [t('statistics.ball'), t('statistics.timesDrawn'), t('statistics.drawsSince')],
    rows: stats.balls.map((row) => ({
      cells: [
        String(row.ball),
        String(row.count),
        row.since === undefined ? t('statistics.never') : String(row.since),
      ],
    })),
  };
}

function pairsFigure(stats: LottoStats, t: Translate): StatsFigure {
  const names = stats.pairs.map((pair) =>
    t('statistics.pairOf', { low: pair.low, high: pair.high }),
  );
  return {
    id: 'pairs',
    title: t('statistics.pairs'),
    chart: {
      kind: 'bars',
      labels: stats.pairs.map((pair) => `${pair.low}–${pair.high}`),
      series: [{ name: t('statistics.timesDrawn'), values: stats.pairs.map((pair) => pair.count) }],
    },
    head: [t('statistics.pair'), t('statistics.timesDrawn')],
    rows: stats.pairs.map((pair, index) => ({ cells: [names[index]!, String(pair.count)] })),
  };
}
