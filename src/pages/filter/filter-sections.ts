import type { DisplayFlagName, FilterSelection } from '../../models/filter-selection';
import type { OperatorId } from '../../models/operator-id';
import { DISPLAY_FLAGS, operatorFlags } from '../home/display-flags';

/** The toggle field of a display flag: "is" and the flag's name. */
export type ToggleField = `is${DisplayFlagName}`;
export type ToggleFields = Record<ToggleField, boolean>;

export const toggleField = (name: DisplayFlagName): ToggleField => `is${name}`;

export interface FilterRow {
  name: DisplayFlagName;
  field: ToggleField;
  label: string;
}

export interface FilterSection {
  title: string;
  rows: FilterRow[];
}

const TITLES: Readonly<Record<OperatorId, string>> = {
  toto: 'Toto Selection',
  magnum: 'Magnum Selection',
  damacai: 'Damacai Selection',
};

/** The popover's section for a filter type; undefined for anything but "toto", "magnum", "damacai". */
export function filterSection(type: string): FilterSection | undefined {
  if (!Object.hasOwn(TITLES, type)) return undefined;
  const operator = type as OperatorId;
  return {
    title: TITLES[operator],
    rows: operatorFlags(operator).map(({ name, label }) => ({ name, field: toggleField(name), label })),
  };
}

/** Every toggle field, at the value the selection gives its flag (off when it gives none). */
export function toggleFields(selection: FilterSelection): ToggleFields {
  return Object.fromEntries(
    DISPLAY_FLAGS.map(({ name }) => [toggleField(name), selection[name] === true]),
  ) as ToggleFields;
}
