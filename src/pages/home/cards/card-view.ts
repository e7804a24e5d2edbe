import type { GameLogo, PrizeTableGame } from '@lotto/contract';

import { ENGLISH_MONEY, type MoneyText } from '../../../i18n/money-forms';
import type { TextKey, Translate } from '../../../i18n/text-keys';
import { ENGLISH } from '../../../i18n/texts';
import type { Gold4D, LottoNumber } from '../../../models/draw-day-result';
import { type JackpotLine, jackpotLines } from '../../../models/jackpot-lines';
import type { NumberMarks } from '../favourites/favourite-matching';
import { fourDCells, type NumberList } from './four-d-table/four-d-cells';
import { prizeLabel, TOP_PRIZE_KEYS, type TopPrize } from './prize-labels';
import type { PrizeRow } from './prize-row';
import type { GameBody, ShownGame } from './shown-cards';

/**
 * What an operator card draws for each shown game, worked out in one pass so that the card's
 * template is plain markup: every text a screen reader says is ready, every list is ready to loop.
 */

/** A number in a circle with what a screen reader says for it. */
export interface Ball {
  value: LottoNumber;
  label: string;
}

/** A Toto 5D or 6D prize: its ribbon and the number's characters, each in a box. */
export interface DigitRow {
  prize: TopPrize;
  characters: string[];
  label: string;
}

export type DrawnBody =
  /** The 4D games, and Damacai 3D as top prize rows alone. */
  | { kind: 'prizeTable'; top: PrizeRow[]; lists: NumberList[] }
  | { kind: 'digitRows'; rows: DigitRow[] }
  | { kind: 'ballRow'; balls: Ball[]; bonus?: Ball }
  | { kind: 'goldRow'; gold: Ball; plus: Ball };

export interface DrawnGame {
  key: string;
  name: string;
  logo: GameLogo | null;
  body: DrawnBody;
  /** The draw's jackpots of a jackpot game: "Jackpot 1: RM 12,345,678.90", "Won". */
  jackpots: JackpotLine[];
  /** The prize table of a digit game whose prizes the block can show (4D, 5D, 6D, 3D). */
  table?: PrizeTableGame;
  /** Marked "Provisional" beside its name: not yet verified at the results desk. */
  provisional: boolean;
}

/**
 * The blocks that show what their fixed prizes pay: the digit games, each with a prize table of
 * its own key. (The key is not looked up among the tables here: their code loads only when asked.)
 */
const FIXED_PRIZE_KINDS: ReadonlySet<string> = new Set(['fourDTable', 'digitRows', 'threeDRows']);

/** The blocks of a card's shown games, with the favourite marks of the 4D numbers. */
export function drawnGames(
  games: readonly ShownGame[],
  marks: NumberMarks,
  t: Translate = ENGLISH,
  money: MoneyText = ENGLISH_MONEY,
): DrawnGame[] {
  return games.map(({ game, result, body, provisional }) => {
    return {
      key: game.key,
      name: game.name,
      logo: game.logo,
      body: drawnBody(game.name, body, marks, t),
      jackpots: jackpotLines(result, { t, money }),
      ...(FIXED_PRIZE_KINDS.has(game.kind) ? { table: game.key as PrizeTableGame } : {}),
      provisional: provisional === true,
    };
  });
}

/** How a ball list's entries are named, one by one: "number 1", "ball 1". */
const ENTRY_NAMES: Readonly<Record<string, TextKey>> = { number: 'home.number', ball: 'home.ball' };

function drawnBody(game: string, body: GameBody, marks: NumberMarks, t: Translate): DrawnBody {
  switch (body.kind) {
    case 'fourDTable':
      return { kind: 'prizeTable', ...fourDCells(game, body.prizes, marks, t) };
    case 'threeDRows':
      return { kind: 'prizeTable', top: body.rows, lists: [] };
    case 'digitRows':
      return {
        kind: 'digitRows',
        rows: body.prizes.map(({ prize, number }) => ({
          prize,
          characters: [...number],
          label: prizeLabel(game, t(TOP_PRIZE_KEYS[prize]), number, undefined, t),
        })),
      };
    case 'ballRow':
      return {
        kind: 'ballRow',
        balls: body.numbers.map((value, index) => ({
          value,
          label: prizeLabel(game, entryName(body.entryName, index + 1, t), value, undefined, t),
        })),
        ...(body.bonus === undefined
          ? {}
          : {
              bonus: {
                value: body.bonus,
                label: prizeLabel(game, t('home.bonus'), body.bonus, undefined, t),
              },
            }),
      };
    case 'goldRow':
      return { kind: 'goldRow', ...goldBalls(game, body.gold, t) };
  }
}

/** "number 3", "ball 1"; a list named otherwise keeps its own name. */
function entryName(name: string, place: number, t: Translate): string {
  const key = ENTRY_NAMES[name];
  return key ? t(key, { place }) : `${name} ${place}`;
}

function goldBalls(game: string, { gold, plus }: Gold4D, t: Translate): { gold: Ball; plus: Ball } {
  return {
    gold: { value: gold, label: prizeLabel(game, t('home.gold'), gold, undefined, t) },
    plus: { value: plus, label: prizeLabel(game, t('home.plus'), plus, undefined, t) },
  };
}
