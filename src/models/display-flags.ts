import {
  type DisplayFlagName,
  type Game,
  GAMES,
  type OperatorId,
  OPERATORS,
} from '@lotto/contract';

export type { DisplayFlagName };

/** Display flags by name; a name that is absent leaves its flag unchanged. */
export type FilterSelection = Partial<Record<DisplayFlagName, boolean>>;

export type DisplayFlags = Readonly<Record<DisplayFlagName, boolean>>;

/** The per-game display flags of the results screen: the game each shows, its label, key and first value. */
export interface DisplayFlagRow {
  name: DisplayFlagName;
  operator: OperatorId;
  game: Game;
  /** The label of the game's toggle in the filter popover. */
  label: string;
  /** The key under which the preference store keeps the flag. */
  key: string;
  /** The flag's value when the results screen is created, before the stored one is read. */
  initial: boolean;
  /** Names the flag in the log line of a failed read: "FILTER_TOTO_4D" for "filter-toto-4d". */
  logLabel: string;
}

/** Grand 6/63 gave way to Star 6/50: it shows only once its stored flag (or a draw) says so. */
const HIDDEN_AT_START: readonly DisplayFlagName[] = ['TotoGrand'];

const OPERATOR_ORDER: readonly OperatorId[] = OPERATORS.map((operator) => operator.id);

/** The games in the order of the results screen: operator by operator, each card from the top. */
const gamesOnCards = [...GAMES].sort(
  (a, b) =>
    OPERATOR_ORDER.indexOf(a.operator) - OPERATOR_ORDER.indexOf(b.operator) ||
    a.cardPlace - b.cardPlace,
);

/** In the one order every walk over the flags uses: the order of the games on the screen. */
export const DISPLAY_FLAGS: readonly DisplayFlagRow[] = gamesOnCards.map((game) => ({
  name: game.flag,
  operator: game.operator,
  game,
  label: game.filter.label,
  key: game.filter.key,
  initial: !HIDDEN_AT_START.includes(game.flag),
  logLabel: game.filter.key.toUpperCase().replaceAll('-', '_'),
}));

/**
 * The flags that a complete Toto draw sets from whether those games have numbers. Once a load has
 * set them, a stored value that is read later no longer overrides them: which games show must not
 * depend on whether the preference store or the service answers first.
 */
export const LOAD_DECIDED_FLAGS: readonly DisplayFlagName[] = ['TotoStar', 'TotoGrand'];

/** The flags as they are when the results screen is created. */
export const INITIAL_DISPLAY_FLAGS: DisplayFlags = Object.fromEntries(
  DISPLAY_FLAGS.map((row) => [row.name, row.initial]),
) as Record<DisplayFlagName, boolean>;

/** The rows of one operator's games, in screen order. */
export function operatorFlags(operator: OperatorId): DisplayFlagRow[] {
  return DISPLAY_FLAGS.filter((row) => row.operator === operator);
}

/** The current values of one operator's flags: what its filter popover offers. */
export function operatorSelection(operator: OperatorId, flags: DisplayFlags): FilterSelection {
  return Object.fromEntries(operatorFlags(operator).map((row) => [row.name, flags[row.name]]));
}

/**
 * The flags a received selection sets, in table order, with their values. Names that are not
 * display flags, and values that are not booleans, are left out.
 */
export function selectedFlags(selection: unknown): { row: DisplayFlagRow; value: boolean }[] {
  if (typeof selection !== 'object' || selection === null) return [];
  const received = selection as Readonly<Record<string, unknown>>;
  return DISPLAY_FLAGS.flatMap((row) => {
    const value = Object.hasOwn(received, row.name) ? received[row.name] : undefined;
    return typeof value === 'boolean' ? [{ row, value }] : [];
  });
}
