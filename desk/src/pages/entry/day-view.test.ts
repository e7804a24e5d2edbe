/*
 * Feeds hand-built days through `dayView` and checks the texts and permissions that come out. The
 * first group puts one prize in one game and varies the account, the game's state and the
 * two-source rule. The second checks the order of operators, the labels and ids, and the text for
 * a whole game. Nothing here calls the service, so every state is given, not worked out.
 */
import type {
  DeskAccount,
  DeskDay,
  DeskEntry,
  DeskGame,
  DeskPrize,
  DeskWriter,
} from '@lotto/contract';
import { describe, expect, it } from 'vitest';

import { dayView, type PrizeView } from './day-view';

const account = (name: string): DeskWriter => ({ kind: 'account', name });
/**
 * The default time is 11:02:15 UTC, which the dispute case expects as 19:02:15, eight hours ahead.
 */
const entry = (by: DeskWriter, value: string, at = '2026-12-30T11:02:15Z'): DeskEntry => ({
  by,
  value,
  at,
});
/**
 * The names matter as much as the roles: "aisyah" and "wei" also appear as writers in the entries
 * below, which makes an entry one's own or someone else's. "boss" has written none of them.
 */
const editor: DeskAccount = { name: 'aisyah', role: 'editor' };
const verifier: DeskAccount = { name: 'wei', role: 'verifier' };
const admin: DeskAccount = { name: 'boss', role: 'admin' };

/**
 * The state is set by hand to fit the entries: `dayView` reads it and does not compare the values
 * itself.
 */
const provisional: DeskPrize = {
  prize: 'first',
  value: '1234',
  state: 'provisional',
  entries: [entry(account('aisyah'), '1234')],
};
/**
 * The prize's own value stays the first writer's 5678 while the second entry says 5687, so the
 * screen needs the entries list to show both.
 */
const disputed: DeskPrize = {
  prize: 'second',
  value: '5678',
  state: 'disputed',
  entries: [
    entry(account('aisyah'), '5678'),
    entry({ kind: 'source', name: 'feed' }, '5687', '2026-12-30T11:04:00Z'),
  ],
};
const verified: DeskPrize = {
  prize: 'third',
  value: '0420',
  state: 'verified',
  entries: [entry(account('aisyah'), '0420'), entry(account('wei'), '0420')],
};
/**
 * No `state` key at all, which is what gives "Not entered" and lets an editor type.
 */
const empty: DeskPrize = { prize: 'first', entries: [] };

/**
 * `game` is spread last, so a case can set `complete` and `state`. Left out, the game is
 * incomplete and has no state, so it cannot be final. The prize keys must exist in the game's
 * catalogue, or `dayView` drops them.
 */
function dayOf(prizes: DeskPrize[], game: Partial<DeskGame> = {}, twoSourceRule = true): DeskDay {
  return {
    date: '2026-12-30',
    twoSourceRule,
    games: [{ game: 'dmc3d', operator: 'damacai', complete: false, prizes, ...game }],
  };
}

/**
 * Operators without games are left out of the view, so index 0 is Damacai here although Toto comes
 * before it in the operators' order.
 */
const onlyPrize = (day: DeskDay, me: DeskAccount): PrizeView =>
  dayView(day, me)[0]!.games[0]!.prizes[0]!;

