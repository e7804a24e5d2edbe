/*
 * Checks how money reaches the results cards: the jackpot lines of a game block, the room a card
 * keeps for them, and the lines a block's Prizes toggle opens. Draw days go through the same steps
 * as on the screen, from readDrawDay through shownCards to drawnGames, so a raw section is read
 * before it is judged. The toggle is tested apart, on signals the tests set themselves.
 */
import { signal } from '@angular/core';
import { PRIZE_TABLES, type PrizeTable } from '@lotto/contract';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { moneyTextOf } from '../../../i18n/money-forms';
import { ENGLISH } from '../../../i18n/texts';
import {
  completeDamacai,
  completeMagnum,
  completeToto,
} from '../../../models/complete-sections.fixture';
import { INITIAL_DISPLAY_FLAGS } from '../../../models/display-flags';
import { log } from '../../../platform/log/log';
import { prizeMoneyOf } from '../../../providers/prize-tables/prize-money';
import { markNumbers } from '../favourites/favourite-matching';
import { readDrawDay } from '../results/shown-draw';
import { cardSpaceRem } from './card-space';
import { drawnGames } from './card-view';
import { PrizeToggles } from './operator-card/prize-toggles';
import { shownCards } from './shown-cards';

beforeEach(() => vi.spyOn(log, 'info').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * Amounts are in sen: 1,234,567,890 becomes RM 12,345,678.90. Since \s also matches a no-break
 * space, the expected texts can be typed with plain spaces.
 */
const money = (sen: number) => moneyTextOf('en')(sen).replace(/\s/g, ' ');

/**
 * The given fields are spread last, so they win over those of the complete star50 section; an
 * empty object leaves the fixture's day as it is.
 */
const dayWith = (star50: object) =>
  readDrawDay({
    date: '2026-01-07',
    toto: { ...completeToto(), star50: { ...completeToto().star50, ...star50 } },
    magnum: completeMagnum(),
    damacai: completeDamacai(),
  });

const blocksOf = (draw: ReturnType<typeof readDrawDay>) =>
  shownCards(draw, INITIAL_DISPLAY_FLAGS).flatMap((card) =>
    drawnGames(card.games, markNumbers([], []), ENGLISH, money),
  );

describe('the money of the blocks', () => {
  const withJackpots = dayWith({
    jackpot1: { amount: 1_234_567_890, status: 'won', winners: 2 },
    jackpot2: { amount: -5, status: 'notWon' },
  });

  // The negative amount drops out of the text but the line stays, named "Jackpot 2" alone, and
  // notWon gives no note.
  it('shows the jackpots of a jackpot game, a wrong amount left out', () => {
    const star = blocksOf(withJackpots).find((block) => block.key === 'star50')!;
    expect(star.jackpots.map(({ text, note }) => ({ text, note }))).toEqual([
      { text: 'Jackpot 1: RM 12,345,678.90', note: 'Won · 2 winning tickets' },
      { text: 'Jackpot 2', note: undefined },
    ]);
  });

  // The keys come in card order. Ball and gold games have no table, as their kind is not among the
  // fixed prize kinds.
  it('offers what the prizes pay on the 4D, 5D, 6D and 3D blocks only', () => {
    const tables = blocksOf(withJackpots).flatMap((block) => (block.table ? [block.key] : []));
    expect(tables).toEqual(['toto4d', 'toto5d', 'toto6d', 'magnum4d', 'dmc3d', 'dmc4d']);
  });

  // Each jackpot present in the result adds 40 px, which is 2.5 rem. Only star50 differs between
  // the two days, so the first card must be the one that holds it.
  it('keeps room for the jackpots in a card not drawn yet', () => {
    const [withMoney] = shownCards(withJackpots, INITIAL_DISPLAY_FLAGS);
    const [without] = shownCards(dayWith({}), INITIAL_DISPLAY_FLAGS);
    expect(cardSpaceRem(withMoney!)).toBeGreaterThan(cardSpaceRem(without!));
  });
});

describe("a block's Prizes toggle", () => {
  // The date signal is handed back so that a test can change the shown day after the toggles are
  // built.
  const setUp = (tables: readonly PrizeTable[] = PRIZE_TABLES) => {
    const wanted = vi.fn();
    const date = signal<string | undefined>('2026-01-07');
    const toggles = new PrizeToggles(
      { date, money: signal(prizeMoneyOf(tables)), wording: signal({ t: ENGLISH, money }) },
      wanted,
    );
    return { toggles, wanted, date };
  };

  it('starts closed; opening asks for the tables and lists the prizes of the day', () => {
    const { toggles, wanted } = setUp();
    expect(toggles.isOpen('toto5d')).toBe(false);
    expect(toggles.lines().size).toBe(0);
    toggles.toggle('toto5d');
    expect(wanted).toHaveBeenCalledTimes(1);
    expect(toggles.isOpen('toto5d')).toBe(true);
    // A line's pays is a list, which the template text joins with commas; with one entry it reads
    // as that entry.
    expect(
      toggles
        .lines()
        .get('toto5d')
        ?.map((line) => `${line.prize}: ${line.pays}`),
    ).toEqual([
      '1st prize: RM 15,000 per RM1',
      '2nd prize: RM 5,000 per RM1',
      '3rd prize: RM 3,000 per RM1',
      '4th prize: RM 500 per RM1',
      '5th prize: RM 20 per RM1',
      '6th prize: RM 5 per RM1',
    ]);
    // Closing takes the key out of the map rather than leaving an empty list under it.
    toggles.toggle('toto5d');
    expect(toggles.lines().has('toto5d')).toBe(false);
  });

  it('pays by the table of the shown day', () => {
    // The table counts from its own first day: on 7 January first prize pays 30,000 sen, RM 300,
    // with no Small line as only big is given.
    const changed: PrizeTable = {
      game: 'dmc3d',
      from: '2026-01-07',
      lines: [{ prize: 'first', pays: { big: 30_000 } }],
    };
    const { toggles, date } = setUp([...PRIZE_TABLES, changed]);
    toggles.toggle('dmc3d');
    expect(toggles.lines().get('dmc3d')?.[0]?.pays).toEqual(['RM 300 per RM1 Big']);
    // One day earlier the former table applies again, and the open block's lines follow the signal
    // without another toggle.
    date.set('2026-01-06');
    expect(toggles.lines().get('dmc3d')?.[0]?.pays).toEqual([
      'RM 250 per RM1 Big',
      'RM 660 per RM1 Small',
    ]);
  });
});
