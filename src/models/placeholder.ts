import { gameOf } from '@lotto/contract';

import type {
  DamacaiSection,
  FirstPrize,
  FourDPrizes,
  Gold4D,
  LottoNumbers,
  MagnumSection,
  Powerball4D,
  Star50,
  TopThreePrizes,
  TotoSection,
} from './draw-day-result';

/** Stands for every number that the service has not given in a valid form. */
export const PLACEHOLDER = '-';

/** Entries of a full 4D "special" or "consolation" list (the three 4D games share their form). */
export const FOUR_D_LIST_LENGTH = gameOf('toto4d').fields.special.count;
/** Numbers of a full 6/50, 6/55, 6/58 or 6/63 draw (every 6/xx game draws as many). */
export const LOTTO_NUMBER_COUNT = gameOf('star50').fields.numbers.count;
/** Balls of a full 4D Powerball draw. */
export const POWERBALL_BALL_COUNT = gameOf('powerball4d').fields.balls.count;

// Every builder returns a fresh object, so a screen that changes one shown section can never
// change another.

export function placeholderList(length: number): string[] {
  return Array.from({ length }, () => PLACEHOLDER);
}

export function placeholderFourD(): FourDPrizes {
  return {
    first: PLACEHOLDER,
    second: PLACEHOLDER,
    third: PLACEHOLDER,
    special: placeholderList(FOUR_D_LIST_LENGTH),
    consolation: placeholderList(FOUR_D_LIST_LENGTH),
  };
}

export function placeholderTopThree(): TopThreePrizes {
  return { first: PLACEHOLDER, second: PLACEHOLDER, third: PLACEHOLDER };
}

export function placeholderFirstPrize(): FirstPrize {
  return { first: PLACEHOLDER };
}

export function placeholderLotto(): LottoNumbers {
  return { numbers: placeholderList(LOTTO_NUMBER_COUNT) };
}

export function placeholderStar50(): Star50 {
  return { numbers: placeholderList(LOTTO_NUMBER_COUNT), bonus: PLACEHOLDER };
}

export function placeholderPowerball(): Powerball4D {
  return { balls: placeholderList(POWERBALL_BALL_COUNT) };
}

export function placeholderGold(): Gold4D {
  return { gold: PLACEHOLDER, plus: PLACEHOLDER };
}

/** The Toto section of a draw day that came without one; the only one with a "-" draw. */
export function placeholderTotoSection(): TotoSection {
  return {
    toto4d: placeholderFourD(),
    toto5d: placeholderTopThree(),
    toto6d: placeholderFirstPrize(),
    star50: placeholderStar50(),
    power55: placeholderLotto(),
    supreme58: placeholderLotto(),
    grand63: placeholderLotto(),
    draw: PLACEHOLDER,
  };
}

export function placeholderMagnumSection(): MagnumSection {
  return {
    magnum4d: placeholderFourD(),
    powerball4d: placeholderPowerball(),
    gold4d: placeholderGold(),
  };
}

export function placeholderDamacaiSection(): DamacaiSection {
  return { dmc4d: placeholderFourD(), dmc3d: placeholderTopThree() };
}