describe('what the draw screen shows of a prize, and who may do what', () => {
  // Each row names only the fields it is about. A provisional prize is editable for a verifier or
  // admin, and for the account that made its first entry; confirming needs one of those two roles
  // and a first entry by another writer. A source called "wei" counts as another writer because
  // the kind is compared before the name.
  it.each<{
    description: string;
    prize: DeskPrize;
    me: DeskAccount;
    game?: Partial<DeskGame>;
    twoSourceRule?: boolean;
    expected: Partial<PrizeView>;
  }>([
    {
      description: 'nothing entered yet: anyone types it',
      prize: empty,
      me: editor,
      expected: { value: '', stateText: 'Not entered', editable: true, confirm: false },
    },
    {
      description: 'the editor’s own provisional entry: it may be typed again, not confirmed',
      prize: provisional,
      me: editor,
      expected: { value: '1234', stateText: 'Provisional', editable: true, confirm: false },
    },
    {
      description: 'someone else’s provisional entry: a verifier confirms it',
      prize: provisional,
      me: verifier,
      expected: { stateText: 'Provisional', editable: true, confirm: true, decide: false },
    },
    {
      description: 'someone else’s provisional entry: an admin may confirm it too',
      prize: provisional,
      me: admin,
      expected: { confirm: true },
    },
    {
      description: 'an editor neither confirms nor types over someone else’s entry',
      prize: { ...provisional, entries: [entry(account('wei'), '1234')] },
      me: editor,
      expected: { confirm: false, editable: false },
    },
    {
      description: 'a verifier’s own entry is not its to confirm',
      prize: { ...provisional, entries: [entry(account('wei'), '1234')] },
      me: verifier,
      expected: { confirm: false },
    },
    {
      description: 'a source of the same name as the account is another writer',
      prize: { ...provisional, entries: [entry({ kind: 'source', name: 'wei' }, '1234')] },
      me: verifier,
      expected: { confirm: true },
    },
    {
      description: 'in dispute: both values with who and when, for the admin to decide',
      prize: disputed,
      me: admin,
      expected: {
        value: '5678',
        stateText: 'In dispute',
        entries: ['5678 by aisyah at 19:02:15', '5687 by feed (source) at 19:04:00'],
        editable: false,
        confirm: false,
        decide: true,
      },
    },
    {
      description: 'in dispute: a verifier sees both and cannot decide',
      prize: disputed,
      me: verifier,
      expected: { editable: false, decide: false },
    },
    {
      description: 'verified in a game still coming in: kept',
      prize: verified,
      me: verifier,
      expected: { stateText: 'Verified', editable: false, confirm: false, correct: false },
    },
    {
      description: 'final: only an admin corrects, no one types over it',
      prize: verified,
      me: admin,
      game: { complete: true, state: 'verified' },
      expected: { editable: false, correct: true },
    },
    {
      description: 'final: an editor can do nothing more',
      prize: verified,
      me: editor,
      game: { complete: true, state: 'verified' },
      expected: { editable: false, correct: false, confirm: false },
    },
    {
      description: 'complete without the two-source rule: final as entered',
      prize: provisional,
      me: admin,
      game: { complete: true, state: 'provisional' },
      twoSourceRule: false,
      expected: { editable: false, confirm: false, correct: true },
    },
    {
      description: 'complete but not all verified under the rule: still open',
      prize: provisional,
      me: verifier,
      game: { complete: true, state: 'provisional' },
      expected: { editable: true, confirm: true, correct: false },
    },
  ])('$description', ({ prize, me, game, twoSourceRule, expected }) => {
    // Rows without `game` or `twoSourceRule` pass undefined, so the defaults of `dayOf` apply: an
    // unfinished game under the two-source rule. `toMatchObject` ignores the fields a row leaves
    // out.
    expect(onlyPrize(dayOf([prize], game, twoSourceRule), me)).toMatchObject(expected);
  });
});

describe('the draw screen’s layout', () => {
  // Damacai is put first in the input on purpose: the result must follow the operators' order, not
  // the day's.
  it('groups the games by operator in the operators’ order, with each prize’s label, hint and input id', () => {
    const day: DeskDay = {
      date: '2026-12-30',
      twoSourceRule: true,
      games: [
        { game: 'dmc3d', operator: 'damacai', complete: false, prizes: [empty] },
        {
          game: 'star50',
          operator: 'toto',
          complete: false,
          prizes: [
            { prize: 'numbers.0', entries: [] },
            { prize: 'bonus', entries: [] },
          ],
        },
      ],
    };
    const view = dayView(day, editor);
    expect(view.map((operator) => operator.name)).toEqual(['Toto', 'Damacai']);
    // The id swaps the dot of `numbers.0` for a hyphen, since the entry page finds inputs with a
    // `#id` selector, where a dot would start a class name. The key keeps the dot.
    expect(view[0]!.games[0]!.prizes).toMatchObject([
      { label: 'Number 1', hint: '1 to 50', id: 'prize-star50-numbers-0', key: 'star50/numbers.0' },
      { label: 'Bonus number', hint: '1 to 50', id: 'prize-star50-bonus' },
    ]);
    expect(view[1]!.games[0]).toMatchObject({ name: 'Damacai 3D', stateText: 'Not entered' });
  });

  // Final needs a complete game that is also verified, or just complete when the rule is off. So a
  // complete game in dispute reads "In dispute, complete", while a provisional one without the
  // rule reads "Final".
  it.each<{ game: Partial<DeskGame>; twoSourceRule: boolean; text: string }>([
    { game: { state: 'provisional' }, twoSourceRule: true, text: 'Provisional' },
    {
      game: { state: 'disputed', complete: true },
      twoSourceRule: true,
      text: 'In dispute, complete',
    },
    { game: { state: 'verified', complete: true }, twoSourceRule: true, text: 'Final' },
    { game: { state: 'provisional', complete: true }, twoSourceRule: false, text: 'Final' },
  ])('names the game’s state: $text', ({ game, twoSourceRule, text }) => {
    // The empty prize has no effect here: the game's text comes from the game's own state and
    // completeness, not from its prizes.
    expect(dayView(dayOf([empty], game, twoSourceRule), editor)[0]!.games[0]!.stateText).toBe(text);
  });
});
