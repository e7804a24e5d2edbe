/*
 * Checks the plain functions that turn a ranking answer into rows and lay dictionary details over
 * them. Values go in and come out, with no service or screen involved, so each case stands alone.
 * The merging cases follow the path the page takes: a dictionary answer or the rows shown earlier
 * become a map by number, and that map is then applied to a list of rows.
 */
import { describe, expect, it } from 'vitest';

import {
  DEFAULT_PICTURE,
  detailsByNumber,
  detailsOf,
  numbersOf,
  type TrendItem,
  trendItemsOf,
  withDetails,
} from './trend-item';

/**
 * Defaults match what trendItemsOf gives a fresh row, an empty description and the default
 * picture, so a case spells out only what differs.
 */
const row = (
  number: string,
  most: number,
  description = '',
  image = DEFAULT_PICTURE,
): TrendItem => ({ number, description, image, most });

describe('trend items', () => {
  describe('trendItemsOf', () => {
    const cases: { description: string; answer: unknown; expected: TrendItem[] | undefined }[] = [
      {
        description: 'a ranked list keeps its order, counts as the counter',
        answer: [
          { number: '0420', count: 9 },
          { number: '1234', count: 3 },
        ],
        expected: [row('0420', 9), row('1234', 3)],
      },
      { description: 'an empty list', answer: [], expected: [] },
      {
        description: 'a counter sent as text is shown unchanged',
        answer: [{ number: '0420', count: '9' }],
        expected: [{ ...row('0420', 0), most: '9' }],
      },
      {
        description: 'entries without a number text or a counter are left out',
        answer: [
          { number: 420, count: 1 },
          { number: '0001' },
          null,
          'x',
          { number: '0002', count: 2 },
        ],
        expected: [row('0002', 2)],
      },
      {
        description: 'an object instead of a list is no ranking',
        answer: { number: '0420', count: 1 },
        expected: undefined,
      },
      { description: 'null is no ranking', answer: null, expected: undefined },
    ];
    for (const { description, answer, expected } of cases) {
      it(description, () => expect(trendItemsOf(answer)).toEqual(expected));
    }
  });

  describe('filling in the dictionary details', () => {
    it('fills every row of a number, and leaves numbers the dictionary did not answer as they were', () => {
      const details = detailsByNumber([
        { number: '0420', description: 'A tiger', img: 'http://pictures/tiger.svg' },
        { number: '1234', description: 'A boat', img: '' },
      ]);
      const items = [row('0420', 5), row('9999', 4), row('1234', 1)];

      expect(withDetails(items, details)).toEqual([
        row('0420', 5, 'A tiger', 'http://pictures/tiger.svg'),
        row('9999', 4),
        row('1234', 1, 'A boat', DEFAULT_PICTURE),
      ]);
      // The page keeps rows in signals, so details must arrive in new row objects; writing them
      // into the input row would change state behind the signal's back.
      expect(items[0].description).toBe('');
    });

    it('reads entries of another shape as nothing, and a missing description as empty', () => {
      const details = detailsByNumber([
        { number: 1 },
        null,
        { number: '0007' },
        { number: '0008', description: 3, img: 5 },
      ]);
      // Spreading the map gives pairs in insertion order. The numeric 1 and null are gone, while
      // 0008 stays with its unusable description 3 and picture 5 replaced by defaults.
      expect([...details]).toEqual([
        ['0007', { description: '', image: DEFAULT_PICTURE }],
        ['0008', { description: '', image: DEFAULT_PICTURE }],
      ]);
      expect(detailsByNumber({ number: '0007' }).size).toBe(0);
    });

    it('carries the details already shown over to reloaded rows with new counters', () => {
      const shown = [row('0420', 5, 'A tiger', 'http://pictures/tiger.svg'), row('1234', 1)];
      // The order is reversed against the shown rows, which proves that details follow the number
      // and not the position.
      const reloaded = [row('1234', 7), row('0420', 6)];

      expect(withDetails(reloaded, detailsOf(shown))).toEqual([
        row('1234', 7),
        row('0420', 6, 'A tiger', 'http://pictures/tiger.svg'),
      ]);
    });
  });

  it('numbersOf lists every number of the lists once, in order of first appearance', () => {
    expect(
      numbersOf([row('0420', 5), row('1234', 1)], [row('1234', 2), row('0001', 1)], []),
    ).toEqual(['0420', '1234', '0001']);
  });
});
