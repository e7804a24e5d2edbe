/*
 * Exercises the Toto record in two halves: what it cleans a raw section to, and whether it calls a
 * section complete. Many cases take a complete section and spoil one part, so that a failure
 * points to that part. Completeness is tested first on cleaned sections and at the end on raw
 * ones, where a sub-object or list can be missing altogether. The tests share one recorded log,
 * emptied before each of them, from which the lines about failing entries and the validation error
 * are read.
 */
import { describe, expect, it } from 'vitest';

import { completeFourD, completeToto, dashes } from './complete-sections.fixture';
import { PLACEHOLDER_TOTO, PLACEHOLDER_TOTO_GAMES, recordedLog } from './result-records.fixture';
import { TotoResult } from './toto-result';

/**
 * The keys are those of the games alone: `draw` is a text with a cleaning rule of its own, so it
 * must stay out of the sub-object cases.
 */
type SubObjectKey = keyof typeof PLACEHOLDER_TOTO_GAMES;
const SUB_OBJECT_KEYS = Object.keys(PLACEHOLDER_TOTO_GAMES) as SubObjectKey[];

// What every record does with a section that is not an object, a complete one and its log is
// tested for the three together, in draw-result-records.test.ts.
const { info, error, logger } = recordedLog();

/**
 * Calling this without a section is not the same as passing {}: undefined gives the placeholder
 * section with the draw "-", while {} is an object and gives the placeholder games with no draw.
 */
function cleaned(section?: unknown) {
  return new TotoResult(section, logger).getToto();
}

/** Builds the record, cleans, then answers the completeness of the cleaned section. */
function validity(section?: unknown) {
  const record = new TotoResult(section, logger);
  // Cleaning puts a sub-object or list in every place where one was missing, so the gap reaches
  // isValid as failing "-" entries. It can then answer false without the error that the same gap
  // causes in a raw section.
  return record.isValid(record.getToto());
}

/** The text lines written while `run` ran. */
function linesWrittenBy(run: () => unknown): string[] {
  // Forgets calls made earlier in the same test, which the reset before each test does not cover.
  info.mockClear();
  run();
  // Calls that do not start with a text are passed over. The arguments of the others are joined by
  // a space, so a line compares the same whether it was logged as one text or in several pieces.
  return info.mock.calls
    .filter(([first]) => typeof first === 'string')
    .map((call) => call.join(' '));
}

