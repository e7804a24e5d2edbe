/*
 * Tests the three section records with both fixed and randomly damaged input. `SHAPES` describes
 * what each cleaned section must look like, and `expectCleaned` walks that description alongside
 * the raw input and the record's output. `corrupted` derives the random input from a complete
 * section, so much of it stays close to a real answer. The same suites run for each operator
 * through `OPERATORS`, whose `clean` builds a fresh record every time, while the recorded log is
 * shared by all of them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { dashes } from './complete-sections.fixture';
import { isInRange } from './number-tests';
import { recordedLog, RESULT_RECORDS, type ResultRecord } from './result-records.fixture';

/*
 * Whatever JSON comes in place of a section, a sub-object, a list or a number, the records never
 * throw and hand out a section whose every member is there and holds either the value as sent
 * (when it passes its test) or "-". The expected section is worked out here by a model of the
 * cleaning rules written independently of the code.
 */

// --- A model of the cleaned shape ---------------------------------------------------------

type Shape =
  | { kind: 'digits'; length: number }
  | { kind: 'range'; max: number }
  | { kind: 'draw' }
  | { kind: 'list'; entry: Shape; minLength: number; absentLength: number }
  | { kind: 'object'; fields: Record<string, Shape> };

const digits = (length: number): Shape => ({ kind: 'digits', length });
const range = (max: number): Shape => ({ kind: 'range', max });
/**
 * `minLength` applies to a list that came, `absentLength` to one that did not. With 0 and 10, a
 * prize list of three entries stays at three, while a missing one becomes ten dashes.
 */
const list = (entry: Shape, minLength: number, absentLength = minLength): Shape => ({
  kind: 'list',
  entry,
  minLength,
  absentLength,
});
const object = (fields: Record<string, Shape>): Shape => ({ kind: 'object', fields });
const DRAW: Shape = { kind: 'draw' };

const FOUR_D = object({
  first: digits(4),
  second: digits(4),
  third: digits(4),
  special: list(digits(4), 0, 10),
  consolation: list(digits(4), 0, 10),
});
const topThree = (length: number) =>
  object({ first: digits(length), second: digits(length), third: digits(length) });
const lotto = (max: number) => object({ numbers: list(range(max), 6) });

const TOTO = object({
  toto4d: FOUR_D,
  toto5d: topThree(5),
  toto6d: object({ first: digits(6) }),
  star50: object({ numbers: list(range(50), 6), bonus: range(50) }),
  power55: lotto(55),
  supreme58: lotto(58),
  grand63: lotto(63),
  draw: DRAW,
});
const MAGNUM = object({
  magnum4d: FOUR_D,
  powerball4d: object({ balls: list(digits(2), 2) }),
  gold4d: object({ gold: digits(6), plus: digits(2) }),
  draw: DRAW,
});
const DAMACAI = object({ dmc4d: FOUR_D, dmc3d: topThree(3), draw: DRAW });

/**
 * Arrays also have the type "object", so they are excluded explicitly: a list in place of a
 * section or game counts as nothing sent.
 */
const isObjectWithKeys = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The value must be a text: the JSON number 1234 fails even for four digits, because leading zeros
 * could not survive as a number.
 */
const passesDigits = (length: number, value: unknown) =>
  typeof value === 'string' && new RegExp(`^[0-9]{${length}}$`).test(value);

/**
 * Recurses through shape, input and output in step. `path` grows on the way, e.g.
 * "Toto.star50.numbers[2]", and serves as the assertion message, so a failing random case names
 * the exact spot.
 */
