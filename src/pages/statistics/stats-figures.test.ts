/*
 * Feeds statsFigures one small answer of each kind, 4D, lotto and digits, with the English texts,
 * and checks the figures that come back. The central rule is that each chart's values also stand
 * in its table, since screen readers get only the table. The other tests pin the order of the
 * figures, the days away and the wording of special rows.
 */
import type { DrawStats } from '@lotto/contract';
import { describe, expect, it } from 'vitest';

import { ENGLISH } from '../../i18n/texts';
import { type StatsFigure, statsFigures } from './stats-figures';

/**
 * Place p, counted from 0, has p + 1 at the digit `at` and 0 elsewhere: digits(4, 1) gives digit 1
 * the counts 1, 2, 3 and 4. As every place differs, swapped columns would show up.
 */
const digits = (length: number, at: number) =>
  Array.from({ length }, (_, place) =>
    Array.from({ length: 10 }, (_, digit) => (digit === at ? place + 1 : 0)),
  );

/**
 * Three different numbers occur in the rankings, hence 9997 of the 10000 possible ones not drawn.
 */
const FOUR_D: DrawStats = {
  kind: 'fourD',
  game: 'toto4d',
  draws: 3,
  from: '2030-01-01',
  to: '2030-01-11',
  topThree: digits(4, 1),
  allPrizes: digits(4, 7),
  mostFrequent: [
    { number: '1234', count: 3, last: '2030-01-11' },
    { number: '0042', count: 2, last: '2030-01-05' },
  ],
  longestAway: [
    { number: '9012', count: 1, last: '2030-01-01' },
    { number: '1234', count: 3, last: '2030-01-11' },
  ],
  notDrawn: 9997,
};

/**
 * Ball 1 came in the latest draw (since 0) and ball 2 has no since at all, so the two cases can be
 * told apart.
 */
const LOTTO: DrawStats = {
  kind: 'lotto',
  game: 'star50',
  draws: 2,
  balls: [
    { ball: 1, count: 2, since: 0 },
    { ball: 2, count: 0 },
  ],
  pairs: [{ low: 1, high: 3, count: 2 }],
};

/**
 * Tables of different lengths, as the figure's id and title are built from the number of places.
 */
const DIGITS: DrawStats = {
  kind: 'digits',
  game: 'gold4d',
  draws: 1,
  tables: [
    { fields: ['gold'], places: digits(6, 3) },
    { fields: ['plus'], places: digits(2, 0) },
  ],
};

/** The table's value columns that the chart plots, one column per series. */
const plotted = (figure: StatsFigure, columns: number[]) =>
  columns.map((column) => figure.rows.map((row) => Number(row.cells[column])));

describe('statsFigures', () => {
  it('draws a 4D game as two tables of digits by place and two rankings, in that order', () => {
    const figures = statsFigures(FOUR_D, ENGLISH);
    expect(figures.map((figure) => [figure.id, figure.title, figure.chart.kind])).toEqual([
      ['top-three', 'Digits by place: 1st, 2nd and 3rd prizes', 'lines'],
      ['all-prizes', 'Digits by place: all 23 prizes', 'lines'],
      ['most-frequent', 'Drawn most often', 'bars'],
      ['longest-away', 'Longest away', 'bars'],
    ]);
  });

  // Column 0 names the row, so the value columns start at 1; a chart by place has one column per
  // place.
  it.each([
    { description: 'digits by place', stats: FOUR_D, id: 'top-three', columns: [1, 2, 3, 4] },
    { description: 'the most frequent numbers', stats: FOUR_D, id: 'most-frequent', columns: [1] },
    { description: 'the days away', stats: FOUR_D, id: 'longest-away', columns: [1] },
    { description: 'the balls', stats: LOTTO, id: 'balls', columns: [1] },
    { description: 'the pairs', stats: LOTTO, id: 'pairs', columns: [1] },
    {
      description: 'a table of six digits',
      stats: DIGITS,
      id: 'digits-6',
      columns: [1, 2, 3, 4, 5, 6],
    },
  ])('holds in its table every value the chart of $description plots', ({ stats, id, columns }) => {
    const figure = statsFigures(stats, ENGLISH).find((candidate) => candidate.id === id)!;
    expect(plotted(figure, columns)).toEqual(figure.chart.series.map((series) => series.values));
    // Only line charts share their labels with the table. For bars any array passes, because a
    // pair reads "1–3" on the axis but "1 and 3" in its row.
    expect(figure.rows.map((row) => row.cells[0])).toEqual(
      figure.chart.kind === 'lines' ? figure.chart.labels : expect.any(Array),
    );
  });

  // Days run from a number's last draw to the answer's `to`: 9012 was last drawn on 2030-01-01, 10
  // days before 2030-01-11, and 1234 on that very day, so 0.
  it('lists the 4D numbers to open, with their days away from the last day counted', () => {
    const figure = statsFigures(FOUR_D, ENGLISH).find(({ id }) => id === 'longest-away')!;
    expect(figure.rows).toEqual([
      { cells: ['9012', '10', '2030-01-01', '1'], number: '9012' },
      { cells: ['1234', '0', '2030-01-11', '3'], number: '1234' },
    ]);
    expect(figure.note).toBe('9997 numbers were not drawn at all in this period.');
  });

  // A since of 0 must print as "0"; only a missing one becomes "not drawn".
  it('names a ball never drawn in the period, and each pair by its two balls', () => {
    const [balls, pairs] = statsFigures(LOTTO, ENGLISH);
    expect(balls!.rows.map((row) => row.cells)).toEqual([
      ['1', '2', '0'],
      ['2', '0', 'not drawn'],
    ]);
    expect(pairs!.rows).toEqual([{ cells: ['1 and 3', '2'] }]);
  });

  // The head has one column for the digit plus one per place: 1 + 6 = 7 and 1 + 2 = 3.
  it('draws a table per length of number of a digit game, its places as lines', () => {
    const figures = statsFigures(DIGITS, ENGLISH);
    expect(figures.map((figure) => [figure.title, figure.head.length])).toEqual([
      ['Digits by place: 6-digit numbers', 7],
      ['Digits by place: 2-digit numbers', 3],
    ]);
  });
});
