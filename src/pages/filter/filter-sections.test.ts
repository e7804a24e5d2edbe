/*
 * Pins down which section a filter type yields and how the toggles start. Both functions are
 * called directly, without a page, and filterSection runs with its default English texts, so
 * titles are compared as English words.
 */
import { describe, expect, it } from 'vitest';

import { filterSection, toggleFields } from './filter-sections';

describe('filterSection', () => {
  it.each([
    {
      type: 'toto',
      title: 'Toto Selection',
      rows: [
        ['4D', 'isToto4D', 'Toto4D'],
        ['5D', 'isToto5D', 'Toto5D'],
        ['6D', 'isToto6D', 'Toto6D'],
        ['STAR 6/50', 'isTotoStar', 'TotoStar'],
        ['POWER 6/55', 'isTotoPower', 'TotoPower'],
        ['SUPREME 6/58', 'isTotoSupreme', 'TotoSupreme'],
        ['GRAND 6/63', 'isTotoGrand', 'TotoGrand'],
      ],
    },
    {
      type: 'magnum',
      title: 'Magnum Selection',
      rows: [
        ['4D', 'isMagnum4D', 'Magnum4D'],
        ['4D GOLD', 'isMagnumGold', 'MagnumGold'],
        ['4D POWERBALL', 'isMagnumPowerball', 'MagnumPowerball'],
      ],
    },
    {
      type: 'damacai',
      title: 'Damacai Selection',
      rows: [
        ['3D', 'isDamacai3D', 'Damacai3D'],
        ['4D', 'isDamacai4D', 'Damacai4D'],
      ],
    },
  ])('$type: $title with its games in order', ({ type, title, rows }) => {
    const section = filterSection(type);
    expect(section?.title).toBe(title);
    expect(section?.rows.map((row) => [row.label, row.field, row.name])).toEqual(rows);
  });

  // The type must equal an operator's id exactly, so the capital in "Toto" already misses.
  // "toString" guards against a lookup by key on a plain object, which would find the inherited
  // method.
  it.each([{ type: '' }, { type: 'Toto' }, { type: 'sports' }, { type: 'toString' }])(
    'shows nothing for "$type"',
    ({ type }) => {
      expect(filterSection(type)).toBeUndefined();
    },
  );
});

describe('toggleFields', () => {
  it('starts each toggle at its flag in the selection, and off when the selection has none', () => {
    const fields = toggleFields({ MagnumGold: false, Magnum4D: true });
    expect(fields.isMagnum4D).toBe(true);
    expect(fields.isMagnumGold).toBe(false);
    expect(fields.isMagnumPowerball).toBe(false);
    // The fields come from the display flags, not from the selection's keys: 7 Toto, 3 Magnum and
    // 2 Damacai games make 12, although the selection names two.
    expect(Object.keys(fields)).toHaveLength(12);
  });
});
