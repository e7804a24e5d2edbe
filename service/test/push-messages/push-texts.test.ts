/**
 * The texts of the push messages: the root README's table, which the native projects' strings
 * files follow, names every key the service sends, with the English the service sends and the
 * same arguments in every language.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { englishText, PUSH_TEXTS } from '../../src/push-messages/push-texts.js';

const README = readFileSync(new URL('../../../README.md', import.meta.url), 'utf8');
const section = README.slice(README.indexOf("### Push texts in the players' languages"));
const rows = [...section.matchAll(/^\| `([a-z_]+)` +\| (.+?) +\| (.+?) +\| (.+?) +\|$/gm)].map(
  ([, key, english, malay, chinese]) => ({ key: key!, english, malay, chinese }),
);
const argumentsOf = (text: string) =>
  [...text.matchAll(/%[0-9]\$s/g)].map(([found]) => found).sort();

describe('the push texts', () => {
  it("are the README's table, key for key, in the English the service sends", () => {
    expect(rows.map(({ key, english }) => [key, english])).toEqual(Object.entries(PUSH_TEXTS));
  });

  it.each(rows)(
    '$key has the same arguments in Malay and Chinese',
    ({ english, malay, chinese }) => {
      expect(argumentsOf(malay!)).toEqual(argumentsOf(english!));
      expect(argumentsOf(chinese!)).toEqual(argumentsOf(english!));
    },
  );

  it('puts the arguments in their places', () => {
    expect(englishText({ key: 'results_operator_body', args: ['Magnum', '30/12/2026'] })).toBe(
      'All Magnum results of 30/12/2026 are out.',
    );
  });
});
