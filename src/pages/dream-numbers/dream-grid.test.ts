/*
 * Checks how dictionary entries become grid cells and rows, how a number search narrows an answer
 * to one cell, and how the cells take new texts in another language. The helpers build entries
 * from a number alone, so an expected description or picture address can be read straight off the
 * number. Most cases go through dreamGridItems first and then hand its cells to dreamGridRows, the
 * same two steps that give withEntryTexts its input. Colours are plain labels, c0 to c8, so a
 * wrong index shows up by name.
 */
import { describe, expect, it } from 'vitest';

import type { DreamEntry } from '../../models/dream-entries';
import {
  dreamGridItems,
  dreamGridRows,
  gridNumbers,
  numberSearchItems,
  withEntryTexts,
} from './dream-grid';

/**
 * The default picture applies only when the argument is left out: an empty string passed in stays
 * empty, which is how a case gets an entry without a picture.
 */
const entry = (number: string, img = `http://pictures/${number}.svg`): DreamEntry => ({
  number,
  description: `dream of ${number}`,
  img,
  lang: 'en',
});
/**
 * Numbers are the index padded to four digits, so entries(3) gives 0000, 0001 and 0002, which are
 * distinct and in order.
 */
const entries = (count: number) =>
  Array.from({ length: count }, (_, index) => entry(String(index).padStart(4, '0')));
const COLORS = ['c0', 'c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7', 'c8'];

describe('dream grid', () => {
  const layouts = [
    { count: 0, rowSizes: [] },
    { count: 1, rowSizes: [1] },
    { count: 3, rowSizes: [3] },
    { count: 7, rowSizes: [3, 3, 1] },
    { count: 8, rowSizes: [3, 3, 2] },
    { count: 9, rowSizes: [3, 3, 3] },
  ];

  it.each(layouts)('lays $count entries out in rows of $rowSizes', ({ count, rowSizes }) => {
    // With 7 entries the slices start at 0, 3 and 6, and the last holds one cell; with 0 the loop
    // does not run and there are no rows. Flattening the rows again proves that no cell is lost,
    // repeated or moved.
    const rows = dreamGridRows(dreamGridItems(entries(count), COLORS));
    expect(rows.map((row) => row.items.length)).toEqual(rowSizes);
    expect(rows.flatMap((row) => row.items.map((item) => item.number))).toEqual(
      entries(count).map((e) => e.number),
    );
  });

  it('gives cell i entry i and colour i, picture and description unchanged', () => {
    expect(dreamGridItems([entry('0071'), entry('1234', '')], COLORS)).toEqual([
      {
        number: '0071',
        color: 'c0',
        description: 'dream of 0071',
        image: 'http://pictures/0071.svg',
      },
      { number: '1234', color: 'c1', description: 'dream of 1234', image: '' },
    ]);
  });

  it('leaves a cell beyond the end of the colour list without a colour', () => {
    expect(dreamGridItems(entries(3), ['only']).map((item) => item.color)).toEqual([
      'only',
      '',
      '',
    ]);
  });

  it('keeps two equal numbers as two cells', () => {
    expect(
      dreamGridItems([entry('5555'), entry('5555')], COLORS).map((item) => item.color),
    ).toEqual(['c0', 'c1']);
  });

  describe('number search', () => {
    const searches = [
      {
        description: 'the one entry, coloured with colour 0',
        answer: [entry('0420')],
        expected: ['0420'],
      },
      { description: 'nothing when the answer is empty', answer: [], expected: [] },
      {
        description: 'the searched number only, should more come',
        answer: [entry('1111'), entry('0420'), entry('0420')],
        expected: ['0420'],
      },
      {
        description: 'nothing when the answer holds another number only',
        answer: [entry('1111')],
        expected: [],
      },
    ];

    it.each(searches)('$description', ({ answer, expected }) => {
      // With 1111, 0420, 0420 the first match sits at index 1, yet its colour must be c0: the
      // entry is picked before colours are given out, so its place in the answer does not count.
      const items = numberSearchItems(answer, '0420', COLORS);
      expect(items.map((item) => item.number)).toEqual(expected);
      items.forEach((item) => expect(item.color).toBe('c0'));
    });
  });

  describe('the same cells in another language', () => {
    // Four cells make a row of three and a row of one. 0071 stands at places 0 and 2, so one
    // translated entry has to reach two cells with different colours, and 5555 is alone in the
    // second row.
    const rows = dreamGridRows(
      dreamGridItems([entry('0071'), entry('1234'), entry('0071'), entry('5555')], COLORS),
    );

    it('asks for every cell, repeats kept', () => {
      expect(gridNumbers(rows)).toEqual(['0071', '1234', '0071', '5555']);
    });

    it('takes the texts and pictures by number, and keeps places and colours', () => {
      const translated = withEntryTexts(rows, [
        { number: '0071', description: '梦见猫', img: 'http://pictures/cat.svg', lang: 'zh-CN' },
        { number: '1234', description: 'Mimpi kucing', img: '', lang: 'ms' },
      ]);
      expect(translated.flatMap((row) => row.items)).toEqual([
        { number: '0071', color: 'c0', description: '梦见猫', image: 'http://pictures/cat.svg' },
        { number: '1234', color: 'c1', description: 'Mimpi kucing', image: '' },
        { number: '0071', color: 'c2', description: '梦见猫', image: 'http://pictures/cat.svg' },
        // Not in the answer: the cell stays as it was rather than going blank.
        rows[1]!.items[0],
      ]);
    });
  });
});
