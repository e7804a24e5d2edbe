/*
 * Checks how `DamacaiResult` cleans a section and how it judges one complete. Sections are made by
 * replacing single parts of a complete draw, so each row differs from a good one in one place.
 * Most go through the constructor's cleaning first; the last group gives raw sections straight to
 * `isValid`.
 */
import { describe, expect, it } from 'vitest';

import { completeDamacai, completeFourD, PLACEHOLDER_FOUR_D } from './complete-sections.fixture';
import { DamacaiResult } from './damacai-result';
import { recordedLog } from './result-records.fixture';

// What every record does with a section that is not an object, a complete one and its log is
// tested for the three together, in draw-result-records.test.ts.
const { info, error, logger } = recordedLog();

function cleaned(section?: unknown) {
  return new DamacaiResult(section, logger).getDamacai();
}

/**
 * Judges the cleaned section and not the raw one, the way `isValid` is normally used.
 */
function validity(section?: unknown) {
  const record = new DamacaiResult(section, logger);
  return record.isValid(record.getDamacai());
}

describe('DamacaiResult cleaning', () => {
  it.each([
    {
      description: 'a 3D first prize of two digits becomes "-"',
      part: { dmc3d: { first: '12', second: '000', third: '999' } },
      expected: { dmc3d: { first: '-', second: '000', third: '999' } },
    },
    {
      description: 'a 3D prize sent as a number becomes "-"',
      part: { dmc3d: { first: '123', second: 0, third: '999' } },
      expected: { dmc3d: { first: '123', second: '-', third: '999' } },
    },
    {
      description: 'an absent dmc3d becomes the placeholder',
      part: { dmc3d: undefined },
      expected: { dmc3d: { first: '-', second: '-', third: '-' } },
    },
    {
      description: 'a dmc4d that is a number becomes the placeholder',
      part: { dmc4d: 1234 },
      expected: { dmc4d: PLACEHOLDER_FOUR_D },
    },
  ])('$description', ({ part, expected }) => {
    // The untouched parts must come through unchanged. `toStrictEqual` also refuses extra keys
    // holding undefined, so cleaning a 4D part without jackpots may not leave an empty jackpot key
    // behind.
    expect(cleaned({ ...completeDamacai(), ...part })).toStrictEqual({
      ...completeDamacai(),
      ...expected,
    });
  });
});

describe('DamacaiResult completeness', () => {
  it.each([
    { description: 'a complete draw', section: completeDamacai(), expected: true },
    { description: 'no section', section: undefined, expected: false },
    {
      description: 'a 3D first prize of two digits',
      section: { ...completeDamacai(), dmc3d: { first: '12', second: '000', third: '999' } },
      expected: false,
    },
    {
      description: 'a consolation list of 9',
      section: {
        ...completeDamacai(),
        dmc4d: { ...completeFourD(), consolation: completeFourD().consolation.slice(1) },
      },
      expected: false,
    },
    {
      description: 'a special entry with a blank',
      section: {
        ...completeDamacai(),
        dmc4d: { ...completeFourD(), special: ['123 ', ...completeFourD().special.slice(1)] },
      },
      expected: false,
    },
  ])('$description: $expected', ({ section, expected }) => {
    expect(validity(section)).toBe(expected);
    // An incomplete draw is an ordinary answer and not an error. Even no section at all is cleaned
    // into placeholders first, so the check has every part it needs and simply answers false.
    expect(error).not.toHaveBeenCalled();
  });

  it('writes no 4D log lines', () => {
    const record = new DamacaiResult(undefined, logger);
    const damacai = record.getDamacai();
    // The constructor and `getDamacai` both write info lines; these are dropped so that only what
    // `isValid` writes is counted.
    info.mockClear();
    expect(record.isValid(damacai)).toBe(false);
    expect(info).not.toHaveBeenCalled();
  });

  it.each([
    { description: 'undefined', section: undefined },
    { description: 'no dmc3d', section: { ...completeDamacai(), dmc3d: undefined } },
    { description: 'no dmc4d', section: { ...completeDamacai(), dmc4d: null } },
    {
      description: 'special not a list',
      section: { ...completeDamacai(), dmc4d: { ...completeFourD(), special: {} } },
    },
  ])('a section that cannot be tested ($description) answers false', ({ section }) => {
    // The record's own section plays no part, because `isValid` judges its argument. With cleaning
    // skipped, a part of the wrong shape makes the check throw; the guard turns that into false
    // and one logged error.
    expect(new DamacaiResult(undefined, logger).isValid(section)).toBe(false);
    expect(error).toHaveBeenCalledExactlyOnceWith('Damacai validation error:', expect.any(Error));
  });
});