describe('TotoResult cleaning', () => {
  it('hands out placeholder sub-objects and no draw for an empty section', () => {
    // toStrictEqual also fails on a `draw` key that is present but undefined, which toEqual would
    // let pass.
    expect(cleaned({})).toStrictEqual(PLACEHOLDER_TOTO_GAMES);
  });

  describe.each(SUB_OBJECT_KEYS)('a "%s" that is not an object with keys', (key) => {
    // Each value is wrapped in an object because it.each spreads a bare array into separate
    // arguments, so [1, 2, 3, 4, 5, 6] would reach the test as 1 alone. The lists matter here:
    // typeof calls them objects, yet they must not count as one.
    it.each([undefined, null, 7, '1234', [], [1, 2, 3, 4, 5, 6], true].map((value) => ({ value })))(
      '$value becomes the placeholder sub-object, the rest stays',
      ({ value }) => {
        const section = { ...completeToto(), [key]: value };
        expect(cleaned(section)).toStrictEqual({
          ...completeToto(),
          [key]: PLACEHOLDER_TOTO_GAMES[key],
        });
      },
    );
  });

  // A number is tested by its value but kept in the form it was sent, so '07', ' 9 ' and '050'
  // come back unchanged, while 0, 51 and blank texts fail. Filling up stops at 6 and nothing is
  // cut off: three numbers gain three "-", and nine failing ones stay nine entries.
  it.each([
    {
      description: 'short star50 numbers are filled up, a bonus out of range becomes "-"',
      star50: { numbers: [1, 2, 3], bonus: 60 },
      expected: { numbers: [1, 2, 3, '-', '-', '-'], bonus: '-' },
    },
    {
      description: 'seven valid numbers stay seven',
      star50: { numbers: [1, 2, 3, 4, 5, 6, 7], bonus: 8 },
      expected: { numbers: [1, 2, 3, 4, 5, 6, 7], bonus: 8 },
    },
    {
      description: 'passing values stay exactly as sent',
      star50: { numbers: ['07', 7, ' 9 ', '7.9', 7.9, '+3'], bonus: '050' },
      expected: { numbers: ['07', 7, ' 9 ', '7.9', 7.9, '+3'], bonus: '050' },
    },
    {
      description: 'failing values become "-"',
      star50: { numbers: ['7a', 0, 51, '-', null, true, '', '  ', -1], bonus: '' },
      expected: { numbers: dashes(9), bonus: '-' },
    },
    {
      description: 'missing numbers list becomes 6 × "-"',
      star50: { bonus: 8 },
      expected: { numbers: dashes(6), bonus: 8 },
    },
    {
      description: 'numbers that are not a list become 6 × "-", a missing bonus "-"',
      star50: { numbers: { 0: 1 } },
      expected: { numbers: dashes(6), bonus: '-' },
    },
    {
      description: 'members other than numbers and bonus are left out',
      star50: { numbers: [], bonus: null, note: 'later' },
      expected: { numbers: dashes(6), bonus: '-' },
    },
  ])('star50: $description', ({ star50, expected }) => {
    expect(cleaned({ ...completeToto(), star50 }).star50).toStrictEqual(expected);
  });

  // Each list holds the highest number of its game and the one after it, such as 55 and 56. '63.5'
  // passes where 64 fails, so a fraction does not count against the range. In the power55 case 56
  // and 0 are replaced in place, then two more "-" bring the four entries to 6.
  it.each([
    { key: 'power55', numbers: [55, 56, '1', 0], expected: [55, '-', '1', '-', '-', '-'] },
    { key: 'supreme58', numbers: [58, 59], expected: [58, '-', '-', '-', '-', '-'] },
    { key: 'grand63', numbers: [63, 64, '63.5'], expected: [63, '-', '63.5', '-', '-', '-'] },
  ])('$key tests its own range and is filled up to 6', ({ key, numbers, expected }) => {
    const section = cleaned({ ...completeToto(), [key]: { numbers } });
    // The case table types `key` as a plain string, so the cast is needed to index the section.
    expect(section[key as SubObjectKey]).toStrictEqual({ numbers: expected });
  });

  // Unlike the lotto numbers, these two lists are not filled up: 9 entries stay 9 and an empty
  // list stays empty. Just a value that is not a list gives 10 × "-". The numbers must be texts,
  // because a JSON number cannot carry the leading zero of "0123".
  it.each([
    {
      description: 'a 4D number sent as a JSON number becomes "-", "0123" stays',
      toto4d: { ...completeFourD(), first: 1234, second: '0123' },
      expected: { ...completeFourD(), first: '-', second: '0123' },
    },
    {
      description: 'failing special and consolation entries become "-" in place',
      toto4d: { ...completeFourD(), special: ['1', ...completeFourD().special.slice(1)] },
      expected: { ...completeFourD(), special: ['-', ...completeFourD().special.slice(1)] },
    },
    {
      description: 'a special list of 9 stays 9 long, a longer consolation keeps its length',
      toto4d: {
        ...completeFourD(),
        special: dashes(9).fill('1111'),
        consolation: dashes(11).fill('2222'),
      },
      expected: {
        ...completeFourD(),
        special: dashes(9).fill('1111'),
        consolation: dashes(11).fill('2222'),
      },
    },
    {
      description: 'a missing special and a consolation that is not a list become 10 × "-"',
      toto4d: { first: '1234', second: '2345', third: '3456', consolation: '1234' },
      expected: {
        first: '1234',
        second: '2345',
        third: '3456',
        special: dashes(10),
        consolation: dashes(10),
      },
    },
    {
      description: 'an empty special list stays empty',
      toto4d: { ...completeFourD(), special: [] },
      expected: { ...completeFourD(), special: [] },
    },
    {
      description: 'holes in a list become "-"',
      // eslint-disable-next-line no-sparse-arrays
      toto4d: { ...completeFourD(), special: ['1111', , '3333'] },
      expected: { ...completeFourD(), special: ['1111', '-', '3333'] },
    },
  ])('toto4d: $description', ({ toto4d, expected }) => {
    expect(cleaned({ ...completeToto(), toto4d }).toto4d).toStrictEqual(expected);
  });

  // The second prize 12345 has five digits but is a number and not a text, so it fails as a 4D
  // number would.
  it.each([
    {
      description: '5D needs five digits',
      part: { toto5d: { first: '1234', second: 12345, third: '123456' } },
      expected: { toto5d: { first: '-', second: '-', third: '-' } },
    },
    {
      description: '5D missing fields become "-"',
      part: { toto5d: { first: '12345' } },
      expected: { toto5d: { first: '12345', second: '-', third: '-' } },
    },
    {
      description: '6D needs six digits',
      part: { toto6d: { first: '12345' } },
      expected: { toto6d: { first: '-' } },
    },
  ])('$description', ({ part, expected }) => {
    // toMatchObject compares just the parts named in `expected`; the other games of the section
    // are not checked here.
    expect(cleaned({ ...completeToto(), ...part })).toMatchObject(expected);
  });

  // Cleaning does not replace a bad draw by "-" as it does a bad number: a text is kept with its
  // spaces, and anything else drops the key. For a section that is an object, "-" therefore comes
  // out when it was sent.
  it.each([
    {
      description: 'a text stays exactly as sent',
      draw: ' odd draw ',
      expected: { draw: ' odd draw ' },
    },
    { description: 'the placeholder text stays', draw: '-', expected: { draw: '-' } },
    { description: 'a number is left out', draw: 4671, expected: {} },
    { description: 'null is left out', draw: null, expected: {} },
    { description: 'an object is left out', draw: { no: 4671 }, expected: {} },
    { description: 'missing stays missing', draw: undefined, expected: {} },
  ])('draw: $description', ({ draw, expected }) => {
    const { draw: _, ...rest } = completeToto();
    // Spreading `draw: undefined` into the section would leave the key present; using `rest` tests
    // a section that really has no such key.
    const section = cleaned(draw === undefined ? rest : { ...rest, draw });
    expect(section).toStrictEqual({ ...rest, ...expected });
  });

  it('shares no list or object with the section it was given', () => {
    const raw = completeToto();
    const section = cleaned(raw);
    // The raw section is changed after cleaning, in a list entry, in a list's length and in a
    // plain field. A list or object passed through by reference would show one of these changes in
    // the cleaned section.
    raw.toto4d.special[0] = 'xxxx';
    raw.star50.numbers.length = 0;
    raw.toto5d.first = 'xxxxx';
    expect(section).toStrictEqual(completeToto());
  });

  it('does not change the section it was given', () => {
    // Both altered parts need work: star50 has to be filled up and loses its bonus, and toto4d has
    // to be replaced. A cleaner that wrote its results back into its input would be caught on
    // either.
    const raw = { ...completeToto(), star50: { numbers: [1, 2, 3], bonus: 60 }, toto4d: null };
    // The copy must be deep, since a spread would share the nested lists and change together with
    // `raw`.
    const copy = structuredClone(raw);
    cleaned(raw);
    expect(raw).toStrictEqual(copy);
  });

  it('hands a fresh placeholder section to every record', () => {
    const first = cleaned();
    // Writes into a 4D list and a lotto list of the first section. If placeholders were shared
    // constants, the next record would hand out the '1234' and the additional 7.
    first.toto4d.special[0] = '1234';
    first.star50.numbers.push(7);
    expect(cleaned()).toStrictEqual(PLACEHOLDER_TOTO);
  });
});

