import {
  type DeskAccount,
  type DeskDay,
  type DeskGame,
  type DeskPrize,
  type GameKey,
  gameOf,
  type NumberForm,
  type OperatorId,
  OPERATORS,
  prizeOf,
  type Verification,
} from '@lotto/contract';

import { clockTime } from '../../models/desk-time';
import { formHint, prizeName } from '../../models/prize-names';
import { prizeText } from '../../models/prize-value';
import { isAccount, writerName } from '../../models/writer-names';

/**
 * The draw screen's rows, worked out from the service's day and the signed-in account in one
 * pass: the texts of each prize and what the account may do with it.
 */

export const STATE_TEXTS: Readonly<Record<Verification, string>> = {
  provisional: 'Provisional',
  verified: 'Verified',
  disputed: 'In dispute',
};

export interface PrizeView {
  /** "dmc4d/special.3": one prize of the day. */
  key: string;
  /** The id of its input; its hint, state and problem texts add "-hint", "-state", "-problem". */
  id: string;
  game: GameKey;
  prize: string;
  label: string;
  form: NumberForm;
  hint: string;
  /** What players see, as the input shows it. */
  value: string;
  stateText: string;
  /** Each writer's value, when they disagree: "1234 by editor at 19:02:15". */
  entries: string[];
  /** The input takes a new entry (an entry, a replacement of one's own, a second source's). */
  editable: boolean;
  /** A verifier or admin may confirm the value that someone else entered. */
  confirm: boolean;
  /** An admin may decide between the disagreeing values. */
  decide: boolean;
  /** An admin may correct it after final. */
  correct: boolean;
}

export interface GameView {
  game: GameKey;
  name: string;
  stateText: string;
  /** Complete and verified (or complete, without the two-source rule): changes are corrections. */
  final: boolean;
  prizes: PrizeView[];
}

export interface OperatorView {
  operator: OperatorId;
  name: string;
  games: GameView[];
}

const CONFIRMING_ROLES: ReadonlySet<string> = new Set(['verifier', 'admin']);

/** The game is final: complete and verified, or complete where one source is trusted. */
export function isFinal(game: DeskGame, twoSourceRule: boolean): boolean {
  return game.complete && (!twoSourceRule || game.state === 'verified');
}

function prizeView(
  game: DeskGame,
  prize: DeskPrize,
  form: NumberForm,
  final: boolean,
  me: DeskAccount,
): PrizeView {
  const id = `prize-${game.game}-${prize.prize.replace('.', '-')}`;
  const first = prize.entries[0];
  const admin = me.role === 'admin';
  return {
    key: `${game.game}/${prize.prize}`,
    id,
    game: game.game,
    prize: prize.prize,
    label: prizeName(game.game, prize.prize),
    form,
    hint: formHint(form),
    value: prizeText(prize.value),
    stateText: prize.state ? STATE_TEXTS[prize.state] : 'Not entered',
    entries:
      prize.state === 'disputed'
        ? prize.entries.map(
            (entry) =>
              `${prizeText(entry.value)} by ${writerName(entry.by)} at ${clockTime(entry.at)}`,
          )
        : [],
    // Agreed or in dispute, a prize waits for final (an admin's correction) or for a decision;
    // someone else's provisional entry is a verifier's (or an admin's) to confirm or dispute.
    editable:
      !final &&
      (prize.state === undefined ||
        (prize.state === 'provisional' &&
          (CONFIRMING_ROLES.has(me.role) || first === undefined || isAccount(first.by, me)))),
    confirm:
      !final &&
      prize.state === 'provisional' &&
      CONFIRMING_ROLES.has(me.role) &&
      first !== undefined &&
      !isAccount(first.by, me),
    decide: admin && prize.state === 'disputed',
    correct: admin && final,
  };
}

/** The day's games by operator, in the operators' order, each game's prizes in draw order. */
export function dayView(day: DeskDay, me: DeskAccount): OperatorView[] {
  return OPERATORS.flatMap(({ id, name }) => {
    const games = day.games
      .filter((game) => game.operator === id)
      .map((game): GameView => {
        const final = isFinal(game, day.twoSourceRule);
        const catalogue = gameOf(game.game);
        return {
          game: game.game,
          name: catalogue.name,
          stateText: gameStateText(game, final),
          final,
          prizes: game.prizes.flatMap((prize) => {
            // A prize the catalogue does not know cannot be typed: it is left out.
            const form = prizeOf(catalogue, prize.prize)?.form;
            return form ? [prizeView(game, prize, form, final, me)] : [];
          }),
        };
      });
    return games.length > 0 ? [{ operator: id, name, games }] : [];
  });
}

function gameStateText(game: DeskGame, final: boolean): string {
  if (final) return 'Final';
  const state = game.state ? STATE_TEXTS[game.state] : 'Not entered';
  return game.complete ? `${state}, complete` : state;
}
