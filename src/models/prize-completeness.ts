/** Completeness of the prize sub-objects of the digit games, shared by the three operators. */

import type { JsonObject } from './json-shape';
import { isListComplete } from './list-completeness';
import type { Logger } from './logger';
import { isFourDNumber, type NumberRule } from './number-rules';
import { FOUR_D_LIST_LENGTH } from './placeholder';
import { requireList, requireObject } from './validation-guard';

/** The log lines of a failing "special" and "consolation" entry (Toto writes them), and their log. */
export interface FourDLogLines {
  logger: Logger;
  special: string;
  consolation: string;
}

/**
 * True when the 4D sub-object `key` of `section` is a complete draw: "first", "second" and
 * "third" pass, and "special" and "consolation" hold exactly 10 entries that all pass.
 * All three parts are tested even when one fails, so both log lines may come out.
 * A missing sub-object or list stops the check with a `ValidationGap`.
 */
export function isFourDComplete(
  section: JsonObject,
  key: string,
  logLines?: FourDLogLines,
): boolean {
  const fourD = requireObject(section, key);
  const topThree = [fourD['first'], fourD['second'], fourD['third']].every(isFourDNumber);
  const special = isListComplete(requireList(fourD, 'special', `${key}.special`), isFourDNumber, {
    length: FOUR_D_LIST_LENGTH,
    failureLine: logLines && { logger: logLines.logger, line: logLines.special },
  });
  const consolation = isListComplete(
    requireList(fourD, 'consolation', `${key}.consolation`),
    isFourDNumber,
    {
      length: FOUR_D_LIST_LENGTH,
      failureLine: logLines && { logger: logLines.logger, line: logLines.consolation },
    },
  );
  return topThree && special && consolation;
}

/** "toto5d" or "dmc3d" (handed over already read): "first", "second" and "third" pass `rule`. */
export function isTopThreeComplete(prizes: JsonObject, rule: NumberRule<string>): boolean {
  return [prizes['first'], prizes['second'], prizes['third']].every(rule);
}
