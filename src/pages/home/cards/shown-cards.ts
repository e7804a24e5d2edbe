import { type Game, isGameVerified, type OperatorId } from '@lotto/contract';

import type { Translate } from '../../../i18n/text-keys';
import { ENGLISH } from '../../../i18n/texts';
import { type DisplayFlags, operatorFlags } from '../../../models/display-flags';
import type {
  FourDPrizes,
  Gold4D,
  LottoNumber,
  TopThreePrizes,
} from '../../../models/draw-day-result';
import { OPERATOR_IDS } from '../../../models/operator-id';
import type { ShownDraw } from '../results/shown-draw';
import type { TopPrize } from './prize-labels';
import type { PrizeRow } from './prize-row';
import { type DigitPrize, threeDRows, topPrizeDigits } from './three-d-rows';

/** What the block component of a game's kind is given to draw. */
export type GameBody =
  | { kind: 'fourDTable'; prizes: FourDPrizes }
  | { kind: 'digitRows'; prizes: DigitPrize[] }
  | { kind: 'ballRow'; numbers: readonly LottoNumber[]; bonus?: LottoNumber; entryName: string }
  | { kind: 'goldRow'; gold: Gold4D }
  | { kind: 'threeDRows'; rows: PrizeRow[] };

export interface ShownGame {
  game: Game;
  /** The game's cleaned result: its numbers, and its jackpots where the draw has them. */
  result: GameResult;
  body: GameBody;
  /** Entered at the results desk and not yet verified by a second source (or in dispute). */
  provisional?: boolean;
}

/** One operator card of the shown draw with the blocks of its shown games, top to bottom. */
export interface ShownCard {
  operator: OperatorId;
  /** The section's draw identifier; absent when the service sent none. */
  draw?: string;
  done: boolean;
  games: ShownGame[];
}

/** A cleaned game result, read by the keys of its fields. */
export type GameResult = Readonly<Record<string, unknown>>;

/** The cards of the shown draw in operator order; none while no draw is shown. */
export function shownCards(
  draw: ShownDraw | undefined,
  flags: DisplayFlags,
  t: Translate = ENGLISH,
): ShownCard[] {
  if (!draw) return [];
  const verifiable = { date: draw.date, verification: draw.verification ?? {} };
  return OPERATOR_IDS.map((operator) => {
    const section: Readonly<Record<string, unknown>> = draw[operator];
    return {
      operator,
      ...(typeof section['draw'] === 'string' ? { draw: section['draw'] } : {}),
      done: isDone(draw, operator),
      games: operatorFlags(operator)
        .filter((row) => flags[row.name])
        .map(({ game }) => {
          const result = section[game.key] as GameResult;
          const provisional = !isGameVerified(verifiable, game.key);
          return { game, result, body: gameBody(game, result, t), provisional };
        }),
    };
  });
}

function isDone(draw: ShownDraw, operator: OperatorId): boolean {
  const done = { toto: draw.isTotoDone, magnum: draw.isMagnumDone, damacai: draw.isDamacaiDone };
  return done[operator];
}

/**
 * The cleaned records hand out every game in the shape of its fields in the catalogue, which
 * the block of the game's kind relies on.
 */
function gameBody(game: Game, result: GameResult, t: Translate): GameBody {
  switch (game.kind) {
    case 'fourDTable':
      return { kind: game.kind, prizes: result as unknown as FourDPrizes };
    case 'digitRows':
      return {
        kind: game.kind,
        prizes: topPrizeDigits(result as Partial<Record<TopPrize, string>>),
      };
    case 'ballRow':
      return ballRow(game, result);
    case 'goldRow':
      return { kind: game.kind, gold: result as unknown as Gold4D };
    case 'threeDRows':
      return {
        kind: game.kind,
        rows: threeDRows(game.name, result as unknown as TopThreePrizes, t),
      };
  }
}

/**
 * The game's one list of numbers in circles, and its bonus number where it has one. A screen
 * reader names each entry after the list, in the singular: "number 1", "ball 1".
 */
function ballRow(game: Game, result: GameResult): GameBody {
  const listField = Object.entries(game.fields).find(([, form]) => form.kind === 'list');
  const list = listField?.[0] ?? 'numbers';
  return {
    kind: 'ballRow',
    numbers: result[list] as LottoNumber[],
    ...('bonus' in game.fields ? { bonus: result['bonus'] as LottoNumber } : {}),
    entryName: list.replace(/s$/, ''),
  };
}
