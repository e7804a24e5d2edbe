/*
 * Turns a shared card into a flat list of positioned shapes, together with the picture's size and
 * gradient. A running `y` travels down the card: each row takes the previous bottom as its `top`
 * and returns its own, and the last `y` decides the height. The row functions add to the one array
 * created in `cardPicture`, so a row must be laid out before whatever stands below it.
 */
import type { OperatorId } from '../../models/operator-id';
import type { SharedCard, SharedRow } from './shared-card';

/**
 * Where everything of a shared card stands on its picture, in the picture's own units: a pure
 * layout, painted on a canvas elsewhere. Number cells and balls have fixed sizes, so nothing here
 * needs to measure a text.
 */
export type Shape =
  | {
      kind: 'text';
      x: number;
      /**
       * The text's baseline, as the painter leaves the canvas's default; a box's `y` is its top
       * edge and a ball's its centre.
       */
      y: number;
      text: string;
      size: number;
      bold: boolean;
      colour: string;
      align: 'left' | 'center' | 'right';
    }
  | { kind: 'box'; x: number; y: number; width: number; height: number; fill: string }
  | { kind: 'ball'; x: number; y: number; radius: number; fill: string; rim: string };

export interface CardPicture {
  width: number;
  height: number;
  /** The card's gradient, top to bottom, as the results screen colours the operator. */
  background: readonly [string, string];
  /**
   * In painting order: a later shape covers an earlier one, so a box or ball has to come before
   * the text on it.
   */
  shapes: Shape[];
}

export const PICTURE_WIDTH = 720;
const MARGIN = 28;
const INNER = PICTURE_WIDTH - 2 * MARGIN;
const CELLS_PER_LINE = 5;
const CELL_GAP = 8;
/**
 * Five cells and the four gaps between them fill the inner width exactly: (664 − 4 × 8) / 5 =
 * 126.4.
 */
const CELL_WIDTH = (INNER - (CELLS_PER_LINE - 1) * CELL_GAP) / CELLS_PER_LINE;
const CELL_HEIGHT = 40;
const BALL_RADIUS = 24;
/**
 * From centre to centre, across and down; with a radius of 24 it leaves 12 units between
 * neighbouring balls.
 */
const BALL_STEP = 60;

interface Look {
  background: readonly [string, string];
  text: string;
  /** Softer than the text: the draw, the jackpots' notes, the signature. */
  quiet: string;
}

/** As the results screen colours each card, its text dark on Toto and Magnum, white on Damacai. */
const LOOKS: Readonly<Record<OperatorId, Look>> = {
  toto: { background: ['#EC7063', '#FA8072'], text: '#000000', quiet: '#3A1A17' },
  magnum: { background: ['#FFEB3B', '#FFEE58'], text: '#000000', quiet: '#424242' },
  damacai: { background: ['#3F51B5', '#5C6BC0'], text: '#FFFFFF', quiet: '#E8EAF6' },
};

const CELL = '#FFFFFF';
const CELL_TEXT = '#212121';

/**
 * The height follows from the content. Without games the title's baseline is at 58, the draw's at
 * 92 and the signature's at 160, which makes the picture 188 high; every game adds 56 plus its
 * rows.
 */
export function cardPicture(card: SharedCard): CardPicture {
  const look = LOOKS[card.operator];
  const shapes: Shape[] = [];
  // `options` is spread last, so a caller's colour, weight or alignment replaces the defaults set
  // before it.
  const text = (
    x: number,
    y: number,
    value: string,
    size: number,
    options: Partial<Extract<Shape, { kind: 'text' }>> = {},
  ) =>
    shapes.push({
      kind: 'text',
      x,
      y,
      text: value,
      size,
      bold: false,
      colour: look.text,
      align: 'left',
      ...options,
    });

  let y = MARGIN + 30;
  text(MARGIN, y, card.title, 28, { bold: true });
  y += 34;
  text(MARGIN, y, card.draw, 20, { colour: look.quiet });
  y += 20;

  for (const game of card.games) {
    y += 44;
    text(MARGIN, y, game.name, 24, { bold: true });
    y += 12;
    // The returned bottom becomes the next row's top; dropping it would paint the rows over one
    // another.
    for (const row of game.rows) y = rowShapes(row, y, look, shapes);
  }

  y += 48;
  text(PICTURE_WIDTH - MARGIN, y, card.signature, 18, {
    colour: look.quiet,
    align: 'right',
    bold: true,
  });
  return { width: PICTURE_WIDTH, height: y + MARGIN, background: look.background, shapes };
}