function expectCleaned(shape: Shape, input: unknown, output: unknown, path: string): void {
  switch (shape.kind) {
    case 'digits':
      expect(output, path).toBe(passesDigits(shape.length, input) ? input : '-');
      return;
    case 'range':
      expect(output, path).toBe(isInRange(1, shape.max, input) ? input : '-');
      return;
    case 'draw':
      // The draw identifier is the one member without a dash as fallback: any text is kept without
      // a format check, anything else leaves it out.
      expect(output, path).toBe(typeof input === 'string' ? input : undefined);
      return;
    case 'list': {
      expect(Array.isArray(output), `${path} is a list`).toBe(true);
      const cleaned = output as unknown[];
      if (!Array.isArray(input)) {
        expect(cleaned, path).toStrictEqual(dashes(shape.absentLength));
        return;
      }
      // Short lists are filled up and long ones are not cut: four numbers sent where six are
      // needed give max(4, 6) = 6, eight give 8.
      expect(cleaned.length, `${path}.length`).toBe(Math.max(input.length, shape.minLength));
      // Counting by index also visits the holes of sparse arrays and the filled-up places past the
      // input's end, which `forEach` on the input would skip. Both read as undefined and must come
      // out as "-".
      for (let i = 0; i < cleaned.length; i++) {
        expectCleaned(shape.entry, input[i], cleaned[i], `${path}[${i}]`);
      }
      return;
    }
    case 'object': {
      expect(isObjectWithKeys(output), `${path} is an object`).toBe(true);
      // A game that is no object is treated as an empty one, so its members are still checked,
      // each against a missing input.
      const raw = isObjectWithKeys(input) ? input : {};
      const cleaned = output as Record<string, unknown>;
      // Every member is expected except a draw that was not sent as a text. Since `Object.keys`
      // also lists keys holding undefined, the record must omit `draw` entirely in that case.
      const keys = Object.keys(shape.fields).filter(
        (key) => shape.fields[key]?.kind !== 'draw' || typeof raw[key] === 'string',
      );
      expect(Object.keys(cleaned).sort(), `${path} members`).toEqual(keys.sort());
      for (const [key, field] of Object.entries(shape.fields)) {
        expectCleaned(field, raw[key], cleaned[key], `${path}.${key}`);
      }
      return;
    }
  }
}

// --- Sections with anything anywhere -------------------------------------------------------

const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom(
    undefined,
    null,
    '-',
    '',
    '  ',
    '07',
    ' 7 ',
    '7.9',
    '7a',
    '01',
    '123',
    '0123',
    '12345',
    '123456',
    1234,
    7,
    7.9,
    -3,
    0,
    true,
    NaN,
    Infinity,
    [],
    {},
  ),
  fc.anything({ maxDepth: 2, withSparseArray: true, withNullPrototype: true }),
);

/** The template, with any member left out and any part replaced by an odd value. */
function corrupted(template: unknown): fc.Arbitrary<unknown> {
  let kept: fc.Arbitrary<unknown>;
  if (Array.isArray(template)) {
    // The tuple keeps the template's length and damages single entries; the array varies the
    // length from 0 to 12, which reaches lists that are too short or too long.
    kept = fc.oneof(
      fc.tuple(...template.map(corrupted)),
      fc.array(corrupted(template[0]), { maxLength: 12 }),
    );
  } else if (isObjectWithKeys(template)) {
    const model = Object.fromEntries(
      Object.entries(template).map(([key, value]) => [key, corrupted(value)]),
    );
    kept = fc.record(model, { requiredKeys: [] });
  } else {
    kept = fc.constant(template);
  }
  // The choice is made anew at each level. At 4 to 1, section, game and list all survive in about
  // 0.8 × 0.8 × 0.8 = 51% of the draws, so damage also reaches single numbers instead of mostly
  // replacing the whole section.
  return fc.oneof({ arbitrary: kept, weight: 4 }, { arbitrary: oddValue, weight: 1 });
}

/**
 * Module code is strict, so a write to a frozen object throws and fails the test on the spot.
 * `seen` is filled before descending, which ends the walk on shared or circular values.
 */
function deepFreeze(value: unknown, seen = new Set<unknown>()): void {
  if (typeof value !== 'object' || value === null || seen.has(value)) {
    return;
  }
  seen.add(value);
  Object.freeze(value);
  Object.values(value).forEach((member) => deepFreeze(member, seen));
}

/**
 * Collects objects and lists by identity, not by content; equal texts and numbers are left out, as
 * sharing those is harmless.
 */
function objectsIn(value: unknown, found = new Set<object>()): Set<object> {
  if (typeof value === 'object' && value !== null && !found.has(value)) {
    found.add(value);
    Object.values(value).forEach((member) => objectsIn(member, found));
  }
  return found;
}

// --- The three records ----------------------------------------------------------------------

const { info, error, logger } = recordedLog();

/**
 * Keyed by the record names, so a further record without a shape does not compile.
 */
