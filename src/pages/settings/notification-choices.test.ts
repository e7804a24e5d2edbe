/*
 * Checks the table of notification choices without a screen: the keys, the grouping, which games a
 * head choice governs, and how a choice is turned into stored text and back. The case lists are
 * run through loops, so each entry becomes a test of its own.
 */
import { describe, expect, it } from 'vitest';

import { ENGLISH } from '../../i18n/texts';
import {
  governedGames,
  isChosen,
  NOTIFICATION_CHOICES,
  NOTIFICATION_GROUPS,
  storedChoice,
} from './notification-choices';

describe('notification choices', () => {
  it('give every choice its own key: "notification-" and its short name', () => {
    const keys = NOTIFICATION_CHOICES.map((choice) => choice.key);
    // A set drops duplicates, so two choices sharing a key would make it smaller than the table.
    expect(new Set(keys).size).toBe(NOTIFICATION_CHOICES.length);
    for (const choice of NOTIFICATION_CHOICES)
      expect(choice.key).toBe(`notification-${choice.name}`);
  });

  it('lay the groups out in table order, every choice in exactly one place', () => {
    const onScreen = NOTIFICATION_GROUPS.flatMap((group) => [group.head, ...group.games]);
    // The comparison covers order and length, so a choice that is missing, doubled or moved fails
    // here.
    expect(onScreen).toEqual(NOTIFICATION_CHOICES.map((choice) => choice.name));
    expect(NOTIFICATION_GROUPS.map((group) => ENGLISH(group.title))).toEqual([
      'ALL NOTIFICATION',
      'TOTO NOTIFICATIONS',
      'MAGNUM NOTIFICATIONS',
      'DAMACAI NOTIFICATIONS',
    ]);
  });

  // Only an operator's head choice governs games; "all" and a single game give an empty list.
  const governed: { name: Parameters<typeof governedGames>[0]; games: string[] }[] = [
    {
      name: 'toto',
      games: ['toto4d', 'toto5d', 'toto6d', 'totostar50', 'totopower55', 'totosupreme58'],
    },
    { name: 'magnum', games: ['magnum4d', 'magnumpowerball4d', 'magnumgold4d'] },
    { name: 'damacai', games: ['damacaidmc4d', 'damacaidmc3d'] },
    { name: 'all', games: [] },
    { name: 'magnumgold4d', games: [] },
  ];
  for (const { name, games } of governed) {
    it(`"${name}" governs ${games.length ? games.join(', ') : 'nothing'}`, () => {
      expect(governedGames(name)).toEqual(games);
    });
  }

  // Just the exact text "true" counts as chosen; the boolean true and "TRUE" do not.
  const stored: { value: unknown; chosen: boolean }[] = [
    { value: 'true', chosen: true },
    { value: 'false', chosen: false },
    { value: true, chosen: false },
    { value: 'TRUE', chosen: false },
    { value: 'yes', chosen: false },
    { value: '', chosen: false },
  ];
  for (const { value, chosen } of stored) {
    it(`reads the stored ${JSON.stringify(value)} as ${chosen ? 'chosen' : 'not chosen'}`, () => {
      expect(isChosen(value)).toBe(chosen);
    });
  }

  it('stores a choice as the text "true" or "false"', () => {
    expect([storedChoice(true), storedChoice(false)]).toEqual(['true', 'false']);
  });
});