/** The shapes of one row below `top`; answers the row's bottom. */
function rowShapes(row: SharedRow, top: number, look: Look, shapes: Shape[]): number {
  const text = (
    x: number,
    y: number,
    value: string,
    size: number,
    options: Partial<Extract<Shape, { kind: 'text' }>> = {},
  ) =>
    shapes.push({
      kind: 'text',
      x,
      y,
      text: value,
      size,
      bold: false,
      colour: look.text,
      align: 'left',
      ...options,
    });
  switch (row.kind) {
    // Takes 62 units in all: a gap of 10 above the box and the box's own 52. The label and the
    // number are inset by 16 from opposite ends.
    case 'prize': {
      const y = top + 10;
      shapes.push({ kind: 'box', x: MARGIN, y, width: INNER, height: 52, fill: CELL });
      text(MARGIN + 16, y + 34, row.label, 20, { colour: CELL_TEXT });
      text(PICTURE_WIDTH - MARGIN - 16, y + 38, row.number, 32, {
        colour: CELL_TEXT,
        bold: true,
        align: 'right',
      });
      return y + 52;
    }
    case 'list': {
      let y = top + 32;
      text(MARGIN, y, row.label, 18, { bold: true });
      y += 10;
      row.numbers.forEach((number, index) => {
        const column = index % CELLS_PER_LINE;
        // Moves down at the first cell of each further line, the very first cell excepted. With
        // seven numbers, index 5 has column 0 and drops `y` by 48, so the last two cells start a
        // second line.
        if (index > 0 && column === 0) y += CELL_HEIGHT + CELL_GAP;
        const x = MARGIN + column * (CELL_WIDTH + CELL_GAP);
        shapes.push({ kind: 'box', x, y, width: CELL_WIDTH, height: CELL_HEIGHT, fill: CELL });
        text(x + CELL_WIDTH / 2, y + 29, number, 24, {
          colour: CELL_TEXT,
          bold: true,
          align: 'center',
        });
      });
      // Here `y` is still the top of the last line of cells, so one cell height reaches the
      // bottom. An empty list has no cells and ends 10 below its label's baseline.
      return y + (row.numbers.length > 0 ? CELL_HEIGHT : 0);
    }
    case 'balls':
      return ballShapes(row.balls, row.bonus, top, look, shapes);
    case 'gold': {
      // This `y` is the ball's centre; the two texts have their baselines a little lower, so that
      // they stand level with the ball.
      const y = top + 46;
      text(MARGIN, y + 10, row.gold, 36, { bold: true });
      text(MARGIN + 190, y + 8, '+', 30, { bold: true });
      ball(MARGIN + 250, y, row.plus, look, shapes);
      return y + BALL_RADIUS;
    }
    case 'jackpot': {
      const y = top + 34;
      text(MARGIN, y, row.text, 22, { bold: true });
      // Only an undefined note is left out.
      if (row.note !== undefined)
        text(PICTURE_WIDTH - MARGIN, y, row.note, 20, { colour: look.quiet, align: 'right' });
      return y + 8;
    }
  }
}

/** Balls from the left, wrapping as needed; the bonus after a "+". */
function ballShapes(
  balls: readonly string[],
  bonus: string | undefined,
  top: number,
  look: Look,
  shapes: Shape[],
): number {
  // The last ball needs its diameter rather than a full step, hence the correction: (664 + 60 −
  // 48) / 60 gives 11 whole balls, which take 10 × 60 + 48 = 648 of the 664 units.
  const perLine = Math.floor((INNER + BALL_STEP - 2 * BALL_RADIUS) / BALL_STEP);
  // The "+" and the bonus each take a place of their own, so six balls with a bonus make eight
  // entries, and the wrapping may part the bonus from its "+".
  const entries = bonus === undefined ? [...balls] : [...balls, '+', bonus];
  let y = top + 16 + BALL_RADIUS;
  entries.forEach((entry, index) => {
    const column = index % perLine;
    if (index > 0 && column === 0) y += BALL_STEP;
    const x = MARGIN + BALL_RADIUS + column * BALL_STEP;
    // The index is checked as well, so only the separator placed after the balls is drawn bare; a
    // "+" among the balls themselves would still get a disc.
    if (entry === '+' && index === balls.length) {
      shapes.push({
        kind: 'text',
        x,
        y: y + 10,
        text: '+',
        size: 30,
        bold: true,
        colour: look.text,
        align: 'center',
      });
    } else ball(x, y, entry, look, shapes);
  });
  return y + BALL_RADIUS;
}

/**
 * `x` and `y` are the centre. The disc goes in first and the value over it, its baseline 8 lower
 * to look centred.
 */
function ball(x: number, y: number, value: string, look: Look, shapes: Shape[]): void {
  shapes.push({
    kind: 'ball',
    x,
    y,
    radius: BALL_RADIUS,
    fill: 'rgba(255, 0, 0, 0.3)',
    rim: '#FFFFFF',
  });
  shapes.push({
    kind: 'text',
    x,
    y: y + 8,
    text: value,
    size: 22,
    bold: true,
    colour: look.text,
    align: 'center',
  });
}
