/*
 * Checks the wording of prize names and input hints against the contract's real catalogue, so a
 * row also fails when a game's prizes or number forms change there. Keys count from 0 and names
 * from 1: `special.0` reads "Special 1".
 */
import { gameOf, prizeOf } from '@lotto/contract';
import { describe, expect, it } from 'vitest';

import { formHint, prizeName } from './prize-names';

describe('prize names and hints', () => {
  it.each([
    { game: 'toto4d', prize: 'first', name: '1st prize', hint: '4 digits' },
    { game: 'magnum4d', prize: 'third', name: '3rd prize', hint: '4 digits' },
    { game: 'dmc4d', prize: 'special.0', name: 'Special 1', hint: '4 digits' },
    { game: 'dmc4d', prize: 'consolation.9', name: 'Consolation 10', hint: '4 digits' },
    { game: 'star50', prize: 'numbers.5', name: 'Number 6', hint: '1 to 50' },
    { game: 'star50', prize: 'bonus', name: 'Bonus number', hint: '1 to 50' },
    { game: 'power55', prize: 'numbers.0', name: 'Number 1', hint: '1 to 55' },
    { game: 'powerball4d', prize: 'balls.1', name: 'Ball 2', hint: '2 digits' },
    { game: 'gold4d', prize: 'gold', name: 'Gold number', hint: '6 digits' },
    { game: 'gold4d', prize: 'plus', name: 'Plus number', hint: '2 digits' },
    { game: 'toto6d', prize: 'first', name: '1st prize', hint: '6 digits' },
    { game: 'dmc3d', prize: 'second', name: '2nd prize', hint: '3 digits' },
  ] as const)('$game $prize is "$name", $hint', ({ game, prize, name, hint }) => {
    expect(prizeName(game, prize)).toBe(name);
    // The `!` checks nothing at run time: a key the game lacks would throw at `.form` before any
    // hint is compared.
    expect(formHint(prizeOf(gameOf(game), prize)!.form)).toBe(hint);
  });

  // The lookup finds no such prize, so the key comes back before 1 is added to an index; otherwise
  // this would read "Special 11".
  it('keeps the key of a prize the game has not', () => {
    expect(prizeName('dmc4d', 'special.10')).toBe('special.10');
  });
});
