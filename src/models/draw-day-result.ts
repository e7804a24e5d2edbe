/**
 * The cleaned sections of a draw day that the screens show. The records in this folder accept
 * any JSON value of an answer (a draw that is still running, or a faulty answer, may carry
 * anything) and turn it into these: every game of the contract's `DrawDayResult` present, with
 * every key, and every number that did not pass its test replaced by the placeholder "-".
 */
import type {
  DamacaiResultSection,
  FirstPrizeResult,
  FourDResult,
  Gold4DResult,
  JackpotKey,
  LottoNumber,
  LottoResult,
  MagnumResultSection,
  Powerball4DResult,
  Star50Result,
  TopThreeResult,
  TotoResultSection,
} from '@lotto/contract';

/** A lotto number as sent (JSON number or numeric text), or "-". */
export type { LottoNumber };

/**
 * A game cleaned: every number present (as sent, or "-"); a jackpot only when one came, holding
 * only the figures that passed their checks.
 */
export type CleanedGame<Result> = Required<Omit<Result, JackpotKey>> &
  Pick<Result, Extract<keyof Result, JackpotKey>>;

/** "special" and "consolation" hold as many entries as were sent (10 for a full draw). */
export type FourDPrizes = CleanedGame<FourDResult>;

/** Toto 5D and Damacai 3D. */
export type TopThreePrizes = CleanedGame<TopThreeResult>;

/** Toto 6D. */
export type FirstPrize = CleanedGame<FirstPrizeResult>;

/** At least 6 numbers. */
export type LottoNumbers = CleanedGame<LottoResult>;

export type Star50 = CleanedGame<Star50Result>;

/** At least 2 balls. */
export type Powerball4D = CleanedGame<Powerball4DResult>;

export type Gold4D = CleanedGame<Gold4DResult>;

/**
 * A section with every game present and cleaned. The draw identifier is present only when the
 * service sent a text (or "-" for a Toto section that never came).
 */
type Cleaned<Section extends { draw?: string }> = {
  [Game in Exclude<keyof Section, 'draw'>]-?: CleanedGame<NonNullable<Section[Game]>>;
} & Pick<Section, 'draw'>;

export type TotoSection = Cleaned<TotoResultSection>;
export type MagnumSection = Cleaned<MagnumResultSection>;
export type DamacaiSection = Cleaned<DamacaiResultSection>;