const SHAPES: Record<ResultRecord['name'], Shape> = {
  Toto: TOTO,
  Magnum: MAGNUM,
  Damacai: DAMACAI,
};

interface Operator extends ResultRecord {
  template: unknown;
  shape: Shape;
  /** Builds the record and takes its cleaned section. */
  clean: (section: unknown) => { section: unknown; isValid: (section: unknown) => boolean };
}

const OPERATORS: Operator[] = RESULT_RECORDS.map((record) => ({
  ...record,
  template: record.complete(),
  shape: SHAPES[record.name],
  // `isValid` is wrapped so that it is still called on the record it belongs to after being taken
  // out of the result.
  clean: (raw) => {
    const built = record.build(raw, logger);
    return { section: built.section(), isValid: (section) => built.isValid(section) };
  },
}));

describe.each(OPERATORS)('$name record', (operator) => {
  it.each(
    [
      undefined,
      null,
      0,
      1,
      42,
      true,
      false,
      operator.name.toLowerCase(),
      [],
      [{}],
      [operator.complete()],
    ].map((section) => ({ section })),
  )('$section gives the placeholder section', ({ section }) => {
    // `toStrictEqual` tells a missing key from one holding undefined, which `toEqual` would let
    // pass.
    expect(operator.clean(section).section).toStrictEqual(operator.placeholder);
  });

  it('keeps a complete section exactly as sent', () => {
    expect(operator.clean(operator.complete()).section).toStrictEqual(operator.complete());
  });

  it.each([
    { description: 'a complete section', section: operator.complete() },
    { description: 'no section', section: undefined },
  ])(
    `writes "${operator.name}" on construction and the cleaned section from the getter ($description)`,
    ({ section }) => {
      const record = operator.build(section, logger);
      // The whole call list is compared, so `info` must hold no calls from earlier tests here.
      // Checking once before `section()` runs proves that construction alone writes the name.
      expect(info.mock.calls).toEqual([[operator.name]]);
      const cleaned = record.section();
      expect(info.mock.calls).toEqual([[operator.name], [cleaned]]);
    },
  );
});

describe.each(OPERATORS)('$name record with anything in its section', (operator) => {
  const sections = corrupted(operator.template);

  it('hands out the full shape: each number as sent when it passes, otherwise "-"', () => {
    fc.assert(
      fc.property(sections, (raw) => {
        const { section } = operator.clean(raw);
        // The model covers objects only. A Toto section that never came carries "-" as its draw,
        // whereas the model expects no draw at all when none was sent, so other input is compared
        // with the placeholder.
        if (isObjectWithKeys(raw)) {
          expectCleaned(operator.shape, raw, section, operator.name);
        } else {
          expect(section).toStrictEqual(operator.placeholder);
        }
      }),
    );
  });

  it('neither changes the section it was given nor shares any part of it', () => {
    fc.assert(
      fc.property(sections, (raw) => {
        deepFreeze(raw);
        const { section } = operator.clean(raw);
        const given = objectsIn(raw);
        for (const part of objectsIn(section)) {
          expect(given.has(part)).toBe(false);
        }
      }),
    );
  });

  it('cleans a cleaned section to an equal one', () => {
    fc.assert(
      fc.property(sections, (raw) => {
        const { section } = operator.clean(raw);
        // Holds because "-" fails the number tests and becomes "-" again, and filled-up lists
        // already have their least length.
        expect(operator.clean(section).section).toStrictEqual(section);
      }),
    );
  });

  it('answers completeness of a cleaned section without a validation error', () => {
    fc.assert(
      fc.property(sections, (raw) => {
        // The property runs many times within one test, so the mock is emptied per run; clearing
        // before `clean` makes errors during construction count as well.
        error.mockClear();
        const { section, isValid } = operator.clean(raw);
        expect(typeof isValid(section)).toBe('boolean');
        expect(error).not.toHaveBeenCalled();
      }),
    );
  });

  it('answers completeness of anything handed over raw without throwing', () => {
    fc.assert(
      fc.property(sections, (raw) => {
        // The record is built from nothing because `isValid` judges its argument, here the
        // uncleaned section. Unlike the test above, this one makes no demand on the error log.
        const { isValid } = operator.clean(undefined);
        expect(typeof isValid(raw)).toBe('boolean');
      }),
    );
  });
});
