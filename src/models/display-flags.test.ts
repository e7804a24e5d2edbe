/*
 * Checks the flag table derived from the contract's games and the functions that read it. The
 * expected names, labels and keys are written out by hand, so a change of order, wording or key in
 * the contract shows up here. The first block covers the table, its starting values and the
 * per-operator views; the second feeds `selectedFlags` both usable and malformed selections.
 */
import { describe, expect, it } from 'vitest';

import {
  DISPLAY_FLAGS,
  INITIAL_DISPLAY_FLAGS,
  operatorFlags,
  operatorSelection,
  selectedFlags,
} from './display-flags';

describe('the display flags', () => {
  it('follow the order of the games on the screen, each with its own key', () => {
    expect(DISPLAY_FLAGS.map((row) => row.name)).toEqual([
      'Toto4D',
      'Toto5D',
      'Toto6D',
      'TotoStar',
      'TotoPower',
      'TotoSupreme',
      'TotoGrand',
      'Magnum4D',
      'MagnumGold',
      'MagnumPowerball',
      'Damacai3D',
      'Damacai4D',
    ]);
    // A Set drops duplicates, so two games sharing one key would give a size of 11 against 12
    // rows, and one stored value would then drive both flags.
    expect(new Set(DISPLAY_FLAGS.map((row) => row.key)).size).toBe(DISPLAY_FLAGS.length);
  });

  it('all start shown except Grand 6/63', () => {
    const hidden = Object.entries(INITIAL_DISPLAY_FLAGS)
      .filter(([, shown]) => !shown)
      .map(([name]) => name);
    expect(hidden).toEqual(['TotoGrand']);
  });

  it.each([
    {
      operator: 'toto' as const,
      labels: ['4D', '5D', '6D', 'STAR 6/50', 'POWER 6/55', 'SUPREME 6/58', 'GRAND 6/63'],
    },
    { operator: 'magnum' as const, labels: ['4D', '4D GOLD', '4D POWERBALL'] },
    { operator: 'damacai' as const, labels: ['3D', '4D'] },
  ])('$operator offers its games in order', ({ operator, labels }) => {
    expect(operatorFlags(operator).map((row) => row.label)).toEqual(labels);
  });

  it('offers an operator exactly its own flags at their current values', () => {
    // MagnumGold is off to prove that current values are returned rather than initial ones; Toto4D
    // is off to prove that another operator's change stays out of the result.
    const flags = { ...INITIAL_DISPLAY_FLAGS, MagnumGold: false, Toto4D: false };
    expect(operatorSelection('magnum', flags)).toEqual({
      Magnum4D: true,
      MagnumGold: false,
      MagnumPowerball: true,
    });
    expect(operatorSelection('damacai', flags)).toEqual({ Damacai3D: true, Damacai4D: true });
  });
});

describe('selectedFlags', () => {
  // Reduces each hit to name, key and value, so the cases need not spell out the whole game object
  // of a row. The parameter is `unknown` so that malformed selections compile.
  const names = (selection: unknown) =>
    selectedFlags(selection).map(({ row, value }) => [row.name, row.key, value]);

  const cases: { description: string; selection: unknown; expected: unknown[][] }[] = [
    {
      description: 'one flag',
      selection: { Damacai3D: false },
      expected: [['Damacai3D', 'filter-damacai-3d', false]],
    },
    {
      description: 'several, in table order whatever the order received',
      selection: { Damacai4D: true, Toto5D: false, MagnumGold: true },
      expected: [
        ['Toto5D', 'filter-toto-5d', false],
        ['MagnumGold', 'filter-magnum-gold', true],
        ['Damacai4D', 'filter-damacai-4d', true],
      ],
    },
    {
      description: 'names that are no display flags are ignored',
      selection: { Toto7D: true, toString: false },
      expected: [],
    },
    {
      description: 'values that are no booleans are ignored',
      selection: { Toto4D: 'false', Toto5D: null },
      expected: [],
    },
    { description: 'an empty selection sets nothing', selection: {}, expected: [] },
    { description: 'something that is no record sets nothing', selection: 'Toto4D', expected: [] },
    { description: 'null sets nothing', selection: null, expected: [] },
  ];

  it.each(cases)('$description', ({ selection, expected }) => {
    expect(names(selection)).toEqual(expected);
  });
});
