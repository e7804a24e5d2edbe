/*
 * Checks the catalogue of games against the code that depends on it. Sample draw days supply
 * real-shaped results, which go through the service's draw day check and the app's number rules,
 * while the catalogue supplies the fields to expect. Logo paths are looked up on disk under the
 * app's sources. Further tests compare the entries with one another, for values that must not
 * repeat and card places that must leave no gap.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { checkDrawDay } from '../../service/src/import/check-draw-day.js';
import { sampleDrawDays } from '../../service/src/sample/sample-draws.js';
import { digitsRule, lottoRule } from '../../src/models/number-rules.js';
import { type FieldForm, GAMES, jackpotKeysOf, type NumberForm, OPERATORS } from '../src/index.js';

const APP_SOURCES = fileURLToPath(new URL('../../src/', import.meta.url));

/** Sample draw days on both sides of the day Star 6/50 took the place of Grand 6/63 (2017-06-03). */
const SAMPLE_DAYS = sampleDrawDays('2017-05-20', '2017-06-18', 'catalogue');

/** The game's results in the sample days that carry it. */
function sampleResults(operator: string, key: string): Record<string, unknown>[] {
  // A day without the operator's section, or a section without the game, adds nothing, as its
  // empty array vanishes in flatMap. The caller must therefore check that some results came back,
  // or its loop would pass without testing anything.
  return SAMPLE_DAYS.flatMap((day) => {
    const section = (day as unknown as Record<string, Record<string, unknown> | undefined>)[
      operator
    ];
    const result = section?.[key];
    return result === undefined ? [] : [result as Record<string, unknown>];
  });
}

const appShows = (form: NumberForm, value: unknown): boolean =>
  form.kind === 'digits' ? digitsRule(form)(value) : lottoRule(form)(value);

/** The entries of a field that the app's display check refuses; a list must also be full. */
function refusedByApp(form: FieldForm, value: unknown): unknown[] {
  // An empty array means that nothing was refused. A list of the wrong length comes back whole, as
  // one entry, so that the failure message shows it.
  if (form.kind !== 'list') return appShows(form, value) ? [] : [value];
  if (!Array.isArray(value) || value.length !== form.count) return [value];
  return value.filter((entry) => !appShows(form.entry, entry));
}

describe('the game catalogue', () => {
  it.each(GAMES.map((game) => ({ ...game, label: `${game.operator} ${game.key}` })))(
    '$label: its flag, key, topic, logo and number forms',
    (game) => {
      expect(game.flag).toMatch(/^[A-Z][A-Za-z0-9]+$/);
      expect(game.filter.key).toMatch(/^filter-[a-z0-9-]+$/);
      if ('topic' in game.notification) expect(game.notification.topic).toMatch(/^[a-z0-9]+$/);
      else expect(game.notification.none.length).toBeGreaterThan(20);
      if (game.logo)
        expect(existsSync(`${APP_SOURCES}${game.logo.path}`), game.logo.path).toBe(true);

      const results = sampleResults(game.operator, game.key);
      expect(results.length, 'sample days with the game').toBeGreaterThan(0);
      // The keys are compared as arrays, so their order counts too: a result must list its fields
      // in the catalogue's order.
      for (const result of results) {
        // Every number of the game, then the jackpots of its draw where it has any.
        expect(Object.keys(result)).toEqual([
          ...Object.keys(game.fields),
          ...jackpotKeysOf(game.key),
        ]);
        // Each result is wrapped alone in a day under one fixed date. Comparing the problems
        // instead of the flag puts them in the failure message.
        const check = checkDrawDay({ date: '2017-06-14', [game.operator]: { [game.key]: result } });
        expect(check.ok ? [] : check.problems).toEqual([]);
        for (const [field, form] of Object.entries(game.fields)) {
          expect(refusedByApp(form, result[field]), field).toEqual([]);
        }
      }
    },
  );

  it.each([
    { what: 'display flag', values: GAMES.map((game) => game.flag) },
    { what: 'filter key', values: GAMES.map((game) => game.filter.key) },
    { what: 'name', values: GAMES.map((game) => game.name) },
    {
      what: 'push topic',
      values: [
        ...OPERATORS.map((operator) => operator.notification.topic),
        ...GAMES.flatMap(({ notification }) =>
          'topic' in notification ? [notification.topic] : [],
        ),
      ],
    },
  ])('gives every game its own $what', ({ values }) => {
    // A Set drops repeats, so a size below the list's length means that two entries share a value.
    expect(new Set(values).size).toBe(values.length);
  });

  it.each(OPERATORS)(
    '$name: its button picture exists and its card places run from 1',
    (operator) => {
      expect(existsSync(`${APP_SOURCES}${operator.logo}`), operator.logo).toBe(true);
      const places = GAMES.filter((game) => game.operator === operator.id).map(
        (game) => game.cardPlace,
      );
      // The sorted places must be 1 to n: [2, 1, 3] passes, while [1, 1, 3] and [1, 2, 4] fail.
      expect([...places].sort((a, b) => a - b)).toEqual(places.map((_, index) => index + 1));
    },
  );
});
