import type { GameLogo } from '@lotto/contract';

import type { Gold4D, LottoNumber } from '../../models/draw-day-result';
import type { NumberMarks } from './favourite-matching';
import { fourDCells, type NumberList } from './four-d-table/four-d-cells';
import { prizeLabel, TOP_PRIZE_NAMES, type TopPrize } from './prize-labels';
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
}

/** The blocks of a card's shown games, with the favourite marks of the 4D numbers. */
export function drawnGames(games: readonly ShownGame[], marks: NumberMarks): DrawnGame[] {
  return games.map(({ game, body }) => ({
    key: game.key,
    name: game.name,
    logo: game.logo,
    body: drawnBody(game.name, body, marks),
  }));
}

function drawnBody(game: string, body: GameBody, marks: NumberMarks): DrawnBody {
  switch (body.kind) {
    case 'fourDTable':
      return { kind: 'prizeTable', ...fourDCells(game, body.prizes, marks) };
    case 'threeDRows':
      return { kind: 'prizeTable', top: body.rows, lists: [] };
    case 'digitRows':
      return {
        kind: 'digitRows',
        rows: body.prizes.map(({ prize, number }) => ({
          prize,
          characters: [...number],
          label: prizeLabel(game, TOP_PRIZE_NAMES[prize], number),
        })),
      };
    case 'ballRow':
      return {
        kind: 'ballRow',
        balls: body.numbers.map((value, index) => ({
          value,
          label: prizeLabel(game, `${body.entryName} ${index + 1}`, value),
        })),
        ...(body.bonus === undefined
          ? {}
          : { bonus: { value: body.bonus, label: prizeLabel(game, 'bonus number', body.bonus) } }),
      };
    case 'goldRow':
      return { kind: 'goldRow', ...goldBalls(game, body.gold) };
  }
}

function goldBalls(game: string, { gold, plus }: Gold4D): { gold: Ball; plus: Ball } {
  return {
    gold: { value: gold, label: prizeLabel(game, 'gold number', gold) },
    plus: { value: plus, label: prizeLabel(game, 'plus number', plus) },
  };
}
