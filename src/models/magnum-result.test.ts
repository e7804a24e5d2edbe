/*
 * Tests the two steps a Magnum section goes through: cleaning, which replaces malformed parts with
 * placeholders, and the completeness check on the result. Both steps matter together, because a
 * placeholder filled in by cleaning can make the check fail where the raw section would pass. For
 * that reason the check is also run on raw sections that were never cleaned. The mocked log is
 * part of the result: it tells an incomplete section, which writes no error, from one that could
 * not be tested.
 */
import { describe, expect, it } from 'vitest';

import {
  completeFourD,
  completeMagnum,
  dashes,
  PLACEHOLDER_FOUR_D,
} from './complete-sections.fixture';
import { MagnumResult } from './magnum-result';
import { recordedLog } from './result-records.fixture';

// What every record does with a section that is not an object, a complete one and its log is
// tested for the three together, in draw-result-records.test.ts.
const { info, error, logger } = recordedLog();

function cleaned(section?: unknown) {
  return new MagnumResult(section, logger).getMagnum();
}

/**
 * Cleans first and then tests the cleaned section, so the check sees placeholders and not what was
 * sent. Use it for the normal path; the raw cases call `isValid` directly.
 */
function validity(section?: unknown) {
  const record = new MagnumResult(section, logger);
  return record.isValid(record.getMagnum());
}

describe('MagnumResult cleaning', () => {
  // Each `part` replaces a whole top-level member of a complete section, and `expected` does the
  // same for the result, so all other members must come through unchanged. Balls are filled up to
  // two but not cut: ['01'] becomes ['01', '-'], while three balls stay three.
  it.each([
    {
      description: 'one ball is filled up with "-"',
      part: { powerball4d: { balls: ['01'] } },
      expected: { powerball4d: { balls: ['01', '-'] } },
    },
    {
      description: 'three balls stay three',
      part: { powerball4d: { balls: ['01', '02', '03'] } },
      expected: { powerball4d: { balls: ['01', '02', '03'] } },
    },
    {
      description: 'a ball sent as a number or with one digit becomes "-"',
      part: { powerball4d: { balls: [7, '7'] } },
      expected: { powerball4d: { balls: ['-', '-'] } },
    },
    {
      description: 'balls that are not a list become 2 × "-"',
      part: { powerball4d: { balls: '0102' } },
      expected: { powerball4d: { balls: dashes(2) } },
    },
    {
      description: 'a powerball4d that is a list becomes the placeholder',
      part: { powerball4d: ['01', '02'] },
      expected: { powerball4d: { balls: dashes(2) } },
    },
    {
      description: 'a malformed plus becomes "-", the gold stays',
      part: { gold4d: { gold: '123456', plus: 'x' } },
      expected: { gold4d: { gold: '123456', plus: '-' } },
    },
    {
      description: 'a gold of five digits becomes "-"',
      part: { gold4d: { gold: '12345', plus: '01' } },
      expected: { gold4d: { gold: '-', plus: '01' } },
    },
    {
      description: 'an absent gold4d becomes the placeholder',
      part: { gold4d: undefined },
      expected: { gold4d: { gold: '-', plus: '-' } },
    },
    {
      description: 'a null magnum4d becomes the placeholder',
      part: { magnum4d: null },
      expected: { magnum4d: PLACEHOLDER_FOUR_D },
    },
    {
      description: 'a draw that is a number is left out',
      part: { draw: 123 },
      expected: { draw: undefined },
    },
  ])('$description', ({ part, expected }) => {
    // The comparison is strict, so a member left out and one set to undefined are different. A
    // `draw` sent as 123 has to be absent from the cleaned section.
    const section = cleaned({ ...completeMagnum(), ...part });
    // The JSON round trip drops the members that `expected` sets to undefined.
    expect(section).toStrictEqual(JSON.parse(JSON.stringify({ ...completeMagnum(), ...expected })));
  });
});