describe('TotoResult completeness', () => {
  // The number before the slash decides which of two games is looked at: '4671/17' needs star50
  // and ignores grand63, '4670/17' needs grand63 and ignores star50, and a draw without a readable
  // number needs neither. The remaining games still count then: no section at all is cleaned to
  // the draw "-", and its placeholder prizes make it incomplete. Lists need their exact length, so
  // seven valid star50 numbers fail just as five supreme58 numbers do.
  it.each([
    {
      description: 'a complete draw from 4671 on',
      section: completeToto('4671/17'),
      expected: true,
    },
    {
      description: 'a complete draw before 4671',
      section: completeToto('4670/17'),
      expected: true,
    },
    { description: 'no section at all', section: undefined, expected: false },
    {
      description: '4670 with a complete grand63 and no star50',
      section: { ...completeToto('4670/17'), star50: undefined },
      expected: true,
    },
    {
      description: '4670 with an incomplete star50',
      section: { ...completeToto('4670/17'), star50: { numbers: [1], bonus: 60 } },
      expected: true,
    },
    {
      description: '4670 with an incomplete grand63',
      section: { ...completeToto('4670/17'), grand63: { numbers: [1, 2, 3, 4, 5] } },
      expected: false,
    },
    {
      description: '4670 without grand63',
      section: { ...completeToto('4670/17'), grand63: undefined },
      expected: false,
    },
    {
      description: '4671 with a complete star50 and no grand63',
      section: { ...completeToto('4671/17'), grand63: undefined },
      expected: true,
    },
    {
      description: '4671 with a star50 bonus out of range',
      section: { ...completeToto('4671/17'), star50: { numbers: [1, 2, 3, 4, 5, 6], bonus: 51 } },
      expected: false,
    },
    {
      description: '4671 with seven star50 numbers',
      section: { ...completeToto('4671/17'), star50: { numbers: [1, 2, 3, 4, 5, 6, 7], bonus: 8 } },
      expected: false,
    },
    {
      description: '4671 without star50',
      section: { ...completeToto('4671/17'), star50: undefined },
      expected: false,
    },
    {
      description: 'no draw: neither star50 nor grand63 is needed',
      section: { ...completeToto(), draw: undefined, star50: undefined, grand63: undefined },
      expected: true,
    },
    {
      description: 'draw "-": neither star50 nor grand63 is needed',
      section: { ...completeToto('-'), star50: null, grand63: null },
      expected: true,
    },
    {
      description: 'a draw without a readable number: neither is needed',
      section: { ...completeToto('No. 4671/17'), star50: undefined, grand63: undefined },
      expected: true,
    },
    {
      description: 'a draw sent as a number: neither is needed',
      section: { ...completeToto(4671), star50: undefined, grand63: undefined },
      expected: true,
    },
    {
      description: 'a 4D first prize not out yet',
      section: { ...completeToto(), toto4d: { ...completeFourD(), first: '' } },
      expected: false,
    },
    {
      description: 'a special list of 9 valid entries',
      section: {
        ...completeToto(),
        toto4d: { ...completeFourD(), special: dashes(9).fill('1111') },
      },
      expected: false,
    },
    {
      description: 'a consolation list of 11 valid entries',
      section: {
        ...completeToto(),
        toto4d: { ...completeFourD(), consolation: dashes(11).fill('1111') },
      },
      expected: false,
    },
    {
      description: 'a 5D third prize of four digits',
      section: { ...completeToto(), toto5d: { first: '12345', second: '12345', third: '1234' } },
      expected: false,
    },
    { description: 'no 6D', section: { ...completeToto(), toto6d: undefined }, expected: false },
    {
      description: 'power55 with a number out of range',
      section: { ...completeToto(), power55: { numbers: [1, 2, 3, 4, 5, 56] } },
      expected: false,
    },
    {
      description: 'supreme58 with five numbers',
      section: { ...completeToto(), supreme58: { numbers: [1, 2, 3, 4, 5] } },
      expected: false,
    },
    {
      description: 'supreme58 with seven numbers',
      section: { ...completeToto(), supreme58: { numbers: [1, 2, 3, 4, 5, 6, 7] } },
      expected: false,
    },
  ])('$description: $expected', ({ section, expected }) => {
    // The section is cleaned before it is judged, so the draw sent as the number 4671 is dropped
    // and counts as no draw, not as draw 4671.
    expect(validity(section)).toBe(expected);
    // Here false means tested and found incomplete; the error log is for sections that cannot be
    // tested.
    expect(error).not.toHaveBeenCalled();
  });

  // A list gets one line however many entries fail, and none when just its length is wrong. This
  // is where filling up shows: star50 numbers [1, 2, 3] gain "-" entries and are logged, while 9
  // valid special entries stay 9 and are not. The top three 4D prizes, 5D and 6D fail without a
  // line, which is why the placeholder section gives four. A failing game does not stop the check,
  // so later games are logged too.
  it.each([
    {
      description: 'the placeholder section',
      section: undefined,
      lines: [
        'toto4d special invalid',
        'toto4d consolation invalid',
        'power55 numbers invalid',
        'supreme58 numbers invalid',
      ],
    },
    { description: 'a complete draw', section: completeToto(), lines: [] },
    {
      description: 'two bad special entries: one line',
      section: {
        ...completeToto(),
        toto4d: { ...completeFourD(), special: ['x', 'y', ...completeFourD().special.slice(2)] },
      },
      lines: ['toto4d special invalid'],
    },
    {
      description: 'a special list of 9 valid entries: no line',
      section: {
        ...completeToto(),
        toto4d: { ...completeFourD(), special: dashes(9).fill('1111') },
      },
      lines: [],
    },
    {
      description: 'star50 from 4671 on: numbers and bonus',
      section: { ...completeToto('4671/17'), star50: { numbers: [1, 2, 3], bonus: 60 } },
      lines: ['star50 numbers invalid', 'star50 bonus invalid'],
    },
    {
      description: 'star50 with only the bonus bad',
      section: { ...completeToto('4671/17'), star50: { numbers: [1, 2, 3, 4, 5, 6], bonus: '' } },
      lines: ['star50 bonus invalid'],
    },
    {
      description: 'star50 before 4671 is not looked at',
      section: { ...completeToto('4670/17'), star50: { numbers: [1, 2, 3], bonus: 60 } },
      lines: [],
    },
    {
      description: 'grand63 before 4671',
      section: { ...completeToto('4670/17'), grand63: { numbers: [1, 2, 3, 4, 5, 64] } },
      lines: ['grand63 numbers invalid'],
    },
    {
      description: 'grand63 from 4671 on is not looked at',
      section: { ...completeToto('4671/17'), grand63: { numbers: [64] } },
      lines: [],
    },
    {
      description: 'every game, all in order',
      section: {
        toto4d: { ...completeFourD(), special: ['x'], consolation: ['y'] },
        star50: { numbers: [0], bonus: 0 },
        power55: { numbers: [0] },
        supreme58: { numbers: [0] },
        grand63: { numbers: [0] },
        draw: '4671/17',
      },
      lines: [
        'toto4d special invalid',
        'toto4d consolation invalid',
        'star50 numbers invalid',
        'star50 bonus invalid',
        'power55 numbers invalid',
        'supreme58 numbers invalid',
      ],
    },
  ])('log lines of $description', ({ section, lines }) => {
    const record = new TotoResult(section, logger);
    const toto = record.getToto();
    // The record is built and the section cleaned before this call, so the lines compared are
    // those of isValid alone, and toEqual checks their order as well.
    expect(linesWrittenBy(() => record.isValid(toto))).toEqual(lines);
  });

  // These sections skip cleaning, so a part that the check has to read can be missing or of the
  // wrong kind. Such a gap stops the check, and isValid answers false and logs the error instead
  // of throwing it. The case without star50 relies on the default draw of completeToto being 4671
  // or later.
  it.each([
    { description: 'null', section: null },
    { description: 'a list', section: [] },
    { description: 'a section without toto4d', section: { ...completeToto(), toto4d: undefined } },
    {
      description: 'a special that is not a list',
      section: { ...completeToto(), toto4d: { ...completeFourD(), special: '1234' } },
    },
    { description: 'a section without toto5d', section: { ...completeToto(), toto5d: null } },
    { description: 'power55 without numbers', section: { ...completeToto(), power55: {} } },
    {
      description: 'star50 missing from 4671 on',
      section: { ...completeToto(), star50: undefined },
    },
    {
      description: 'grand63 numbers not a list before 4671',
      section: { ...completeToto('4670/17'), grand63: { numbers: 63 } },
    },
  ])(
    'a section handed over raw that cannot be tested ($description) answers false',
    ({ section }) => {
      const record = new TotoResult(undefined, logger);
      expect(record.isValid(section)).toBe(false);
      // Exactly once, because the check ends at the first gap; the text of the error is left open.
      expect(error).toHaveBeenCalledExactlyOnceWith('Toto validation error:', expect.any(Error));
    },
  );

  it('accepts a raw complete section', () => {
    // The record was built from undefined and holds the incomplete placeholder section, so true
    // shows that isValid judges the section it is handed and not its own.
    expect(new TotoResult(undefined, logger).isValid(completeToto())).toBe(true);
  });

  it('rejects a raw section whose special list has a hole', () => {
    const special = completeFourD().special;
    // delete leaves a hole and keeps the length, so the count of entries still passes. Array
    // methods such as every skip holes, and a check resting on them alone would call this list
    // complete.
    delete special[3];
    const section = { ...completeToto(), toto4d: { ...completeFourD(), special } };
    expect(new TotoResult(undefined, logger).isValid(section)).toBe(false);
    // The list itself is there and can be tested, so the hole is a failing entry and not a gap.
    expect(error).not.toHaveBeenCalled();
  });
});
