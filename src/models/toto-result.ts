/*
 * Cleans the Toto part of a draw-day answer once, at construction, and judges on request whether a
 * section is a complete draw. The two paths are separate: cleaning accepts any value and turns a
 * non-object into the placeholder section, while judging reads the section it is handed, not the
 * stored one. Judging runs under guardValidation, so a missing part, thrown as a ValidationGap,
 * becomes a logged false. The draw number decides whether star50 or grand63 must be complete.
 */
import { STAR50_FIRST_DRAW } from '@lotto/contract';

import type { LottoNumber, TotoSection } from './draw-day-result';
import { parseDrawNumber } from './draw-number';
import { cleanJackpots } from './jackpot-cleaning';
import { asObject, type JsonObject } from './json-shape';
import { type FailureLine, isListComplete } from './list-completeness';
import type { Logger } from './logger';
import {
  isFiveDNumber,
  isGrand63Number,
  isPower55Number,
  isSixDNumber,
  isStar50Number,
  isSupreme58Number,
  type NumberRule,
} from './number-rules';
import { LOTTO_NUMBER_COUNT, placeholderTotoSection } from './placeholder';
import { isFourDComplete, isTopThreeComplete } from './prize-completeness';
import {
  cleanDraw,
  cleanFirstPrize,
  cleanFourD,
  cleanLotto,
  cleanStar50,
  cleanTopThree,
} from './section-cleaning';
import { guardValidation, requireList, requireObject, requireSection } from './validation-guard';

/** The Toto section of a draw day, cleaned for showing. */
export class TotoResult {
  private readonly toto: TotoSection;

  /**
   * `section`: the "toto" of a draw-day answer, any JSON value, or nothing; `logger`: where
   * the record writes its log lines.
   */
  constructor(
    section: unknown,
    private readonly logger: Logger,
  ) {
    logger.info('Toto');
    this.toto = cleanTotoSection(section);
  }

  /**
   * Hands out the stored object itself, not a copy, so a change made by one caller shows in later
   * calls.
   */
  getToto(): TotoSection {
    this.logger.info(this.toto);
    return this.toto;
  }

  /** True when `section` (normally the one `getToto` handed out) is a complete Toto draw. */
  isValid(section: unknown): boolean {
    // requireSection has to run inside the callback: outside it, the ValidationGap for a section
    // that is not an object would reach the caller instead of giving false.
    return guardValidation(
      'Toto',
      () => isTotoComplete(requireSection(section), this.logger),
      this.logger,
    );
  }
}

/** Any JSON value turned into a full Toto section; nothing of `section` is shared with it. */
export function cleanTotoSection(section: unknown): TotoSection {
  const raw = asObject(section);
  if (raw === undefined) {
    return placeholderTotoSection();
  }
  return {
    toto4d: { ...cleanFourD(raw['toto4d']), ...cleanJackpots('toto4d', raw['toto4d']) },
    toto5d: cleanTopThree(isFiveDNumber, raw['toto5d']),
    toto6d: cleanFirstPrize(isSixDNumber, raw['toto6d']),
    star50: { ...cleanStar50(raw['star50']), ...cleanJackpots('star50', raw['star50']) },
    power55: {
      ...cleanLotto(isPower55Number, raw['power55']),
      ...cleanJackpots('power55', raw['power55']),
    },
    supreme58: {
      ...cleanLotto(isSupreme58Number, raw['supreme58']),
      ...cleanJackpots('supreme58', raw['supreme58']),
    },
    grand63: {
      ...cleanLotto(isGrand63Number, raw['grand63']),
      ...cleanJackpots('grand63', raw['grand63']),
    },
    ...cleanDraw(raw),
  };
}

/** Every test runs, even after one failed, so that each failing game writes its log line. */
function isTotoComplete(toto: JsonObject, logger: Logger): boolean {
  const drawNumber = parseDrawNumber(toto['draw']);
  // The first Star draw itself counts as Star: at that number star50 is required and grand63 is
  // not, one draw earlier it is the reverse. When the draw number parses to undefined both flags
  // are false, and neither game is tested.
  const carriesStar = drawNumber !== undefined && drawNumber >= STAR50_FIRST_DRAW.draw;
  const carriesGrand = drawNumber !== undefined && drawNumber < STAR50_FIRST_DRAW.draw;
  // A missing game object throws while this array is being built, so the entries after it do not
  // run.
  const results = [
    isFourDComplete(toto, 'toto4d', {
      logger,
      special: 'toto4d special invalid',
      consolation: 'toto4d consolation invalid',
    }),
    isTopThreeComplete(requireObject(toto, 'toto5d'), isFiveDNumber),
    isSixDNumber(requireObject(toto, 'toto6d')['first']),
    !carriesStar || isStar50Complete(requireObject(toto, 'star50'), logger),
    isLottoComplete(toto, 'power55', isPower55Number, { logger, line: 'power55 numbers invalid' }),
    isLottoComplete(toto, 'supreme58', isSupreme58Number, {
      logger,
      line: 'supreme58 numbers invalid',
    }),
    !carriesGrand ||
      isLottoComplete(toto, 'grand63', isGrand63Number, {
        logger,
        line: 'grand63 numbers invalid',
      }),
  ];
  return results.every(Boolean);
}

function isStar50Complete(star50: JsonObject, logger: Logger): boolean {
  const numbers = isListComplete(requireList(star50, 'numbers', 'star50.numbers'), isStar50Number, {
    length: LOTTO_NUMBER_COUNT,
    failureLine: { logger, line: 'star50 numbers invalid' },
  });
  // Tested before the results are combined, so bad numbers and a bad bonus both get a log line.
  const bonus = isStar50Number(star50['bonus']);
  if (!bonus) {
    logger.info('star50 bonus invalid');
  }
  return numbers && bonus;
}

/** "power55", "supreme58", "grand63": exactly 6 numbers, each in range. */
function isLottoComplete(
  toto: JsonObject,
  key: string,
  rule: NumberRule<LottoNumber>,
  failureLine: FailureLine,
): boolean {
  // The gap names the part that is absent: a power55 of {} stops with "power55.numbers" is not a
  // list.
  const numbers = requireList(requireObject(toto, key), 'numbers', `${key}.numbers`);
  return isListComplete(numbers, rule, { length: LOTTO_NUMBER_COUNT, failureLine });
}
