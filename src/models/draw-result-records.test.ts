import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';

import {
  completeDamacai,
  completeMagnum,
  completeToto,
  dashes,
  PLACEHOLDER_FOUR_D,
} from './complete-sections.fixture';
import { DamacaiResult } from './damacai-result';
import type { Logger } from './logger';
import { MagnumResult } from './magnum-result';
import { isInRange } from './number-tests';
import { TotoResult } from './toto-result';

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

const isObjectWithKeys = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const passesDigits = (length: number, value: unknown) =>
  typeof value === 'string' && new RegExp(`^[0-9]{${length}}$`).test(value);

function expectCleaned(shape: Shape, input: unknown, output: unknown, path: string): void {
  switch (shape.kind) {
    case 'digits':
      expect(output, path).toBe(passesDigits(shape.length, input) ? input : '-');
      return;
    case 'range':
      expect(output, path).toBe(isInRange(1, shape.max, input) ? input : '-');
      return;
    case 'draw':
      expect(output, path).toBe(typeof input === 'string' ? input : undefined);
      return;
    case 'list': {
      expect(Array.isArray(output), `${path} is a list`).toBe(true);
      const cleaned = output as unknown[];
      if (!Array.isArray(input)) {
        expect(cleaned, path).toStrictEqual(dashes(shape.absentLength));
        return;
      }
      expect(cleaned.length, `${path}.length`).toBe(Math.max(input.length, shape.minLength));
      for (let i = 0; i < cleaned.length; i++) {
        expectCleaned(shape.entry, input[i], cleaned[i], `${path}[${i}]`);
      }
      return;
    }
    case 'object': {
      expect(isObjectWithKeys(output), `${path} is an object`).toBe(true);
      const raw = isObjectWithKeys(input) ? input : {};
      const cleaned = output as Record<string, unknown>;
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
  return fc.oneof({ arbitrary: kept, weight: 4 }, { arbitrary: oddValue, weight: 1 });
}

function deepFreeze(value: unknown, seen = new Set<unknown>()): void {
  if (typeof value !== 'object' || value === null || seen.has(value)) {
    return;
  }
  seen.add(value);
  Object.freeze(value);
  Object.values(value).forEach((member) => deepFreeze(member, seen));
}

function objectsIn(value: unknown, found = new Set<object>()): Set<object> {
  if (typeof value === 'object' && value !== null && !found.has(value)) {
    found.add(value);
    Object.values(value).forEach((member) => objectsIn(member, found));
  }
  return found;
}

// --- The three records ----------------------------------------------------------------------

interface Operator {
  name: string;
  template: unknown;
  shape: Shape;
  placeholder: unknown;
  /** Builds the record and takes its cleaned section. */
  build: (section: unknown) => { section: unknown; isValid: (section: unknown) => boolean };
}

const OPERATORS: Operator[] = [
  {
    name: 'Toto',
    template: completeToto(),
    shape: TOTO,
    placeholder: {
      toto4d: PLACEHOLDER_FOUR_D,
      toto5d: { first: '-', second: '-', third: '-' },
      toto6d: { first: '-' },
      star50: { numbers: dashes(6), bonus: '-' },
      power55: { numbers: dashes(6) },
      supreme58: { numbers: dashes(6) },
      grand63: { numbers: dashes(6) },
      draw: '-',
    },
    build: (raw) => {
      const record = new TotoResult(raw, logger);
      return { section: record.getToto(), isValid: (section) => record.isValid(section) };
    },
  },
  {
    name: 'Magnum',
    template: completeMagnum(),
    shape: MAGNUM,
    placeholder: {
      magnum4d: PLACEHOLDER_FOUR_D,
      powerball4d: { balls: dashes(2) },
      gold4d: { gold: '-', plus: '-' },
    },
    build: (raw) => {
      const record = new MagnumResult(raw, logger);
      return { section: record.getMagnum(), isValid: (section) => record.isValid(section) };
    },
  },
  {
    name: 'Damacai',
    template: completeDamacai(),
    shape: DAMACAI,
    placeholder: { dmc4d: PLACEHOLDER_FOUR_D, dmc3d: { first: '-', second: '-', third: '-' } },
    build: (raw) => {
      const record = new DamacaiResult(raw, logger);
      return { section: record.getDamacai(), isValid: (section) => record.isValid(section) };
    },
  },
];

let error: Mock<Logger['error']>;
/** Records the log lines that the records write. */
let logger: Logger;

beforeEach(() => {
  error = vi.fn();
  logger = { info: vi.fn(), error };
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe.each(OPERATORS)('$name record with anything in its section', (operator) => {
  const sections = corrupted(operator.template);

  it('hands out the full shape: each number as sent when it passes, otherwise "-"', () => {
    fc.assert(
      fc.property(sections, (raw) => {
        const { section } = operator.build(raw);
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
        const { section } = operator.build(raw);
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
        const { section } = operator.build(raw);
        expect(operator.build(section).section).toStrictEqual(section);
      }),
    );
  });

  it('answers completeness of a cleaned section without a validation error', () => {
    fc.assert(
      fc.property(sections, (raw) => {
        error.mockClear();
        const { section, isValid } = operator.build(raw);
        expect(typeof isValid(section)).toBe('boolean');
        expect(error).not.toHaveBeenCalled();
      }),
    );
  });

  it('answers completeness of anything handed over raw without throwing', () => {
    fc.assert(
      fc.property(sections, (raw) => {
        const { isValid } = operator.build(undefined);
        expect(typeof isValid(raw)).toBe('boolean');
      }),
    );
  });
});
