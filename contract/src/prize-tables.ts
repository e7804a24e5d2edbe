/**
 * What each prize pays per RM1 bet, game by game, with the day each table took effect: operators
 * change their tables now and then, and a draw is paid by the table in effect on its day. The
 * results service serves these tables ("prizes"), so that a change reaches the app without a
 * release; the app falls back to the ones built in here.
 *
 * Figures marked "to confirm" follow the structure of the operator's published table, but the
 * amount could not be checked against its current leaflet.
 */
import type { JackpotKey } from './jackpots.js';

/** 4D and 3D pay a Big and a Small bet; the other games have one bet each. */
export const BET_KINDS = ['big', 'small', 'single'] as const;
export type BetKind = (typeof BET_KINDS)[number];

/** The prizes of the tables, in the order a table lists them. */
export const PRIZE_TIERS = [
  'jackpot1',
  'jackpot2',
  'first',
  'second',
  'third',
  'fourth',
  'fifth',
  'sixth',
  'special',
  'consolation',
] as const;
export type PrizeTier = (typeof PRIZE_TIERS)[number];

/** The games with a table: the digit games, and the jackpot games played on their numbers. */
export const PRIZE_TABLE_GAMES = [
  'toto4d',
  'toto4dJackpot',
  'toto5d',
  'toto6d',
  'magnum4d',
  'magnum4dJackpot',
  'gold4d',
  'powerball4d',
  'dmc4d',
  'dmc4dJackpot',
  'dmc3d',
] as const;
export type PrizeTableGame = (typeof PRIZE_TABLE_GAMES)[number];

/** A fixed amount in sen per RM1 bet, or (a share of) one of the draw's jackpots. */
export type Payout = number | { jackpot: JackpotKey };

export interface PrizeLine {
  prize: PrizeTier;
  /** What each bet that wins the prize pays; a bet left out does not win it. */
  pays: { [Bet in BetKind]?: Payout };
}

export interface PrizeTable {
  game: PrizeTableGame;
  /** The first draw day the table applies to, "YYYY-MM-DD". */
  from: string;
  lines: PrizeLine[];
}

// Amounts are written in sen as ringgit_sen: 2_500_00 is RM2,500.00. Plain literals, so that the
// tables are left out of a bundle that does not use them.

/**
 * The three operators pay their 4D alike. The tables were in effect before the earliest results
 * held: "from" stands for "since long before" (the day each took effect is to confirm).
 */
const EARLIEST = '2000-01-01';

const FOUR_D_LINES: PrizeLine[] = [
  { prize: 'first', pays: { big: 2_500_00, small: 3_500_00 } },
  { prize: 'second', pays: { big: 1_000_00, small: 2_000_00 } },
  { prize: 'third', pays: { big: 500_00, small: 1_000_00 } },
  { prize: 'special', pays: { big: 180_00 } },
  { prize: 'consolation', pays: { big: 60_00 } },
];

/**
 * A 4D jackpot bet is two 4D numbers: both among the top three prizes win jackpot 1, both among
 * all 23 prizes jackpot 2, shared by the winning tickets. The fixed prize for one number among the
 * top three is to confirm.
 */
const FOUR_D_JACKPOT_LINES: PrizeLine[] = [
  { prize: 'jackpot1', pays: { single: { jackpot: 'jackpot1' } } },
  { prize: 'jackpot2', pays: { single: { jackpot: 'jackpot2' } } },
  { prize: 'first', pays: { single: 1_000_00 } },
];

export const PRIZE_TABLES: readonly PrizeTable[] = [
  { game: 'toto4d', from: EARLIEST, lines: FOUR_D_LINES },
  { game: 'magnum4d', from: EARLIEST, lines: FOUR_D_LINES },
  { game: 'dmc4d', from: EARLIEST, lines: FOUR_D_LINES },
  { game: 'toto4dJackpot', from: EARLIEST, lines: FOUR_D_JACKPOT_LINES },
  { game: 'magnum4dJackpot', from: EARLIEST, lines: FOUR_D_JACKPOT_LINES },
  { game: 'dmc4dJackpot', from: EARLIEST, lines: FOUR_D_JACKPOT_LINES },
  {
    // 4th to 6th: the last 4, 3 and 2 digits of the 1st prize.
    game: 'toto5d',
    from: EARLIEST,
    lines: [
      { prize: 'first', pays: { single: 15_000_00 } },
      { prize: 'second', pays: { single: 5_000_00 } },
      { prize: 'third', pays: { single: 3_000_00 } },
      { prize: 'fourth', pays: { single: 500_00 } },
      { prize: 'fifth', pays: { single: 20_00 } },
      { prize: 'sixth', pays: { single: 5_00 } },
    ],
  },
  {
    // Published per RM2 bet (1st RM100,000); halved here to RM1. 2nd to 5th: the first or last
    // 5, 4, 3 and 2 digits of the 1st prize. To confirm.
    game: 'toto6d',
    from: EARLIEST,
    lines: [
      { prize: 'first', pays: { single: 50_000_00 } },
      { prize: 'second', pays: { single: 1_500_00 } },
      { prize: 'third', pays: { single: 150_00 } },
      { prize: 'fourth', pays: { single: 15_00 } },
      { prize: 'fifth', pays: { single: 2_00 } },
    ],
  },
  {
    // Jackpot 1: the gold number and the plus number; jackpot 2: the gold number alone; then the
    // first or last 5, 4 and 3 digits of the gold number. The fixed amounts are to confirm.
    game: 'gold4d',
    from: EARLIEST,
    lines: [
      { prize: 'jackpot1', pays: { single: { jackpot: 'jackpot1' } } },
      { prize: 'jackpot2', pays: { single: { jackpot: 'jackpot2' } } },
      { prize: 'first', pays: { single: 3_000_00 } },
      { prize: 'second', pays: { single: 300_00 } },
      { prize: 'third', pays: { single: 30_00 } },
    ],
  },
  {
    // Both balls in order: the jackpot; both in the other order, or one ball: fixed prizes, to confirm.
    game: 'powerball4d',
    from: EARLIEST,
    lines: [
      { prize: 'jackpot1', pays: { single: { jackpot: 'jackpot1' } } },
      { prize: 'first', pays: { single: 200_00 } },
      { prize: 'second', pays: { single: 8_00 } },
    ],
  },
  {
    // To confirm: Big pays the three prizes, Small the 1st alone, as 4D pays its top three.
    game: 'dmc3d',
    from: EARLIEST,
    lines: [
      { prize: 'first', pays: { big: 250_00, small: 660_00 } },
      { prize: 'second', pays: { big: 210_00 } },
      { prize: 'third', pays: { big: 150_00 } },
    ],
  },
];

/**
 * The table a game's draw of `date` ("YYYY-MM-DD") is paid by: of the game's tables, the one that
 * took effect last on or before that day (a draw on the day a table changed is paid by the new
 * one). None before the game's first table.
 */
export function prizeTableOn(
  game: PrizeTableGame,
  date: string,
  tables: readonly PrizeTable[] = PRIZE_TABLES,
): PrizeTable | undefined {
  let found: PrizeTable | undefined;
  for (const table of tables) {
    if (table.game !== game || table.from > date) continue;
    if (found === undefined || table.from > found.from) found = table;
  }
  return found;
}

/** What the table pays for a prize and bet; undefined when that bet does not win the prize. */
export function payoutOf(table: PrizeTable, prize: PrizeTier, bet: BetKind): Payout | undefined {
  return table.lines.find((line) => line.prize === prize)?.pays[bet];
}