describe('MagnumResult completeness', () => {
  // Not every part decides completeness. A plus of 'x' is cleaned to '-' and the draw still counts
  // as complete, whereas an empty gold makes it incomplete.
  it.each([
    { description: 'a complete draw', section: completeMagnum(), expected: true },
    { description: 'no section', section: undefined, expected: false },
    {
      description: 'a malformed plus still counts as complete',
      section: { ...completeMagnum(), gold4d: { gold: '123456', plus: 'x' } },
      expected: true,
    },
    {
      description: 'three passing balls are complete',
      section: { ...completeMagnum(), powerball4d: { balls: ['01', '02', '03'] } },
      expected: true,
    },
    {
      description: 'a missing ball is not',
      section: { ...completeMagnum(), powerball4d: { balls: ['01'] } },
      expected: false,
    },
    {
      description: 'no gold4d is not (the placeholder is filled in)',
      section: { ...completeMagnum(), gold4d: undefined },
      expected: false,
    },
    {
      description: 'a gold not out yet',
      section: { ...completeMagnum(), gold4d: { gold: '', plus: '01' } },
      expected: false,
    },
    {
      description: 'a 4D special list of 9',
      section: {
        ...completeMagnum(),
        magnum4d: { ...completeFourD(), special: completeFourD().special.slice(1) },
      },
      expected: false,
    },
    {
      description: 'a 4D third prize sent as a number',
      section: { ...completeMagnum(), magnum4d: { ...completeFourD(), third: 9999 } },
      expected: false,
    },
  ])('$description: $expected', ({ section, expected }) => {
    expect(validity(section)).toBe(expected);
    // A false answer here must come from the rules, not from an exception that was caught and
    // logged.
    expect(error).not.toHaveBeenCalled();
  });

  // The raw path differs from the cleaned one. A missing gold4d passes here, but after cleaning it
  // is a placeholder whose '-' fails. An empty balls list passes too, as it holds no failing
  // entry, while cleaning would have filled it up with two failing ones.
  it.each([
    {
      description: 'without powerball4d',
      section: { ...completeMagnum(), powerball4d: undefined },
      expected: true,
    },
    {
      description: 'without gold4d',
      section: { ...completeMagnum(), gold4d: null },
      expected: true,
    },
    {
      description: 'with an empty balls list',
      section: { ...completeMagnum(), powerball4d: { balls: [] } },
      expected: true,
    },
    {
      description: 'with a failing ball',
      section: { ...completeMagnum(), powerball4d: { balls: ['01', 2] } },
      expected: false,
    },
  ])('a section handed over raw $description: $expected', ({ section, expected }) => {
    // The record itself is built from nothing: `isValid` judges the section it is handed, not the
    // one the record holds.
    expect(new MagnumResult(undefined, logger).isValid(section)).toBe(expected);
    expect(error).not.toHaveBeenCalled();
  });

  it('writes no 4D log lines', () => {
    const record = new MagnumResult({ magnum4d: { special: ['x'], consolation: ['y'] } }, logger);
    const magnum = record.getMagnum();
    // Clearing at this point, after the section is built and cleaned, makes the count cover
    // `isValid` alone. The two bad lists make the answer false without a line being written.
    info.mockClear();
    expect(record.isValid(magnum)).toBe(false);
    expect(info).not.toHaveBeenCalled();
  });

  // These shapes are errors rather than incomplete draws. The line is fine: an absent powerball4d
  // is accepted raw, but one that is present without its balls is an error, and so is an absent
  // magnum4d.
  it.each([
    { description: 'null', section: null },
    { description: 'a text', section: 'magnum' },
    { description: 'no magnum4d', section: { ...completeMagnum(), magnum4d: undefined } },
    {
      description: 'consolation not a list',
      section: { ...completeMagnum(), magnum4d: { ...completeFourD(), consolation: null } },
    },
    { description: 'balls missing', section: { ...completeMagnum(), powerball4d: {} } },
    { description: 'gold4d a text', section: { ...completeMagnum(), gold4d: '123456' } },
  ])('a section that cannot be tested ($description) answers false', ({ section }) => {
    expect(new MagnumResult(undefined, logger).isValid(section)).toBe(false);
    // Exactly one call is expected per row, so calls must not carry over from one row to the next.
    // The caught error itself has to be passed on, not just its text.
    expect(error).toHaveBeenCalledExactlyOnceWith('Magnum validation error:', expect.any(Error));
  });
});
