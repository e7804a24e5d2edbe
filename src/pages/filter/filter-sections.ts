import { OPERATORS } from '@lotto/contract';

import type { Translate } from '../../i18n/text-keys';
import { ENGLISH } from '../../i18n/texts';
import {
  DISPLAY_FLAGS,
  type DisplayFlagName,
  type FilterSelection,
  operatorFlags,
} from '../../models/display-flags';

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

/** The popover's section for a filter type; undefined for anything but "toto", "magnum", "damacai". */
export function filterSection(type: string, t: Translate = ENGLISH): FilterSection | undefined {
  const operator = OPERATORS.find((candidate) => candidate.id === type);
  if (!operator) return undefined;
  return {
    title: t('filter.title', { operator: operator.name }),
    rows: operatorFlags(operator.id).map(({ name, label }) => ({
      name,
      field: toggleField(name),
      label,
    })),
  };
}

/** Every toggle field, at the value the selection gives its flag (off when it gives none). */
export function toggleFields(selection: FilterSelection): ToggleFields {
  return Object.fromEntries(
    DISPLAY_FLAGS.map(({ name }) => [toggleField(name), selection[name] === true]),
  ) as ToggleFields;
}
