/*
 * Runs draw days through readDrawDay and then shownCards, and checks which cards come out, which
 * games they hold and how a ball row's body is shaped. The sections come from the complete
 * fixtures, except where a test passes its own Toto section. Info logging is silenced for each
 * test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  completeDamacai,
  completeMagnum,
  completeToto,
} from '../../../models/complete-sections.fixture';
import { INITIAL_DISPLAY_FLAGS } from '../../../models/display-flags';
import { log } from '../../../platform/log/log';
import { readDrawDay } from '../results/shown-draw';
import { shownCards } from './shown-cards';

beforeEach(() => vi.spyOn(log, 'info').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

const shown = (toto: unknown = completeToto()) =>
  readDrawDay({ date: '2017-06-14', toto, magnum: completeMagnum(), damacai: completeDamacai() });

describe('shownCards', () => {
  it('has no cards while no draw is shown', () => {
    expect(shownCards(undefined, INITIAL_DISPLAY_FLAGS)).toEqual([]);
  });

  it.each([
    {
      description: 'a hidden game takes only its own block off its card',
      flags: { MagnumGold: false },
      expected: { magnum: ['Magnum 4D', 'Magnum 4D Powerball'] },
    },
    {
      description: 'a card whose games are all hidden stays, with its draw and its mark',
      flags: { Damacai3D: false, Damacai4D: false },
      expected: { damacai: [] },
    },
  ])('$description', ({ flags, expected }) => {
    const cards = shownCards(shown(), { ...INITIAL_DISPLAY_FLAGS, ...flags });
    expect(cards.map((card) => card.operator)).toEqual(['toto', 'magnum', 'damacai']);
    // Only the card named in the expectation has its games compared; the line above has already
    // checked that all three are there.
    for (const card of cards.filter((card) => card.operator in expected)) {
      expect(card.games.map(({ game }) => game.name)).toEqual(
        expected[card.operator as keyof typeof expected],
      );
      // Checked for the card with an empty game list too, so hiding games must not touch its draw
      // or its mark.
      expect(card).toMatchObject({ done: true, draw: expect.any(String) });
    }
  });

  it.each([
    { game: 'star50', expected: { kind: 'ballRow', entryName: 'number', bonus: '12' } },
    { game: 'power55', expected: { kind: 'ballRow', entryName: 'number' } },
    { game: 'powerball4d', expected: { kind: 'ballRow', entryName: 'ball' } },
  ])('draws $game as a ball row: $expected', ({ game, expected }) => {
    const block = shownCards(shown(), INITIAL_DISPLAY_FLAGS)
      .flatMap((card) => card.games)
      .find((shownGame) => shownGame.game.key === game);
    // A game without a block leaves undefined here, and taking it apart throws, so the test cannot
    // pass by finding nothing. With the numbers set aside, a bonus value on a game that expects
    // none fails the comparison.
    const { numbers, ...rest } = block?.body as unknown as { numbers: unknown[] };
    expect(rest).toEqual(expected);
    expect(numbers.length).toBeGreaterThan(0);
  });

  it('leaves out the draw chip text of a section sent without one', () => {
    const { draw: _unused, ...withoutDraw } = completeToto();
    const [toto] = shownCards(shown(withoutDraw), INITIAL_DISPLAY_FLAGS);
    // The key itself must be absent, not merely undefined.
    expect(toto).not.toHaveProperty('draw');
  });
});
