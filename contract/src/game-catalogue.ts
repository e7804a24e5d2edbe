/**
 * The games of the three operators, in one table: every name, key and form that the app, the
 * results service and the end-to-end tests know a game by. A new game is one more row here (and
 * its logo under assets/img/).
 */
import { digits, type GameFields, listOf, lotto } from './number-forms.js';

export interface CatalogueOperator {
  /** The operator's section key in a draw day, the id of its card, its push messages' "operator". */
  readonly id: string;
  /** As the screens name it: "Toto". */
  readonly name: string;
  /** The picture of its button on the results screen's operator strip. */
  readonly logo: string;
  /** Its "all completed" choice on the settings screen. */
  readonly notification: { readonly topic: string; readonly label: string };
}

export const OPERATORS = [
  {
    id: 'toto',
    name: 'Toto',
    logo: 'assets/img/toto.png',
    notification: { topic: 'toto', label: 'Toto (All completed)' },
  },
  {
    id: 'magnum',
    name: 'Magnum',
    logo: 'assets/img/magnum.png',
    notification: { topic: 'magnum', label: 'Magnum (All completed)' },
  },
  {
    id: 'damacai',
    name: 'Damacai',
    logo: 'assets/img/damacai.png',
    notification: { topic: 'damacai', label: 'Damacai (All completed)' },
  },
] as const satisfies readonly CatalogueOperator[];

export type OperatorId = (typeof OPERATORS)[number]['id'];

/**
 * Which block of an operator card draws the game: the 4D prize table, rows of single digits, a
 * row of balls (with the bonus ball where the game has one), the gold row, or the 3D prize rows.
 */
export type GameKind = 'fourDTable' | 'digitRows' | 'ballRow' | 'goldRow' | 'threeDRows';

/** The picture in the header of a game's block; without `height` it keeps its proportions. */
export interface GameLogo {
  readonly path: string;
  readonly width: number;
  readonly height?: number;
}

/** The game's own choice on the settings screen, or why it has none. */
export type GameNotification =
  { readonly topic: string; readonly label: string } | { readonly none: string };

export interface CatalogueGame {
  /** The game's key in its operator's section of a draw day. */
  readonly key: string;
  readonly operator: OperatorId;
  /** As the results screen names the game's block. */
  readonly name: string;
  /**
   * The place of the game's block on its operator's card, from 1. The rows of an operator follow
   * the order of its section in a draw day, which the settings screen follows too; the card shows
   * Magnum's and Damacai's games in another order.
   */
  readonly cardPlace: number;
  /** The results screen's display flag that shows or hides the game. */
  readonly flag: string;
  /** Where the display flag is kept, and the game's toggle in the filter popover. */
  readonly filter: { readonly key: string; readonly label: string };
  readonly notification: GameNotification;
  readonly logo: GameLogo | null;
  readonly kind: GameKind;
  readonly fields: GameFields;
}

const fourDPrizes = {
  first: digits(4),
  second: digits(4),
  third: digits(4),
  special: listOf(digits(4), 10),
  consolation: listOf(digits(4), 10),
};

const topThree = (length: number) => ({
  first: digits(length),
  second: digits(length),
  third: digits(length),
});

/** Every 6/xx game draws six numbers. */
const sixOf = (max: number) => listOf(lotto(max), 6);

