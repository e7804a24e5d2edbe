import type { Signal } from '@angular/core';
import { type DrawDayResult, type DrawDayVerification, hasOperatorResults } from '@lotto/contract';

import type { Translate } from '../../../i18n/text-keys';
import type { Wording } from '../../../i18n/wording';
import { spokenDayText } from '../../../models/calendar-day-text';
import { DamacaiResult } from '../../../models/damacai-result';
import type { DisplayFlags } from '../../../models/display-flags';
import type {
  DamacaiSection,
  LottoNumbers,
  MagnumSection,
  Star50,
  TotoSection,
} from '../../../models/draw-day-result';
import { readVerification } from '../../../models/game-verification';
import { asObject, type JsonObject } from '../../../models/json-shape';
import { MagnumResult } from '../../../models/magnum-result';
import { OPERATOR_IDS, type OperatorId } from '../../../models/operator-id';
import { LOTTO_NUMBER_COUNT, PLACEHOLDER } from '../../../models/placeholder';
import { TotoResult } from '../../../models/toto-result';
import { log } from '../../../platform/log/log';
import { formatDrawDate } from '../calendar/draw-date';

/** One draw-day answer as the results screen shows it. */
export interface ShownDraw {
  /** The draw day as the service sent it, "YYYY-MM-DD". */
  date: string;
  /** "DD/MM/YY, ddd". */
  dateDay: string;
  toto: TotoSection;
  isTotoDone: boolean;
  magnum: MagnumSection;
  isMagnumDone: boolean;
  damacai: DamacaiSection;
  isDamacaiDone: boolean;
  /**
   * The results desk's marks of the day's games (provisional, verified, in dispute), while the
   * service's two-source rule is on; a game without one is taken as written.
   */
  verification?: DrawDayVerification;
  /** Which operators' sections hold some result of a game they draw that day, even a partial one. */
  started: Readonly<Record<OperatorId, boolean>>;
  /**
   * For a complete Toto draw, whether Star 6/50 and Grand 6/63 have numbers: these two display
   * flags follow the draw. Absent when the Toto draw is not complete.
   */
  totoGames?: { TotoStar: boolean; TotoGrand: boolean };
}

/** What the screen shows: the draw day, the games that the flags let show, in the shown language. */
export interface ShownResults {
  readonly draw: Signal<ShownDraw | undefined>;
  readonly flags: Signal<DisplayFlags>;
  readonly translate: Signal<Translate>;
}

/** What a screen reader is told when the results of the day `date` ("YYYY-MM-DD") are shown. */
export function resultsShownText(date: string, { t, dates }: Wording): string {
  return t('home.resultsShown', { day: spokenDayText(date, dates) });
}

/**
 * The answer of a latest-result or past-day request, cleaned for showing: the three records are
 * built in the order Toto, Magnum, Damacai. Undefined for an answer without a readable "date"
 * (then nothing of it is shown).
 */
export function readDrawDay(answer: unknown): ShownDraw | undefined {
  const raw = asObject(answer);
  const date = raw?.['date'];
  const dateDay = formatDrawDate(date);
  if (raw === undefined || typeof date !== 'string' || dateDay === undefined) return undefined;

  const totoResult = new TotoResult(raw['toto'], log);
  const toto = totoResult.getToto();
  const isTotoDone = totoResult.isValid(toto);

  const magnumResult = new MagnumResult(raw['magnum'], log);
  const magnum = magnumResult.getMagnum();
  const isMagnumDone = magnumResult.isValid(magnum);

  const damacaiResult = new DamacaiResult(raw['damacai'], log);
  const damacai = damacaiResult.getDamacai();
  const isDamacaiDone = damacaiResult.isValid(damacai);

  return {
    date,
    dateDay,
    toto,
    isTotoDone,
    magnum,
    isMagnumDone,
    damacai,
    isDamacaiDone,
    verification: readVerification(raw['verification']),
    started: Object.fromEntries(
      OPERATOR_IDS.map((operator) => [operator, hasResultsOf(raw, date, operator)]),
    ) as Record<OperatorId, boolean>,
    ...(isTotoDone
      ? {
          totoGames: {
            TotoStar: !isPlaceholderStar50(toto.star50),
            TotoGrand: !isPlaceholderLotto(toto.grand63),
          },
        }
      : {}),
  };
}

/** The section is an object with some game of that day in it (a malformed section holds none). */
function hasResultsOf(raw: JsonObject, date: string, operator: OperatorId): boolean {
  const section = asObject(raw[operator]);
  return (
    section !== undefined &&
    hasOperatorResults({ date, [operator]: section } as DrawDayResult, operator)
  );
}

const isAllPlaceholders = (list: readonly unknown[]): boolean =>
  list.length === LOTTO_NUMBER_COUNT && list.every((entry) => entry === PLACEHOLDER);

const hasExactlyKeys = (value: object, keys: readonly string[]): boolean => {
  const own = Object.keys(value);
  return own.length === keys.length && keys.every((key) => own.includes(key));
};

/** Exactly the placeholder Star 6/50: six "-" numbers, a "-" bonus and nothing else. */
export function isPlaceholderStar50(star50: Star50): boolean {
  return (
    hasExactlyKeys(star50, ['numbers', 'bonus']) &&
    isAllPlaceholders(star50.numbers) &&
    star50.bonus === PLACEHOLDER
  );
}

/** Exactly the placeholder of a 6-number game: six "-" numbers and nothing else. */
export function isPlaceholderLotto(game: LottoNumbers): boolean {
  return hasExactlyKeys(game, ['numbers']) && isAllPlaceholders(game.numbers);
}
