import type { DamacaiSection } from './draw-day-result';
import { cleanJackpots } from './jackpot-cleaning';
import { asObject, type JsonObject } from './json-shape';
import type { Logger } from './logger';
import { isThreeDNumber } from './number-rules';
import { placeholderDamacaiSection } from './placeholder';
import { isFourDComplete, isTopThreeComplete } from './prize-completeness';
import { cleanDraw, cleanFourD, cleanTopThree } from './section-cleaning';
import { guardValidation, requireObject, requireSection } from './validation-guard';

/** The Damacai section of a draw day, cleaned for showing. */
export class DamacaiResult {
  private readonly damacai: DamacaiSection;

  /**
   * `section`: the "damacai" of a draw-day answer, any JSON value, or nothing; `logger`: where
   * the record writes its log lines.
   */
  constructor(
    section: unknown,
    private readonly logger: Logger,
  ) {
    logger.info('Damacai');
    this.damacai = cleanDamacaiSection(section);
  }

  getDamacai(): DamacaiSection {
    this.logger.info(this.damacai);
    return this.damacai;
  }

  /** True when `section` (normally the one `getDamacai` handed out) is a complete Damacai draw. */
  isValid(section: unknown): boolean {
    return guardValidation(
      'Damacai',
      () => isDamacaiComplete(requireSection(section)),
      this.logger,
    );
  }
}

/** Any JSON value turned into a full Damacai section; nothing of `section` is shared with it. */
export function cleanDamacaiSection(section: unknown): DamacaiSection {
  const raw = asObject(section);
  if (raw === undefined) {
    return placeholderDamacaiSection();
  }
  return {
    dmc4d: { ...cleanFourD(raw['dmc4d']), ...cleanJackpots('dmc4d', raw['dmc4d']) },
    dmc3d: cleanTopThree(isThreeDNumber, raw['dmc3d']),
    ...cleanDraw(raw),
  };
}

/** 4D complete, and "first", "second" and "third" of "dmc3d" passing. */
function isDamacaiComplete(damacai: JsonObject): boolean {
  const fourD = isFourDComplete(damacai, 'dmc4d');
  const threeD = isTopThreeComplete(requireObject(damacai, 'dmc3d'), isThreeDNumber);
  return fourD && threeD;
}
