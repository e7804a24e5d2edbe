import type { MagnumSection } from './draw-day-result';
import { cleanJackpots } from './jackpot-cleaning';
import { asObject, type JsonObject } from './json-shape';
import { isListComplete } from './list-completeness';
import type { Logger } from './logger';
import { isGoldNumber, isPowerballNumber } from './number-rules';
import { placeholderMagnumSection } from './placeholder';
import { isFourDComplete } from './prize-completeness';
import { cleanDraw, cleanFourD, cleanGold, cleanPowerball } from './section-cleaning';
import { guardValidation, requireList, requireObject, requireSection } from './validation-guard';

/** The Magnum section of a draw day, cleaned for showing. */
export class MagnumResult {
  private readonly magnum: MagnumSection;

  /**
   * `section`: the "magnum" of a draw-day answer, any JSON value, or nothing; `logger`: where
   * the record writes its log lines.
   */
  constructor(
    section: unknown,
    private readonly logger: Logger,
  ) {
    logger.info('Magnum');
    this.magnum = cleanMagnumSection(section);
  }

  getMagnum(): MagnumSection {
    this.logger.info(this.magnum);
    return this.magnum;
  }

  /** True when `section` (normally the one `getMagnum` handed out) is a complete Magnum draw. */
  isValid(section: unknown): boolean {
    return guardValidation('Magnum', () => isMagnumComplete(requireSection(section)), this.logger);
  }
}

/** Any JSON value turned into a full Magnum section; nothing of `section` is shared with it. */
export function cleanMagnumSection(section: unknown): MagnumSection {
  const raw = asObject(section);
  if (raw === undefined) {
    return placeholderMagnumSection();
  }
  return {
    magnum4d: { ...cleanFourD(raw['magnum4d']), ...cleanJackpots('magnum4d', raw['magnum4d']) },
    powerball4d: {
      ...cleanPowerball(raw['powerball4d']),
      ...cleanJackpots('powerball4d', raw['powerball4d']),
    },
    gold4d: { ...cleanGold(raw['gold4d']), ...cleanJackpots('gold4d', raw['gold4d']) },
    ...cleanDraw(raw),
  };
}

/**
 * 4D complete, every Powerball ball passing (their number is not tested: a cleaned section
 * already holds at least two) and "gold" passing; "plus" is not part of the test. A section
 * handed over without "powerball4d" or "gold4d" passes that part.
 */
function isMagnumComplete(magnum: JsonObject): boolean {
  const fourD = isFourDComplete(magnum, 'magnum4d');
  const powerball = asOptionalPart(magnum, 'powerball4d');
  const balls =
    powerball === undefined ||
    isListComplete(requireList(powerball, 'balls', 'powerball4d.balls'), isPowerballNumber);
  const gold4d = asOptionalPart(magnum, 'gold4d');
  const gold = gold4d === undefined || isGoldNumber(gold4d['gold']);
  return fourD && balls && gold;
}

/**
 * A part that may be left out: undefined when absent or null; a part that is there but is no
 * object with keys cannot be tested and stops the check.
 */
function asOptionalPart(magnum: JsonObject, key: 'powerball4d' | 'gold4d'): JsonObject | undefined {
  const part = magnum[key];
  return part === undefined || part === null ? undefined : requireObject(magnum, key);
}
