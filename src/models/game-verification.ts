import { type DrawDayVerification, GAMES, VERIFICATION_STATES } from '@lotto/contract';

import { asObject } from './json-shape';

/**
 * How far the results desk has checked each game of a day, as the answer tells it (only while the
 * service's two-source rule is on). An unknown game or state is left out: that game is taken as
 * the service wrote it, as before the desk.
 */
export function readVerification(answer: unknown): DrawDayVerification {
  const marks = asObject(answer);
  const verification: Record<string, unknown> = {};
  for (const { key } of GAMES) {
    const state = marks?.[key];
    if ((VERIFICATION_STATES as readonly unknown[]).includes(state)) verification[key] = state;
  }
  return verification as DrawDayVerification;
}
