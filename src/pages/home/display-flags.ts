import { DISPLAY_FLAG_NAMES, type DisplayFlagName, type FilterSelection } from '../../models/filter-selection';
import type { OperatorId } from '../../models/operator-id';

/** The twelve per-game display flags: which operator each belongs to, its label, key and first value. */
export interface DisplayFlagRow {
  name: DisplayFlagName;
  operator: OperatorId;
  /** The label of the game's toggle in the filter popover. */
  label: string;
  /** The key under which the preference store keeps the flag. */
  key: string;
  /** The flag's value when the results screen is created, before the stored one is read. */
  initial: boolean;
  /** Names the flag in the log line of a failed read. */
  logLabel: string;
}

/** In the one order every walk over the flags uses. */
export const DISPLAY_FLAGS: readonly DisplayFlagRow[] = [
  { name: 'Toto4D', operator: 'toto', label: '4D', key: 'filter-toto-4d', initial: true, logLabel: 'FILTER_TOTO_4D' },
  { name: 'Toto5D', operator: 'toto', label: '5D', key: 'filter-toto-5d', initial: true, logLabel: 'FILTER_TOTO_5D' },
  { name: 'Toto6D', operator: 'toto', label: '6D', key: 'filter-toto-6d', initial: true, logLabel: 'FILTER_TOTO_6D' },
  { name: 'TotoStar', operator: 'toto', label: 'STAR 6/50', key: 'filter-toto-star', initial: true, logLabel: 'FILTER_TOTO_STAR' },
  { name: 'TotoPower', operator: 'toto', label: 'POWER 6/55', key: 'filter-toto-power', initial: true, logLabel: 'FILTER_TOTO_POWER' },
  { name: 'TotoSupreme', operator: 'toto', label: 'SUPREME 6/58', key: 'filter-toto-supreme', initial: true, logLabel: 'FILTER_TOTO_SUPREME' },
  { name: 'TotoGrand', operator: 'toto', label: 'GRAND 6/63', key: 'filter-toto-grand', initial: false, logLabel: 'FILTER_TOTO_GRAND' },
  { name: 'Magnum4D', operator: 'magnum', label: '4D', key: 'filter-magnum-4d', initial: true, logLabel: 'FILTER_MAGNUM_4D' },
  { name: 'MagnumGold', operator: 'magnum', label: '4D GOLD', key: 'filter-magnum-gold', initial: true, logLabel: 'FILTER_MAGNUM_GOLD' },
  { name: 'MagnumPowerball', operator: 'magnum', label: '4D POWERBALL', key: 'filter-magnum-powerball', initial: true, logLabel: 'FILTER_MAGNUM_POWERBALL' },
  { name: 'Damacai3D', operator: 'damacai', label: '3D', key: 'filter-damacai-3d', initial: true, logLabel: 'FILTER_DAMACAI_3D' },
  { name: 'Damacai4D', operator: 'damacai', label: '4D', key: 'filter-damacai-4d', initial: true, logLabel: 'FILTER_DAMACAI_4D' },
];

export type DisplayFlags = Readonly<Record<DisplayFlagName, boolean>>;

/**
 * The flags that a complete Toto draw sets from whether those games have numbers. Once a load has
 * set them, a stored value that is read later no longer overrides them: which games show must not
 * depend on whether the preference store or the service answers first.
 */
export const LOAD_DECIDED_FLAGS: readonly DisplayFlagName[] = ['TotoStar', 'TotoGrand'];

const ROW_BY_NAME = new Map(DISPLAY_FLAGS.map((row) => [row.name, row]));

export function displayFlagRow(name: DisplayFlagName): DisplayFlagRow {
  const row = ROW_BY_NAME.get(name);
  if (!row) throw new Error(`No display flag ${name}`);
  return row;
}

/** The flags as they are when the results screen is created. */
export const INITIAL_DISPLAY_FLAGS: DisplayFlags = Object.fromEntries(
  DISPLAY_FLAGS.map((row) => [row.name, row.initial]),
) as Record<DisplayFlagName, boolean>;

/** The rows of one operator's games, in table order. */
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

export function isDisplayFlagName(name: unknown): name is DisplayFlagName {
  return typeof name === 'string' && (DISPLAY_FLAG_NAMES as readonly string[]).includes(name);
}
