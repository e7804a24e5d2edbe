/*
 * Checks one Toto card and a smaller Magnum one as built data, as chat text and as picture shapes.
 * Completed fixtures go through the section cleaners, then sharedCardOf, whose card feeds
 * shareText or cardPicture. The picture is checked as a list of shapes, so no canvas is needed.
 */
import { describe, expect, it } from 'vitest';

import { moneyTextOf } from '../../i18n/money-forms';
import { ENGLISH } from '../../i18n/texts';
import { completeMagnum, completeToto } from '../../models/complete-sections.fixture';
import { cleanMagnumSection } from '../../models/magnum-result';
import { cleanTotoSection } from '../../models/toto-result';
import { cardPicture, PICTURE_WIDTH } from './card-layout';
import { shareText } from './share-text';
import { type CardToShare, sharedCardOf } from './shared-card';

/**
 * Turns whitespace such as a non-breaking space into a plain one, so the expected amounts can be
 * typed with ordinary spaces.
 */
const money = (sen: number) => moneyTextOf('en')(sen).replace(/\s/g, ' ');

/**
 * Amounts are in sen: 1_234_567_890 reads RM 12,345,678.90, and 3_000_000 reads RM 30,000 without
 * decimals. One jackpot is won and one is not, which covers rows with and without a note.
 */
const TOTO = cleanTotoSection({
  ...completeToto('5123/26'),
  star50: {
    numbers: [1, 7, 13, 25, 49, 50],
    bonus: 12,
    jackpot1: { amount: 1_234_567_890, status: 'won', winners: 1 },
    jackpot2: { amount: 3_000_000, status: 'notWon' },
  },
});

/**
 * The order of these keys is the order of the card's games, which the tests below rely on when
 * they index rows and lines.
 */
const toto: CardToShare = {
  operator: 'toto',
  draw: TOTO.draw,
  games: (['toto4d', 'toto6d', 'star50'] as const).map((key) => ({ key, result: TOTO[key] })),
  date: '2026-01-07',
  day: '07/01/26, Wed',
  t: ENGLISH,
  money,
};

describe('a shared card', () => {
  it('holds the shown games in order, with their numbers and jackpots', () => {
    const card = sharedCardOf(toto);
    expect(card.title).toBe('Toto results, 07/01/26, Wed');
    expect(card.draw).toBe('draw: 5123/26');
    expect(card.fileName).toBe('toto-2026-01-07.png');
    expect(card.signature).toBe('Lotto Latest Result');
    expect(card.games.map((game) => game.name)).toEqual(['Toto 4D', 'Toto 6D', 'Toto Star 6/50']);
    expect(card.games[2]!.rows).toEqual([
      { kind: 'balls', balls: ['1', '7', '13', '25', '49', '50'], bonus: '12' },
      { kind: 'jackpot', text: 'Jackpot 1: RM 12,345,678.90', note: 'Won · 1 winning ticket' },
      { kind: 'jackpot', text: 'Jackpot 2: RM 30,000' },
    ]);
  });

  it('is written as a short text, a line per row', () => {
    const text = shareText(sharedCardOf(toto)).split('\n');
    expect(text[0]).toBe('Toto results, 07/01/26, Wed · draw: 5123/26');
    expect(text[1]).toBe('Toto 4D: 1st Prize 1234 · 2nd Prize 0123 · 3rd Prize 9999');
    expect(text[2]).toMatch(/^Special Prize: 0001 0002 .* 0010$/);
    // Skips four lines: the title, the 4D prizes, and the special and consolation lists.
    expect(text.slice(4)).toEqual([
      'Toto 6D: 1st Prize 012345',
      'Toto Star 6/50: 1 7 13 25 49 50 + 12',
      'Jackpot 1: RM 12,345,678.90 (Won · 1 winning ticket)',
      'Jackpot 2: RM 30,000',
      'Lotto Latest Result',
    ]);
  });

  it('writes the Gold row and a game without jackpots', () => {
    const magnum = cleanMagnumSection(completeMagnum());
    const card = sharedCardOf({
      ...toto,
      operator: 'magnum',
      games: (['gold4d', 'powerball4d'] as const).map((key) => ({ key, result: magnum[key] })),
    });
    expect(shareText(card).split('\n').slice(1, 3)).toEqual([
      `Magnum 4D Gold: ${completeMagnum().gold4d.gold} + ${completeMagnum().gold4d.plus}`,
      `Magnum 4D Powerball: ${completeMagnum().powerball4d.balls.join(' ')}`,
    ]);
  });
});

describe("a shared card's picture", () => {
  // Built once while the tests are collected and shared by them, so they must only read it.
  const picture = cardPicture(sharedCardOf(toto));

  it('keeps every shape inside the picture', () => {
    for (const shape of picture.shapes) {
      // Each shape is reduced to its edges. A ball is placed by its centre; a text gives no width,
      // so its x serves as both sides, and it reaches up from y by its size.
      const [left, right, top, bottom] =
        shape.kind === 'box'
          ? [shape.x, shape.x + shape.width, shape.y, shape.y + shape.height]
          : shape.kind === 'ball'
            ? [
                shape.x - shape.radius,
                shape.x + shape.radius,
                shape.y - shape.radius,
                shape.y + shape.radius,
              ]
            : [shape.x, shape.x, shape.y - shape.size, shape.y];
      expect(left).toBeGreaterThanOrEqual(0);
      expect(right).toBeLessThanOrEqual(PICTURE_WIDTH);
      expect(top).toBeGreaterThanOrEqual(0);
      expect(bottom).toBeLessThanOrEqual(picture.height);
    }
  });

  it('draws each 4D number in a cell, each ball in a circle, every text of the card', () => {
    const boxes = picture.shapes.filter((shape) => shape.kind === 'box');
    expect(boxes).toHaveLength(23 + 1);
    // Six Star 6/50 numbers and the bonus.
    expect(picture.shapes.filter((shape) => shape.kind === 'ball')).toHaveLength(7);
    const texts = picture.shapes.flatMap((shape) => (shape.kind === 'text' ? [shape.text] : []));
    // Passes whatever the order and whatever other texts the picture holds.
    expect(texts).toEqual(
      expect.arrayContaining([
        'Toto results, 07/01/26, Wed',
        'draw: 5123/26',
        'Jackpot 1: RM 12,345,678.90',
        'Lotto Latest Result',
        '012345',
      ]),
    );
  });

  it('grows with the games shown', () => {
    // Keeps only Toto 6D, a game with a single prize row.
    const fewer = cardPicture(sharedCardOf({ ...toto, games: toto.games.slice(1, 2) }));
    expect(fewer.height).toBeLessThan(picture.height);
  });
});
