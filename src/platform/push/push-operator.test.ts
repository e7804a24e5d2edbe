/*
 * Runs a table of push payloads through `operatorOfPushData` and compares each answer with the
 * expected operator or null. The payload is typed unknown, so besides wrong names the table holds
 * missing, null and non-object data, which must give null rather than throw.
 */
import { describe, expect, it } from 'vitest';

import { operatorOfPushData } from './push-operator';

describe('operatorOfPushData', () => {
  // The match is exact: `Toto` with a capital and the game name `toto4d` both give null, as does a
  // right name under the key `type`.
  const cases: { description: string; data: unknown; expected: string | null }[] = [
    { description: 'Toto', data: { operator: 'toto' }, expected: 'toto' },
    {
      description: 'Magnum, with other keys beside',
      data: { operator: 'magnum', title: 'Magnum 4D results are out' },
      expected: 'magnum',
    },
    { description: 'Damacai', data: { operator: 'damacai' }, expected: 'damacai' },
    { description: 'an unknown operator', data: { operator: 'sportstoto' }, expected: null },
    {
      description: 'a game name rather than an operator',
      data: { operator: 'toto4d' },
      expected: null,
    },
    { description: 'another spelling', data: { operator: 'Toto' }, expected: null },
    { description: 'the operator under another key', data: { type: 'toto' }, expected: null },
    { description: 'a number in place of the name', data: { operator: 1 }, expected: null },
    { description: 'no data', data: undefined, expected: null },
    { description: 'null data', data: null, expected: null },
    { description: 'a text as data', data: 'toto', expected: null },
  ];

  for (const { description, data, expected } of cases) {
    it(`${description} → ${expected}`, () => {
      expect(operatorOfPushData(data)).toBe(expected);
    });
  }
});
