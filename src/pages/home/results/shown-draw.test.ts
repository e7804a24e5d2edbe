/*
 * Feeds readDrawDay raw draw-day answers and checks what it makes of them: the date line, the
 * three cleaned cards with their done marks, and the totoGames entry that exists for a complete
 * Toto draw alone. Each answer starts from one complete day, of which a case replaces the part it
 * is about. The log is spied on throughout, because the records write to it while they are built
 * and the order test reads those lines back. The last group checks the two placeholder tests on
 * which the Star 6/50 and Grand 6/63 flags rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  completeDamacai,
  completeMagnum,
  completeToto,
  dashes,
} from '../../../models/complete-sections.fixture';
import { log } from '../../../platform/log/log';
import { isPlaceholderLotto, isPlaceholderStar50, readDrawDay } from './shown-draw';

// The info spy does two jobs: it keeps the test output quiet, and it records the lines from which
// the build order is read. It is set anew before each test, so no calls of an earlier test are
// counted.
beforeEach(() => {
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/**
 * The overrides are spread last, so they win over the complete sections: { toto: undefined }
 * leaves the key in place but without a section.
 */
const day = (overrides: Record<string, unknown> = {}) => ({
  date: '2017-06-14',
  toto: completeToto(),
  magnum: completeMagnum(),
  damacai: completeDamacai(),
  ...overrides,
});

describe('readDrawDay', () => {
  it('shows a complete day with its date and three complete cards', () => {
    const shown = readDrawDay(day());
    // toMatchObject compares the listed fields only; "started" and "verification" are left out of
    // this check.
    expect(shown).toMatchObject({
      date: '2017-06-14',
      dateDay: '14/06/17, Wed',
      isTotoDone: true,
      isMagnumDone: true,
      isDamacaiDone: true,
    });
    expect(shown?.magnum.magnum4d.first).toBe('1234');
  });

  it('builds the records in the order Toto, Magnum, Damacai', () => {
    const info = vi.mocked(log.info);
    readDrawDay(day());
    // Other info lines may stand between the names, so only lines whose first argument is exactly
    // one of the three names are kept.
    const names = info.mock.calls
      .map(([line]) => line)
      .filter((line) => ['Toto', 'Magnum', 'Damacai'].includes(line as string));
    expect(names).toEqual(['Toto', 'Magnum', 'Damacai']);
  });

  it.each([
    {
      description: 'no Toto section',
      overrides: { toto: undefined },
      done: { isTotoDone: false, isMagnumDone: true, isDamacaiDone: true },
    },
    {
      description: 'no Magnum section',
      overrides: { magnum: undefined },
      done: { isTotoDone: true, isMagnumDone: false, isDamacaiDone: true },
    },
    {
      description: 'a Damacai section of null',
      overrides: { damacai: null },
      done: { isTotoDone: true, isMagnumDone: true, isDamacaiDone: false },
    },
    {
      description: 'a Toto draw still running',
      overrides: { toto: { ...completeToto(), toto5d: { first: '12345' } } },
      done: { isTotoDone: false, isMagnumDone: true, isDamacaiDone: true },
    },
  ])('still shows all three cards with $description', ({ overrides, done }) => {
    const shown = readDrawDay(day(overrides));
    expect(shown).toMatchObject(done);
    // Each card must have its full shape even when its section is missing or partial: ten special
    // places and two balls are there, filled or not.
    expect(shown?.toto.toto4d.special).toHaveLength(10);
    expect(shown?.magnum.powerball4d.balls).toHaveLength(2);
    expect(shown?.damacai.dmc3d).toBeDefined();
  });

  it('shows placeholders for a section that never came', () => {
    const shown = readDrawDay({ date: '2017-06-14' });
    expect(shown?.damacai.dmc4d.first).toBe('-');
    expect(shown?.toto.draw).toBe('-');
  });

  // Without a date that is a string and that formatDrawDate can read, the whole answer is dropped,
  // however complete its sections are.
  it.each([
    { answer: { toto: completeToto() }, because: 'no date' },
    { answer: day({ date: '14/06/2017' }), because: 'a date of another form' },
    { answer: day({ date: null }), because: 'a null date' },
    { answer: null, because: 'null' },
    { answer: [day()], because: 'a list' },
  ])('shows nothing of an answer with $because', ({ answer }) => {
    expect(readDrawDay(answer)).toBeUndefined();
  });
});

describe('the Star 6/50 and Grand 6/63 flags after a complete Toto draw', () => {
  // Taking the game out by destructuring removes its key altogether, so the section looks as if
  // the game had never been sent. The draw number matters here: 4671/17 counts as complete without
  // Grand 6/63, and 4670/17 without Star 6/50.
  const { grand63: _grand, ...withoutGrand } = completeToto('4671/17');
  const { star50: _star, ...withoutStar } = completeToto('4670/17');

  // A flag goes off only for the exact placeholder. Five numbers and one "-" are not six dashes,
  // so a Grand 6/63 still being drawn keeps TotoGrand true.
  it.each([
    {
      description: 'a draw with both games',
      toto: completeToto(),
      expected: { TotoStar: true, TotoGrand: true },
    },
    {
      description: 'a draw from 4671 without Grand 6/63',
      toto: withoutGrand,
      expected: { TotoStar: true, TotoGrand: false },
    },
    {
      description: 'a draw before 4671 without Star 6/50',
      toto: withoutStar,
      expected: { TotoStar: false, TotoGrand: true },
    },
    {
      description: 'a Grand 6/63 with one number out',
      toto: { ...completeToto('4671/17'), grand63: { numbers: [1, 2, 3, 4, 5, '-'] } },
      expected: { TotoStar: true, TotoGrand: true },
    },
  ])('$description: $expected', ({ toto, expected }) => {
    expect(readDrawDay(day({ toto }))?.totoGames).toEqual(expected);
  });

  it('leaves the flags alone for a Toto draw that is not complete', () => {
    // An empty toto6d makes the draw incomplete. Its missing Grand 6/63 then says nothing about
    // the game, so totoGames stays absent instead of turning the flag off.
    const incomplete = readDrawDay(day({ toto: { ...withoutGrand, toto6d: {} } }));
    expect(incomplete?.isTotoDone).toBe(false);
    expect(incomplete?.totoGames).toBeUndefined();
  });
});

describe('the placeholder forms of Star 6/50 and of the six-number games', () => {
  // One difference is enough to fail: a seventh dash, a single real number, a real bonus or an
  // extra key.
  it.each([
    { star50: { numbers: dashes(6), bonus: '-' }, expected: true },
    { star50: { numbers: dashes(7), bonus: '-' }, expected: false },
    { star50: { numbers: [...dashes(5), 7], bonus: '-' }, expected: false },
    { star50: { numbers: dashes(6), bonus: 12 }, expected: false },
    { star50: { numbers: dashes(6), bonus: '-', extra: 1 }, expected: false },
  ])('$star50 is the placeholder: $expected', ({ star50, expected }) => {
    // The cast lets shapes through that the Star50 type would refuse.
    expect(isPlaceholderStar50(star50 as never)).toBe(expected);
  });

  it.each([
    { game: { numbers: dashes(6) }, expected: true },
    { game: { numbers: dashes(7) }, expected: false },
    { game: { numbers: [1, ...dashes(5)] }, expected: false },
    { game: { numbers: dashes(6), bonus: '-' }, expected: false },
  ])('$game is the placeholder: $expected', ({ game, expected }) => {
    expect(isPlaceholderLotto(game as never)).toBe(expected);
  });
});