export const GAMES = [
  {
    key: 'toto4d',
    operator: 'toto',
    name: 'Toto 4D',
    cardPlace: 1,
    flag: 'Toto4D',
    filter: { key: 'filter-toto-4d', label: '4D' },
    notification: { topic: 'toto4d', label: 'Toto 4D' },
    logo: { path: 'assets/img/toto/toto4d.png', width: 48, height: 40 },
    kind: 'fourDTable',
    fields: fourDPrizes,
  },
  {
    key: 'toto5d',
    operator: 'toto',
    name: 'Toto 5D',
    cardPlace: 2,
    flag: 'Toto5D',
    filter: { key: 'filter-toto-5d', label: '5D' },
    notification: { topic: 'toto5d', label: 'Toto 5D' },
    logo: { path: 'assets/img/toto/toto5d.png', width: 48, height: 40 },
    kind: 'digitRows',
    fields: topThree(5),
  },
  {
    key: 'toto6d',
    operator: 'toto',
    name: 'Toto 6D',
    cardPlace: 3,
    flag: 'Toto6D',
    filter: { key: 'filter-toto-6d', label: '6D' },
    notification: { topic: 'toto6d', label: 'Toto 6D' },
    logo: { path: 'assets/img/toto/toto6d.png', width: 48, height: 40 },
    kind: 'digitRows',
    fields: { first: digits(6) },
  },
  {
    key: 'star50',
    operator: 'toto',
    name: 'Toto Star 6/50',
    cardPlace: 4,
    flag: 'TotoStar',
    filter: { key: 'filter-toto-star', label: 'STAR 6/50' },
    notification: { topic: 'totostar50', label: 'Toto Star50' },
    logo: null,
    kind: 'ballRow',
    fields: { numbers: sixOf(50), bonus: lotto(50) },
  },
  {
    key: 'power55',
    operator: 'toto',
    name: 'Toto Power 6/55',
    cardPlace: 5,
    flag: 'TotoPower',
    filter: { key: 'filter-toto-power', label: 'POWER 6/55' },
    notification: { topic: 'totopower55', label: 'Toto Power55' },
    logo: null,
    kind: 'ballRow',
    fields: { numbers: sixOf(55) },
  },
  {
    key: 'supreme58',
    operator: 'toto',
    name: 'Toto Supreme 6/58',
    cardPlace: 6,
    flag: 'TotoSupreme',
    filter: { key: 'filter-toto-supreme', label: 'SUPREME 6/58' },
    notification: { topic: 'totosupreme58', label: 'Toto Supreme58' },
    logo: null,
    kind: 'ballRow',
    fields: { numbers: sixOf(58) },
  },
  {
    key: 'grand63',
    operator: 'toto',
    name: 'Toto Grand 6/63',
    cardPlace: 7,
    flag: 'TotoGrand',
    filter: { key: 'filter-toto-grand', label: 'GRAND 6/63' },
    notification: {
      none: 'Star 6/50 took the place of Grand 6/63 on 2017-06-03: no new Grand 6/63 results are announced',
    },
    logo: null,
    kind: 'ballRow',
    fields: { numbers: sixOf(63) },
  },
  {
    key: 'magnum4d',
    operator: 'magnum',
    name: 'Magnum 4D',
    cardPlace: 1,
    flag: 'Magnum4D',
    filter: { key: 'filter-magnum-4d', label: '4D' },
    notification: { topic: 'magnum4d', label: 'Magnum 4D' },
    logo: { path: 'assets/img/magnum/magnum4d.png', width: 48, height: 40 },
    kind: 'fourDTable',
    fields: fourDPrizes,
  },
  {
    key: 'powerball4d',
    operator: 'magnum',
    name: 'Magnum 4D Powerball',
    cardPlace: 3,
    flag: 'MagnumPowerball',
    filter: { key: 'filter-magnum-powerball', label: '4D POWERBALL' },
    notification: { topic: 'magnumpowerball4d', label: 'Magnum Powerball 4D' },
    logo: { path: 'assets/img/magnum/magnumpowerball.png', width: 100, height: 30 },
    kind: 'ballRow',
    fields: { balls: listOf(digits(2), 2) },
  },
  {
    key: 'gold4d',
    operator: 'magnum',
    name: 'Magnum 4D Gold',
    cardPlace: 2,
    flag: 'MagnumGold',
    filter: { key: 'filter-magnum-gold', label: '4D GOLD' },
    notification: { topic: 'magnumgold4d', label: 'Magnum Gold 4D' },
    logo: { path: 'assets/img/magnum/magnumgold.png', width: 100, height: 30 },
    kind: 'goldRow',
    fields: { gold: digits(6), plus: digits(2) },
  },
  {
    key: 'dmc4d',
    operator: 'damacai',
    name: 'Damacai 4D',
    cardPlace: 2,
    flag: 'Damacai4D',
    filter: { key: 'filter-damacai-4d', label: '4D' },
    notification: { topic: 'damacaidmc4d', label: 'Damacai 4D' },
    logo: { path: 'assets/img/damacai/damacai4d.png', width: 60, height: 40 },
    kind: 'fourDTable',
    fields: fourDPrizes,
  },
  {
    key: 'dmc3d',
    operator: 'damacai',
    name: 'Damacai 3D',
    cardPlace: 1,
    flag: 'Damacai3D',
    filter: { key: 'filter-damacai-3d', label: '3D' },
    notification: { topic: 'damacaidmc3d', label: 'Damacai 3D' },
    logo: { path: 'assets/img/damacai/damacai3d.png', width: 48, height: 40 },
    kind: 'threeDRows',
    fields: topThree(3),
  },
] as const satisfies readonly CatalogueGame[];

export type Game = (typeof GAMES)[number];
export type GameKey = Game['key'];
export type DisplayFlagName = Game['flag'];
export type NotificationTopic =
  | (typeof OPERATORS)[number]['notification']['topic']
  | Extract<Game['notification'], { topic: string }>['topic'];

/** The row of one game. */
export function gameOf<Key extends GameKey>(key: Key): Extract<Game, { key: Key }> {
  return GAMES.find((game) => game.key === key) as Extract<Game, { key: Key }>;
}

/** The games of one operator, in the order of its section in a draw day. */
export function gamesOf(operator: OperatorId): Game[] {
  return GAMES.filter((game) => game.operator === operator);
}
