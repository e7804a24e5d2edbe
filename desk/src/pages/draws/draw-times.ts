import { OPERATORS, type ScheduledDraw } from '@lotto/contract';

import { clockTime } from '../../models/desk-time';

const OPERATOR_NAMES = Object.fromEntries(OPERATORS.map(({ id, name }) => [id, name]));

/**
 * What a picker line says of a day's draws: the operators that start together in one group,
 * "Toto, Magnum, Damacai 19:00", a special draw with its note, "Toto 19:00 (special: Year-end draw)".
 */
export function drawTimesText(draws: readonly ScheduledDraw[]): string {
  const groups = new Map<string, string[]>();
  for (const draw of draws) {
    const special = draw.special ? ` (special${draw.note ? `: ${draw.note}` : ''})` : '';
    const when = `${clockTime(draw.startsAt).slice(0, 5)}${special}`;
    groups.set(when, [...(groups.get(when) ?? []), OPERATOR_NAMES[draw.operator] ?? draw.operator]);
  }
  return [...groups].map(([when, names]) => `${names.join(', ')} ${when}`).join('; ');
}
