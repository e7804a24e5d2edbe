import { jackpotKeysOf } from '@lotto/contract';

import type { GameBody, ShownCard, ShownGame } from './shown-cards';

/**
 * The room a card takes before it is drawn, so that nothing moves when it comes: its frame and the
 * height of each shown game's block. Measured in px on a phone-wide screen at the normal text size
 * and handed out in rem, so that it grows with the text size.
 */
const REM_PX = 16;
const FRAME_PX = 44;
/** A block's padding and its header's margins, around the header's line. */
const BLOCK_EDGES_PX = 26;
/** A header without a picture: one line of its text. */
const HEADER_LINE_PX = 22;
const PRIZE_ROW_PX = 59;
const DIGIT_ROW_PX = 40;
const NUMBER_LISTS_PX = 388;
const BALL_ROW_PX = 48.5;
const GOLD_ROW_PX = 49;
/** One jackpot of the draw under its game's numbers. */
const JACKPOT_LINE_PX = 40;

/** The height to keep for a card not drawn yet, in rem. */
export function cardSpaceRem(card: ShownCard): number {
  return card.games.reduce((sum, game) => sum + blockPx(game), FRAME_PX) / REM_PX;
}

function blockPx({ game, result, body }: ShownGame): number {
  const jackpots = jackpotKeysOf(game.key).filter((key) => result[key] !== undefined).length;
  return (
    BLOCK_EDGES_PX +
    Math.max(game.logo?.height ?? 0, HEADER_LINE_PX) +
    bodyPx(body) +
    jackpots * JACKPOT_LINE_PX
  );
}

function bodyPx(body: GameBody): number {
  switch (body.kind) {
    case 'fourDTable':
      return 3 * PRIZE_ROW_PX + NUMBER_LISTS_PX;
    case 'threeDRows':
      return body.rows.length * PRIZE_ROW_PX;
    case 'digitRows':
      return body.prizes.length * DIGIT_ROW_PX;
    case 'ballRow':
      return BALL_ROW_PX;
    case 'goldRow':
      return GOLD_ROW_PX;
  }
}
