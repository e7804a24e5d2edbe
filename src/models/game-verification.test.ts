/*
 * Checks that reading a day's verification marks keeps known states of known games and drops the
 * rest without failing.
 */
import { describe, expect, it } from 'vitest';

import { readVerification } from './game-verification';

describe('the verification marks of a day', () => {
  it.each([
    { description: 'absent', answer: undefined, expected: {} },
    { description: 'not an object', answer: ['provisional'], expected: {} },
    {
      description: 'every known state of known games',
      answer: { dmc4d: 'provisional', dmc3d: 'disputed', toto4d: 'verified' },
      expected: { dmc4d: 'provisional', dmc3d: 'disputed', toto4d: 'verified' },
    },
    {
      description: 'an unknown game or state left out',
      answer: { dmc4d: 'checked', lotto9: 'provisional', magnum4d: 'provisional', gold4d: 1 },
      expected: { magnum4d: 'provisional' },
    },
  ])('$description', ({ answer, expected }) => {
    // Bad marks are dropped one by one: in the last row 'checked', 'lotto9' and the number 1 go,
    // while the good magnum4d mark beside them stays.
    expect(readVerification(answer)).toEqual(expected);
  });
});
